// Characters ignored before the check: the double quote, "'" to "+" (' ( ) * +), "؟", white
// space and ".".
const IGNORED = /["'-+()؟\s.]/g;

// The Persian letters (keheh and Farsi yeh, not the Arabic forms), آ, Persian digits, fatha,
// damma, kasra, fathatan and the zero-width non-joiner; plus the hamza forms ء أ ؤ ئ and the
// combining hamza, which common names such as "رئوف" and "مسئول" need.
const PERSIAN =
  /^[\u0627\u0628\u067E\u062A\u062B\u062C\u0686\u062D\u062E\u062F\u0630\u0631\u0632\u0698\u0633-\u063A\u0641\u0642\u06A9\u06AF\u0644\u0645\u0646\u0648\u0647\u06CC\u0622\u06F0-\u06F9\u064E\u064F\u0650\u064B\u200C\u0621\u0623\u0624\u0626\u0654]*$/;

export class StringExtension {
  static isPersian(text: string): boolean {
    return PERSIAN.test(text.replace(IGNORED, ""));
  }
}
