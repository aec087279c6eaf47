import { replaceFarsiNumber } from "./replaceFarsiNumber";

const INTEGER = /^([+-]?)([0-9]+)$/;
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The text's integer as a normalised digit string ("-" and digits without leading zeros), or
 * undefined. Separators "," "٬" and "." are dropped and Persian digits read. Kept as a string so
 * long amounts are grouped without going through a float.
 */
export function parseIntDigits(text: string | null | undefined): string | undefined {
  if (text == null || text === "" || text === "null") return undefined;
  const cleaned = replaceFarsiNumber(text.replace(/[,٬.]/g, "")).trim();
  const match = INTEGER.exec(cleaned);
  if (!match) return undefined;
  const digits = match[2]!.replace(/^0+(?=\d)/, "");
  return match[1] === "-" && digits !== "0" ? `-${digits}` : digits;
}

export class NumberParsing {
  /** Strict: "12abc" and "" give undefined; "12.5" gives 125 (a "." is a separator here). */
  static parseInt(text: string | null | undefined): number | undefined {
    const digits = parseIntDigits(text);
    if (digits === undefined) return undefined;
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** A decimal number, without digit conversion; undefined when the text is not one. */
  static parseDouble(text: string | null | undefined): number | undefined {
    if (text == null || text === "" || text === "null") return undefined;
    const trimmed = text.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
  }
}
