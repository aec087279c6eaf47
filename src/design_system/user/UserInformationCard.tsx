import { useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import { color, Palette } from "../colors";
import { Icons, type TolvanIcon } from "../icons";
import { ErrorText } from "../inputs/ErrorText";
import { FormattedInput, type FormattedInputProps } from "../inputs/FormattedInput";
import type { TextInputFormatter } from "../inputs/formatters";
import type { TextController } from "../inputs/TextController";
import { bareButton, FONT } from "../styles";
import { FIELD_BORDER, FIELD_ERROR_BORDER, useFieldValidation, type Validator } from "./userFields";
import "../ds.css";

const EDIT_LABEL = "ویرایش";

type UserInformationCardProps = {
  emptyIcon: TolvanIcon;
  acceptedIcon: TolvanIcon;
  filledIcon: TolvanIcon;
  controller: TextController;
  /** The server has verified the value: it cannot be changed. */
  accepted: boolean;
  label: string;
  emptyBorderColor?: number;
  filledBorderColor?: number;
  labelColor?: number;
  textColor?: number;
  textSize?: number;
  /** The value is picked elsewhere (a date, a city). */
  chooser?: boolean;
  /** Replaces the switch to editing (the mobile opens its own screen). */
  onEdit?: () => void;
  onChoose?: () => void;
  validator?: Validator;
  validateNow?: boolean;
  errorText?: string | null;
  inputFormatters?: readonly TextInputFormatter[];
  /** The phone's keyboard for the value, e.g. "numeric" for digits. */
  inputMode?: FormattedInputProps["inputMode"];
  /** What the browser may fill in, e.g. "name". */
  autoComplete?: string;
};

/** One field of the personal information page: read-only until its pencil (or the card) is tapped. */
export function UserInformationCard(p: UserInformationCardProps) {
  const id = useId();
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  const [editing, setEditing] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const { message, changed } = useFieldValidation(p.validator, value.text, p.validateNow === true);
  const hasText = value.text !== "";
  const forced = p.errorText != null && p.errorText !== "";
  const shownError = forced ? p.errorText : message;
  const border =
    forced || message != null
      ? FIELD_ERROR_BORDER
      : !p.accepted && hasText
        ? (p.filledBorderColor ?? Palette.primary)
        : (p.emptyBorderColor ?? FIELD_BORDER);
  const icon = p.accepted ? p.acceptedIcon : hasText ? p.filledIcon : p.emptyIcon;

  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);

  const edit = () => {
    if (p.onEdit) p.onEdit();
    else setEditing(true);
  };

  // Until it is edited, the whole card is one button (its pencil or arrow only a picture of it),
  // laid over the card as its sibling so that the field inside stays a field.
  let suffix = null;
  let action: { name: string; run: () => void } | null = null;
  if (p.accepted) suffix = Icons.iconCheckmark.render({ width: 20, height: 20, label: "تایید شده" });
  else if (!editing && p.chooser) {
    suffix = (hasText ? Icons.iconPrimaryBottomArrow : Icons.iconArrowGrayMediumLightBottom).render({
      width: 18,
      height: 18,
    });
    action = { name: p.label, run: () => p.onChoose?.() };
  } else if (!editing) {
    suffix = Icons.iconEditPrimaryLight.render({ width: 20, height: 20 });
    action = { name: `${EDIT_LABEL} ${p.label}`, run: edit };
  }

  return (
    <ErrorText message={shownError}>
      <div
        data-card={p.label}
        data-accepted={p.accepted || undefined}
        dir="rtl"
        style={{
          position: "relative",
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          gap: 8,
          minHeight: 56,
          padding: "4px 12px",
          boxSizing: "border-box",
          border: `1px solid ${color(border)}`,
          borderRadius: 5,
          fontFamily: FONT,
        }}
      >
        <span style={{ flex: "none", display: "flex" }}>{icon.render({ width: 24, height: 24 })}</span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <label htmlFor={id} style={{ fontSize: 12, color: color(p.labelColor ?? Palette.greyText) }}>
            {p.label}
          </label>
          <FormattedInput
            id={id}
            controller={p.controller}
            formatters={p.inputFormatters}
            inputMode={p.inputMode}
            autoComplete={p.autoComplete}
            dir="rtl"
            // Read-only rather than disabled: a tap on the text still reaches the card.
            readOnly={!editing || p.accepted}
            // The card's button is the stop on the way; the field joins once it is edited.
            tabIndex={action ? -1 : undefined}
            inputRef={input}
            ariaInvalid={shownError != null}
            onTextChange={changed}
            style={{
              textAlign: "right",
              color: color(p.textColor ?? Palette.darkText),
              fontSize: p.textSize ?? 14,
              height: 24,
            }}
          />
        </div>
        {suffix ? (
          <span aria-hidden={action ? true : undefined} style={{ flex: "none", display: "flex" }}>
            {suffix}
          </span>
        ) : null}
        {action ? (
          <button
            type="button"
            className="ds-tap"
            aria-label={action.name}
            // the value it stands for is read after its name
            aria-describedby={id}
            onClick={action.run}
            style={{ ...bareButton, position: "absolute", inset: 0, borderRadius: 5 }}
          />
        ) : null}
      </div>
    </ErrorText>
  );
}
