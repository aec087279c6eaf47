/** The licence-plate letters in wheel order; index 10 is hamza above followed by ذ, two characters. */
export const plateLetters: readonly string[] = [
  "الف",
  "ب",
  "پ",
  "ت",
  "ث",
  "ج",
  "چ",
  "ح",
  "خ",
  "د",
  "ٔذ",
  "ر",
  "ز",
  "ژ",
  "س",
  "ش",
  "ص",
  "ض",
  "ط",
  "ظ",
  "ع",
  "غ",
  "ف",
  "ق",
  "ک",
  "گ",
  "ل",
  "م",
  "ن",
  "و",
  "ه",
  "ی",
];

// Stored letters come from many keyboards: Arabic kaf and yeh, a bare ذ, stray marks and spaces.
function normalise(letter: string): string {
  return letter
    .normalize("NFC")
    .replace(/[\s\u200c\u200f\u200e\u0654]/g, "")
    .replace(/ك/g, "ک")
    .replace(/[يى]/g, "ی")
    .replace(/^ا$/, "الف");
}

/** The wheel position of a stored letter, or undefined when it is none of the plate letters. */
export function plateLetterIndex(letter: string | null | undefined): number | undefined {
  if (letter == null || letter === "") return undefined;
  const exact = plateLetters.indexOf(letter);
  if (exact >= 0) return exact;
  const wanted = normalise(letter);
  const found = plateLetters.findIndex((l) => normalise(l) === wanted);
  return found >= 0 ? found : undefined;
}
