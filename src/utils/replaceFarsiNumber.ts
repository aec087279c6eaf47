const PERSIAN_ZERO = 0x06f0;

/** Persian digits "۰" to "۹" become ASCII digits; everything else (Arabic-Indic digits too) stays. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
}
