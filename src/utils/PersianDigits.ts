const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

export const PersianNumberConverter = {
  /** ASCII and Arabic-Indic digits become the Persian digit of the same value. */
  convert(text: string): string {
    return text.replace(/[0-9\u0660-\u0669]/g, (d) => {
      const code = d.charCodeAt(0);
      const value = code >= ARABIC_INDIC_ZERO ? code - ARABIC_INDIC_ZERO : code - 48;
      return String.fromCharCode(PERSIAN_ZERO + value);
    });
  },
};
