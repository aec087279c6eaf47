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
