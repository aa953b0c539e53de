/** A colour as 0xAARRGGBB, the form the server's and the design's colour values take. */
export type Color = number;

/** The app's palette. */
export const Colors = {
  teal: 0xff085f6b,
  darkTeal: 0xff1d4d55,
  yellow: 0xffd6da32,
  /** The lime lightened for small texts over the teal pictures, whose light arcs pale the teal. */
  lightYellow: 0xffe4e766,
  white: 0xffffffff,
  black: 0xff000000,
  darkGrey: 0xff373737,
  lightGrey: 0xffe0e0e0,
  red: 0xfff44336,
  /** The red lightened for error texts on the teal grounds. */
  lightRed: 0xfffdd3cf,
  /** The red darkened for error texts and marks on light grounds. */
  darkRed: 0xffb71c1c,
  /** The lime darkened for texts on white. */
  darkYellow: 0xff646610,
  /** A won game's mark, dark enough for its white letter. */
  green: 0xff2e7d32,
  /** A drawn or unknown game's mark, dark enough for its white letter. */
  midGrey: 0xff6b6b6b,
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
