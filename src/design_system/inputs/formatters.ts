import { PersianNumberConverter } from "../../utils/PersianDigits";

// Text-input formatters: pure functions from the old and the new value of a field to the value the
// field keeps. They run on every input event, so typing, paste and finished IME composition all pass
// through the same chain.

export type TextValue = {
  readonly text: string;
  /** Cursor (or selection start and end) as UTF-16 offsets. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
};

export type TextInputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export function textValue(text: string, cursor = text.length): TextValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}

/** Keeps the text; moves a cursor that would fall past the end back to it. */
function withText(value: TextValue, text: string, removedBeforeCursor = 0): TextValue {
  const cursor = Math.max(0, Math.min(text.length, value.selectionEnd - removedBeforeCursor));
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

function filterChars(value: TextValue, keep: (ch: string) => boolean): TextValue {
  let out = "";
  let removedBefore = 0;
  let i = 0;
  for (const ch of value.text) {
    if (keep(ch)) out += ch;
    else if (i < value.selectionEnd) removedBefore += ch.length;
    i += ch.length;
  }
  return out === value.text ? value : withText(value, out, removedBefore);
}

function denyList(chars: string): TextInputFormatter {
  const denied = new Set(chars);
  return (_old, next) => filterChars(next, (ch) => !denied.has(ch));
}

export function allowList(pattern: RegExp): TextInputFormatter {
  return (_old, next) => filterChars(next, (ch) => pattern.test(ch));
}

/** More than `max` characters: refused when the field is already full, else cut to `max`. */
export function lengthLimit(max: number): TextInputFormatter {
  return (old, next) => {
    if ([...next.text].length <= max) return next;
    if ([...old.text].length === max) return old;
    return textValue([...next.text].slice(0, max).join(""));
  };
}

export const PersianNumberFormatter: TextInputFormatter = (_old, next) => {
  if (next.selectionStart === 0) return next;
  return textValue(PersianNumberConverter.convert(next.text));
};

/** Mobile numbers begin with the ASCII digit "9". */
const PhoneNumberFormatter: TextInputFormatter = (old, next) =>
  next.text !== "" && !next.text.startsWith("9") ? old : next;

/** Longest amount a field accepts: beyond 15 digits a number no longer survives a double exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/** "1234567" → "1,234,567", working on the digit string itself (no float in between). */
function groupDigits(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, "");
  let out = "";
  for (let i = 0; i < trimmed.length; i++) {
    if (i > 0 && (trimmed.length - i) % 3 === 0) out += ",";
    out += trimmed[i];
  }
  return out;
}

export const ThousandsSeparatorInputFormatter: TextInputFormatter = (old, next) => {
  if (next.text === "") return textValue("");
  const oldDigits = old.text.replaceAll(",", "");
  let newDigits = next.text.replaceAll(",", "");
  // A deleted separator takes the digit before it along.
  if (old.text.endsWith(",") && old.text.length === next.text.length + 1) newDigits = newDigits.slice(0, -1);
  if (oldDigits === newDigits) return next;
  if (!/^[0-9]*$/.test(newDigits) || newDigits.length > MAX_AMOUNT_DIGITS) return old;
  return textValue(groupDigits(newDigits));
};

/**
 * A whole number filled in by the browser or pasted, in its national ("09…") or international
 * ("989…", "00989…") form, becomes the ten digits the field holds after its fixed "+ 98".
 */
const WholeMobileFormatter: TextInputFormatter = (_old, next) => {
  const ten = /^(?:0098|98|0)(9[0-9\u06F0-\u06F9]{9})$/.exec(next.text)?.[1];
  return ten === undefined ? next : textValue(ten);
};

/** The mobile field's chain, in order. */
export const MOBILE_FORMATTERS: readonly TextInputFormatter[] = [
  denyList('/\\;!@#$%^",-.=:&*?+()_؟÷{}'),
  allowList(/[0-9\u06F0-\u06F9]/),
  WholeMobileFormatter,
  lengthLimit(10),
  PhoneNumberFormatter,
];

/** The agreed-fare field: ASCII digits, at most 15 of them, grouped by thousands. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  allowList(/[0-9]/),
  // Refused rather than cut, so that a digit typed in the middle never drops one at the end.
  (old, next) => (next.text.length > MAX_AMOUNT_DIGITS ? old : next),
  (_old, next) => textValue(groupDigits(next.text.replaceAll(",", ""))),
];
