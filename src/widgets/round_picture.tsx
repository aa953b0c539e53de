import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

/** The picture shown where a player, a team or a venue has none. */
export const greyPicture = 'assets/img/grey-picture.png';

export interface RoundPictureProps {
  /** The server's address, or null for `fallback`. */
  readonly src: string | null;
  /** Diameter in CSS pixels. */
  readonly size: number;
  readonly fallback?: string;
  /** Shown behind a picture that is still loading or has transparent parts. */
  readonly background?: Color;
  /** A ring of this colour, `ringWidth` wide, inside the diameter. */
  readonly ring?: Color | null;
  /** The ring's width in CSS pixels. */
  readonly ringWidth?: number;
  /** A ring of this colour, 2 px wide, outside the diameter (a picture that is chosen): nothing beside it moves. */
  readonly outerRing?: Color | null;
  /** Asked with CORS, so that the share capture may draw it on a canvas. */
  readonly capturable?: boolean;
  readonly testId?: string;
  /** Placement only (margins, position): the shape is this view's. */
  readonly style?: CSSProperties;
}

/** The one round picture: avatars, team badges, venue pictures. Decorative: the name beside it says who. */
export function RoundPicture({
  src,
  size,
  fallback = greyPicture,
  background,
  ring = null,
  ringWidth = 2,
  outerRing = null,
  capturable = false,
  testId,
  style,
}: RoundPictureProps) {
  return (
    <img
      data-testid={testId}
      alt=""
      src={src ?? fallback}
      draggable={false}
      crossOrigin={capturable && src ? 'anonymous' : undefined}
      width={size}
      height={size}
      style={{
        display: 'block',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        objectFit: 'cover',
        background: background === undefined ? undefined : cssColor(background),
        border: ring === null ? undefined : `${ringWidth}px solid ${cssColor(ring)}`,
        boxShadow: outerRing === null ? undefined : `0 0 0 2px ${cssColor(outerRing)}`,
        ...style,
      }}
    />
  );
}
