/*
 * Draws a titled form field in one of two shapes: a text input or, for a chooser, a button that
 * shows the current value and leaves the picking to onTap. Both read the same caller-owned
 * TextController, so a picked value appears once the caller writes it there. An error, from the
 * caller or from useFieldValidation, sets the border colour in both shapes.
 */
import { useId, useSyncExternalStore } from "react";
import { color, Palette } from "../colors";
import { Icons } from "../icons";
import { ErrorText } from "../inputs/ErrorText";
import { FormattedInput } from "../inputs/FormattedInput";
import type { TextInputFormatter } from "../inputs/formatters";
import type { TextController } from "../inputs/TextController";
import { bareButton, FONT, rtlText } from "../styles";
import {
  DISABLED_FIELD_FILL,
  FIELD_BORDER,
  FIELD_ERROR_BORDER,
  fieldFormatters,
  inputModeOf,
  type KeyboardType,
  RequiredMarker,
  useFieldValidation,
  type Validator,
} from "./userFields";

export type VerificationTextFiledProps = {
  required?: boolean;
  title: string;
  titleColor?: number;
  titleSize?: number;
  textColor?: number;
  textSize?: number;
  /**
   * Turning this off changes the fill, but a chooser that has an onTap can still be tapped; its
   * button is disabled only when there is no onTap either.
   */
  enabled: boolean;
  controller: TextController;
  /** The value is picked elsewhere: no typing, a down arrow, and the tap opens the chooser. */
  chooser?: boolean;
  /**
   * In the typing shape it runs too, for clicks on the box around the input.
   */
  onTap?: () => void;
  errorText?: string | null;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: Validator;
  validateNow?: boolean;
};

/** The titled field of the verification forms; its owner keeps the text. */
export function VerificationTextFiled(p: VerificationTextFiledProps) {
  // Goes to the button or the input, whichever is drawn, so the title labels the control in both
  // shapes.
  const id = useId();
  // This subscription redraws the chooser's text, as no input is mounted in that shape.
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  const { message, changed } = useFieldValidation(p.validator, value.text, p.validateNow === true);
  // The caller's error wins over the validator's. Only null and undefined fall through: an empty
  // errorText would hide the validator's message and still turn the border to the error colour, so
  // pass null for no error.
  const shown = p.errorText ?? message;
  const accepts = p.enabled && !p.chooser;
  const border = shown != null ? FIELD_ERROR_BORDER : FIELD_BORDER;
  // Shared by both shapes so that choosers and inputs have the same size and frame. The button
  // spreads it after bareButton, so these values win over the reset.
  const box = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    height: 48,
    padding: "0 12px",
    boxSizing: "border-box",
    width: "100%",
    border: `1px solid ${color(border)}`,
    borderRadius: 5,
    // Only the enabled flag chooses the fill: a chooser stays unfilled.
    backgroundColor: p.enabled ? color(Palette.white) : color(DISABLED_FIELD_FILL),
    fontFamily: FONT,
  } as const;
  // The chooser's span spreads rtlText after this, so rtlText wins for any key they share; the
  // input takes it as it is.
  const textStyle = {
    flex: 1,
    color: color(p.textColor ?? Palette.darkText),
    fontSize: p.textSize ?? 14,
  };
  return (
    <div dir="rtl" style={{ display: "flex", flexDirection: "column", gap: 8, fontFamily: FONT }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <label
          htmlFor={id}
          style={{ ...rtlText, color: color(p.titleColor ?? Palette.darkText), fontSize: p.titleSize ?? 14 }}
        >
          {p.title}
        </label>
        {p.required ? <RequiredMarker /> : null}
      </div>
      <ErrorText message={shown} paddingRight={0}>
        {p.chooser ? (
          <button
            id={id}
            type="button"
            className="ds-tap"
            onClick={p.onTap}
            disabled={!p.enabled && !p.onTap}
            style={{ ...bareButton, ...box, textAlign: "right" }}
          >
            <span dir="rtl" style={{ ...textStyle, ...rtlText, whiteSpace: "nowrap", overflow: "hidden" }}>
              {value.text}
            </span>
            {Icons.iconArrowGrayMediumLightBottom.render({ width: 16, height: 16 })}
          </button>
        ) : (
          <div style={box} onClick={p.onTap}>
            <FormattedInput
              id={id}
              controller={p.controller}
              formatters={fieldFormatters(p.keyboardType, p.inputFormatters)}
              inputMode={inputModeOf(p.keyboardType)}
              dir="rtl"
              disabled={!accepts}
              ariaInvalid={shown != null}
              onTextChange={changed}
              style={textStyle}
            />
          </div>
        )}
      </ErrorText>
    </div>
  );
}
