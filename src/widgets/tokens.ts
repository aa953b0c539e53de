/**
 * The type sizes and spacing steps that screens share. Colours are not here: screens read them from color.ts
 * (`Colors`, `cssColor`).
 */

/** Font sizes in CSS pixels, from the smallest print to the largest titles; one-off sizes stay literal. */
export const TypeSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  subtitle: 16,
  title: 17,
  heading: 18,
  display: 20,
} as const;

/** Spacing steps in CSS pixels, for padding, margins and gaps. */
export const Spacing = {
  xxs: 4,
  xs: 8,
  s: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;
