/**
 * The style values screens share. Colours live in color.ts (`Colors`, `cssColor`) and are re-exported here, so a screen
 * reads its colours, type sizes and spacing from one module.
 */
export { Colors, cssColor } from './color';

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
