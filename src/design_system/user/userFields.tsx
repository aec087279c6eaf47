import { useState } from "react";
import { legible } from "../colors";
import { allowList, type TextInputFormatter } from "../inputs/formatters";

// What the verification forms' fields share: the required marker, the fills and the keyboards.

const REQUIRED_MARKER_TEXT = "(اجباری)";
const REQUIRED_MARKER_COLOR = 0xffef4123;
/** The fill of a disabled field of the verification forms. */
export const DISABLED_FIELD_FILL = 0x1adcddde;
export const FIELD_BORDER = 0xffdcddde;
export const FIELD_ERROR_BORDER = 0xffef4123;

/** numeric: digits only, the number pad; phone: the dial pad; text (absent): the usual keyboard. */
export type KeyboardType = "numeric" | "phone" | "text";

const DIGITS_ONLY = allowList(/[0-9]/);

/** The numeric keyboard puts a digits-only filter in front of the caller's formatters. */
export function fieldFormatters(
  keyboardType: KeyboardType | undefined,
  formatters: readonly TextInputFormatter[] | undefined,
): TextInputFormatter[] {
  return keyboardType === "numeric" ? [DIGITS_ONLY, ...(formatters ?? [])] : [...(formatters ?? [])];
}

export function inputModeOf(keyboardType: KeyboardType | undefined): "numeric" | "tel" | undefined {
  if (keyboardType === "numeric") return "numeric";
  if (keyboardType === "phone") return "tel";
  return undefined;
}

export type Validator = (text: string) => string | null | undefined;

/**
 * The validator's message for a field: after the user has changed the field, or once the form has
 * asked all its fields (`validateNow`).
 */
export function useFieldValidation(validator: Validator | undefined, text: string, validateNow: boolean) {
  const [interacted, setInteracted] = useState(false);
  const message = validator && (interacted || validateNow) ? (validator(text) ?? null) : null;
  return { message, changed: () => setInteracted(true) };
}

export function RequiredMarker() {
  return (
    <span dir="rtl" style={{ color: legible(REQUIRED_MARKER_COLOR), fontSize: 12 }}>
      {REQUIRED_MARKER_TEXT}
    </span>
  );
}
