import { PersianNumberConverter } from "./PersianDigits";
import { parseIntDigits } from "./NumberParsing";

// What fa-IR writes before a negative amount: a left-to-right mark and the minus sign.
const NEGATIVE = "\u200e\u2212";

/**
 * An amount as fa-IR's number format writes it with no fraction digits (halves away from zero):
 * Persian digits grouped in threes by "٬". Written out, because building that format loads the
 * locale's data, a long pause on a slow phone for the first screen that shows an amount.
 */
export function persianGrouped(amount: number | bigint): string {
  if (typeof amount === "number" && Number.isNaN(amount)) return "ناعدد";
  const negative = typeof amount === "bigint" ? amount < 0n : amount < 0 || Object.is(amount, -0);
  let body: string;
  if (typeof amount === "bigint") body = grouped((negative ? -amount : amount).toString());
  else if (!Number.isFinite(amount)) body = "∞";
  else body = grouped(integerDigits(Math.round(Math.abs(amount))));
  return negative ? NEGATIVE + body : body;
}

/** The digits of a whole, non-negative number as its shortest form gives them, without exponent. */
function integerDigits(whole: number): string {
  const text = whole.toString();
  const exp = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!exp) return text;
  const mantissa = exp[1]! + (exp[2] ?? "");
  return mantissa.padEnd(Number(exp[3]) + 1, "0");
}

function grouped(digits: string): string {
  return PersianNumberConverter.convert(groupAscii(digits).replaceAll(",", "٬"));
}

export class CurrencyParsing {
  /** "#,###" in fa_IR: Persian digits grouped in threes by "٬". */
  static parseCurrency(amount: number | bigint): string {
    return persianGrouped(amount);
  }
}

export class CurrencyParsingString {
  /** The text read as an integer, then grouped as above; "" when it does not parse. */
  static parseCurrency(text: string | null | undefined): string {
    const digits = parseIntDigits(text);
    return digits === undefined ? "" : persianGrouped(BigInt(digits));
  }
}

/** ASCII digits grouped in threes by ",", working on the digit string. */
export function groupAscii(digits: string): string {
  const negative = digits.startsWith("-");
  const body = negative ? digits.slice(1) : digits;
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return negative ? `-${grouped}` : grouped;
}
