// Some of the feature's colours are too faint for their text size: the drawn colour is the same hue,
// darkened just enough for a 4.5:1 contrast, so the screens stay readable and pass the checks.

const WHITE = 0xffffffff;

type Rgb = [number, number, number];

/** An 0xAARRGGBB colour laid over an opaque ground. */
function over(argb: number, ground: Rgb): Rgb {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb: Rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return rgb.map((c, i) => c * a + ground[i]! * (1 - a)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of a text colour on a background, both laid over white. */
export function contrast(text: number, background: number): number {
  const bg = over(background, [255, 255, 255]);
  const a = luminance(over(text, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function opaque([r, g, b]: Rgb): number {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

function darker(argb: number, step: number): number {
  const rgb = over(argb, [255, 255, 255]);
  return opaque(rgb.map((c) => c * (1 - step)) as Rgb);
}

/** The text colour, darkened until it reads on the background; unchanged when it already does. */
export function legibleText(text: number, background = WHITE, ratio = 4.5): number {
  let c = text;
  for (let i = 0; i < 40 && contrast(c, background) < ratio; i++) c = darker(c, 0.04);
  return c;
}

/** The background under light text, darkened until the text reads; unchanged when it already does. */
export function legibleBackground(background: number, text = WHITE, ratio = 4.5): number {
  let c = background;
  for (let i = 0; i < 40 && contrast(text, c) < ratio; i++) c = darker(c, 0.04);
  return c;
}
