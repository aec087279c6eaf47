// Colours are written 0xAARRGGBB (alpha first) everywhere in the design system and turned into CSS
// only when drawn.

/** 0xAARRGGBB → CSS rgba(). */
export function color(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const Palette = {
  primary: 0xff0074bc,
  accent: 0xff44c8f5,
  darkText: 0xff43525a,
  greyText: 0xff63727a,
  lightGreyText: 0xff839097,
  waitingGrey: 0xffa7b0b5,
  border: 0xffdcddde,
  red: 0xffef4123,
  darkBlue: 0xff174d98,
  cardShadow: 0x4ddcddde,
  white: 0xffffffff,
  transparent: 0x00000000,
  black: 0xff000000,
  black54: 0x8a000000,
} as const;

const SIX_OR_EIGHT_HEX = /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export const Colors = {
  /**
   * A server colour text, alpha first ("FF0074BC"). Six digits carry no alpha and so are fully
   * transparent; any other text is absent and the caller's default applies.
   */
  getColorFromHex(text: string | null | undefined): number | undefined {
    if (!text || !SIX_OR_EIGHT_HEX.test(text)) return undefined;
    return Number.parseInt(text, 16) >>> 0;
  },
};

const channels = (argb: number): [number, number, number, number] => {
  const v = argb >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
};

const pack = (r: number, g: number, b: number): number =>
  ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/** The opaque colour a translucent one gives over an opaque background. */
export function over(argb: number, background: number): number {
  const [a, r, g, b] = channels(argb);
  const [, br, bg, bb] = channels(background);
  const t = a / 255;
  return pack(r * t + br * (1 - t), g * t + bg * (1 - t), b * t + bb * (1 - t));
}

function luminance(argb: number): number {
  const [, ...rgb] = channels(argb);
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A text colour that can be read on its background: the colour itself when it already reaches
 * the WCAG AA ratio (4.5, or 3 for large text), otherwise the same hue darkened just enough.
 * Several of the palette's light tints are too pale for text on white; this keeps their hue.
 */
export function legibleText(text: number, background: number = Palette.white, large = false): number {
  if (text >>> 24 === 0) return text;
  const bg = over(background, Palette.white);
  const target = large ? 3 : 4.5;
  let fg = over(text, bg);
  if (fg === text >>> 0 && contrastRatio(fg, bg) >= target) return text;
  for (let i = 0; i < 30 && contrastRatio(fg, bg) < target; i++) {
    const [, r, g, b] = channels(fg);
    fg = pack(r * 0.92, g * 0.92, b * 0.92);
  }
  return fg;
}
