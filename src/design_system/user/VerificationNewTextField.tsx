/*
 * Renders a text field whose label rests inside while the field is empty and idle, and by default
 * moves up onto the border on focus or once there is text. The text comes from the caller's
 * TextController; subscribing to it redraws label, prefix and border when the text changes,
 * whoever changed it. useFieldValidation turns the text into a message, which colours border and
 * label and is shown by ErrorText.
 */
import { type ReactNode, type Ref, useId, useState, useSyncExternalStore } from "react";
import { color, Palette } from "../colors";
import { FormattedInput } from "../inputs/FormattedInput";
import { ErrorText } from "../inputs/ErrorText";
import type { TextInputFormatter } from "../inputs/formatters";
import type { TextController } from "../inputs/TextController";
import { FONT } from "../styles";
import {
  FIELD_BORDER,
  FIELD_ERROR_BORDER,
  fieldFormatters,
  inputModeOf,
  type KeyboardType,
  useFieldValidation,
  type Validator,
} from "./userFields";

export type VerificationNewTextFieldProps = {
  label: string;
  enabled: boolean;
  controller: TextController;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: Validator;
  textDirection?: "ltr" | "rtl";
  /** The label stays inside as a hint and goes away once there is text (the prefix names the field). */
  neverFloat?: boolean;
  /**
   * Drawn only once there is text and hidden from screen readers, so the label remains the field's
   * accessible name.
   */
  prefix?: ReactNode;
  inputRef?: Ref<HTMLInputElement | null>;
  autoFocus?: boolean;
  onSubmit?: () => void;
  /** The form has asked its fields: the validator's message shows before any typing. */
  validateNow?: boolean;
};

/**
 * Alpha 0x33 is 51/255, so a disabled field gets a 20% tint over whatever lies behind it.
 */
const DISABLED_FILL = 0x3363727a;

/** A text field with a floating label, in a right-to-left frame; its owner keeps the text. */
export function VerificationNewTextField(p: VerificationNewTextFieldProps) {
  const id = useId();
  // The third argument serves server rendering and hydration. React needs getSnapshot to return
  // the same object until something changes, or it would keep rendering.
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  // Set on the frame, not on the input: React's focus and blur events bubble, so the input's own
  // focus is caught there.
  const [focused, setFocused] = useState(false);
  const { message, changed } = useFieldValidation(p.validator, value.text, p.validateNow === true);
  const hasText = value.text !== "";
  // When floating, the label's 18px line starts at -9 and so straddles the top border; its white
  // background interrupts the border line behind the text.
  const floating = !p.neverFloat && (focused || hasText);
  // With neverFloat the label stays visible while the field is empty, even when focused, and fades
  // from the first character on. Without it the label is shown in both positions.
  const labelShown = !p.neverFloat || !hasText;
  // An error outranks focus, so an invalid field keeps the error colour while it is being edited.
  const border = message != null ? FIELD_ERROR_BORDER : focused ? Palette.primary : FIELD_BORDER;
  return (
    <ErrorText message={message}>
      <div
        dir="rtl"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: "relative",
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          gap: 4,
          height: 52,
          padding: "0 12px",
          boxSizing: "border-box",
          border: `1px solid ${color(border)}`,
          borderRadius: 5,
          backgroundColor: p.enabled ? undefined : color(DISABLED_FILL),
          fontFamily: FONT,
        }}
      >
        <label
          htmlFor={id}
          style={{
            position: "absolute",
            right: floating ? 8 : 12,
            top: floating ? -9 : 15,
            padding: floating ? "0 4px" : 0,
            backgroundColor: floating ? color(Palette.white) : undefined,
            color: color(
              message != null ? FIELD_ERROR_BORDER : floating && focused ? Palette.primary : Palette.greyText,
            ),
            fontSize: floating ? 12 : 14,
            lineHeight: "18px",
            pointerEvents: "none",
            whiteSpace: "nowrap",
            // Kept for screen readers while the prefix stands in for it.
            opacity: labelShown ? 1 : 0,
            transition: "top 120ms, font-size 120ms",
          }}
        >
          {p.label}
        </label>
        {p.prefix && hasText ? (
          <span
            aria-hidden
            style={{ flex: "none", color: color(Palette.darkText), fontSize: 14, whiteSpace: "pre" }}
          >
            {p.prefix}
          </span>
        ) : null}
        <FormattedInput
          id={id}
          controller={p.controller}
          formatters={fieldFormatters(p.keyboardType, p.inputFormatters)}
          inputMode={inputModeOf(p.keyboardType)}
          dir={p.textDirection}
          disabled={!p.enabled}
          autoFocus={p.autoFocus}
          inputRef={p.inputRef}
          onSubmit={p.onSubmit}
          ariaInvalid={message != null}
          onTextChange={changed}
          style={{
            flex: 1,
            height: "100%",
            color: color(Palette.darkText),
            fontSize: 14,
          }}
        />
      </div>
    </ErrorText>
  );
}
