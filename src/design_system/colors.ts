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

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A translucent colour laid over an opaque background, as drawn. */
export function over(argb: number, background: number): number {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** An opaque colour with each channel scaled by `factor` (below 1: darker, same hue). */
export function scaled(argb: number, factor: number): number {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor);
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * A text colour that reads on its background (at least 4.5:1): the colour itself when it does,
 * else the same hue darkened just enough, or lightened on a background that white reads on
 * better than black. Light tints from server pages stay recognisable.
 */
export function legibleArgb(text: number, background: number = Palette.white, ratio = 4.5): number {
  const bg = over(background, Palette.white);
  const lighten = contrastRatio(Palette.white, bg) > contrastRatio(0xff000000, bg);
  let fg = over(text, bg);
  for (let step = 0; step < 50 && contrastRatio(fg, bg) < ratio; step++)
    fg = lighten ? over((0x1a000000 | (Palette.white & 0xffffff)) >>> 0, fg) : scaled(fg, 0.9);
  return fg;
}

/** `legibleArgb` as CSS. */
export function legible(text: number, background: number = Palette.white, ratio = 4.5): string {
  return color(legibleArgb(text, background, ratio));
}
