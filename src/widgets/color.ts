/** A colour as 0xAARRGGBB, the form the server's and the design's colour values take. */
export type Color = number;

/** The app's palette. */
export const Colors = {
  teal: 0xff085f6b,
  darkTeal: 0xff1d4d55,
  yellow: 0xffd6da32,
  white: 0xffffffff,
  black: 0xff000000,
  darkGrey: 0xff373737,
  lightGrey: 0xffe0e0e0,
  red: 0xfff44336,
  /** The red lightened for error texts on the teal grounds. */
  lightRed: 0xfffcc5c0,
  /** The lime darkened for texts on white. */
  darkYellow: 0xff777916,
  transparent: 0x00000000,
} as const;

/** The CSS form of a colour: "#rrggbb" when opaque, else "rgba(...)". */
export function cssColor(color: Color): string {
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
