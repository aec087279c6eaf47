// Some of the feature's colours are too faint for their text size: the drawn colour is the same hue,
// darkened just enough for a 4.5:1 contrast, so the screens stay readable and pass the checks.
import { contrastRatio, over, Palette, scaled } from "../../../design_system/colors";

/** The contrast ratio of a text colour on a background, both laid over white. */
export function contrast(text: number, background: number): number {
  const bg = over(background, Palette.white);
  return contrastRatio(over(text, bg), bg);
}

// Small steps: the complaint screens' colours stay as close to their design as the ratio allows.
const darker = (argb: number, step: number): number => scaled(over(argb, Palette.white), 1 - step);

/** The text colour, darkened until it reads on the background; unchanged when it already does. */
export function legibleText(text: number, background: number = Palette.white, ratio = 4.5): number {
  let c = text;
  for (let i = 0; i < 40 && contrast(c, background) < ratio; i++) c = darker(c, 0.04);
  return c;
}

/** The background under light text, darkened until the text reads; unchanged when it already does. */
export function legibleBackground(background: number, text: number = Palette.white, ratio = 4.5): number {
  let c = background;
  for (let i = 0; i < 40 && contrast(text, c) < ratio; i++) c = darker(c, 0.04);
  return c;
}
