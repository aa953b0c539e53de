/*
 * Draws the small SVG icons as React components, each on a 24 by 24 grid that the browser scales
 * to the requested size. The transport icons use the color for their outline through one shared
 * attribute set, while the star and the two circles are filled with it and carry white details.
 * Each svg is aria-hidden, so its meaning for a screen reader has to come from the element around
 * it.
 */
import { cssColor, type Color } from '../../widgets/color';

type Props = { readonly size?: number; readonly color: Color };

/**
 * Spread onto the svg element, so the shapes inside inherit the outline. The width is in grid
 * units: 2 pixels at size 24, 4 at size 48. The round caps matter too, since a segment such as
 * "h.01" has almost no length and shows as a dot only through them.
 */
const stroke = (color: Color) =>
  ({ fill: 'none', stroke: cssColor(color), strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export function BusIcon({ size = 24, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...stroke(color)}>
      <rect x="4" y="3" width="16" height="15" rx="3" />
      <path d="M4 11h16M7 21v-3M17 21v-3M7.5 14.5h.01M16.5 14.5h.01" />
    </svg>
  );
}

export function SubwayIcon({ size = 24, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...stroke(color)}>
      <rect x="5" y="2.5" width="14" height="15" rx="4" />
      <path d="M5 10h14M8.5 14h.01M15.5 14h.01M8 21l2-3.5M16 21l-2-3.5" />
    </svg>
  );
}

export function TrainIcon({ size = 24, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...stroke(color)}>
      <path d="M6 4h12l1 10H5z" />
      <path d="M5 14v2a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-2M9 8h6M6 21l2-3M18 21l-2-3M8 16h.01M16 16h.01" />
    </svg>
  );
}

export function StarIcon({ size = 16, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.2 1.3-6.6-4.9-4.5 6.6-.8z"
        fill={cssColor(color)}
        stroke="#fff"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A crossed circle: remove. */
export function RemoveCircleIcon({ size = 16, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill={cssColor(color)} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

export function AddCircleIcon({ size = 30, color }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill={cssColor(color)} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}
