import { parseIntDigits } from "./NumberParsing";

// Made on first use: building it loads the locale's data, which the first screen would wait for.
let grouping: Intl.NumberFormat | undefined;
const persianGrouping = (): Intl.NumberFormat =>
  (grouping ??= new Intl.NumberFormat("fa-IR", { maximumFractionDigits: 0, useGrouping: true }));

export class CurrencyParsing {
  /** "#,###" in fa_IR: Persian digits grouped in threes by "٬". */
  static parseCurrency(amount: number | bigint): string {
    return persianGrouping().format(amount);
  }
}

export class CurrencyParsingString {
  /** The text read as an integer, then grouped as above; "" when it does not parse. */
  static parseCurrency(text: string | null | undefined): string {
    const digits = parseIntDigits(text);
    return digits === undefined ? "" : persianGrouping().format(BigInt(digits));
  }
}

/** ASCII digits grouped in threes by ",", working on the digit string. */
export function groupAscii(digits: string): string {
  const negative = digits.startsWith("-");
  const body = negative ? digits.slice(1) : digits;
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return negative ? `-${grouped}` : grouped;
}
