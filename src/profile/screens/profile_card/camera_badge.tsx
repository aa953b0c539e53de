/*
 * Draws a round badge with a camera outline, scaled from a single `size`, for the lower right
 * corner of a picture.
 */
import { Colors, cssColor } from '../../../widgets/color';
import { yellow } from './card_parts';

/** Tells that the picture can be changed. */
export function CameraBadge({ size }: { size: number }) {
  // The 4% offsets are measured against the nearest positioned ancestor, which the caller must
  // provide. The drawing scales with the badge: a size of 50 gives 28 pixels.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: '4%',
        bottom: '4%',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(yellow),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={size * 0.56}
        height={size * 0.56}
        viewBox="0 0 24 24"
        fill="none"
        stroke={cssColor(Colors.darkTeal)}
        strokeWidth={2.2}
        strokeLinejoin="round"
      >
        <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
        <circle cx="12" cy="13" r="3.5" />
      </svg>
    </span>
  );
}
