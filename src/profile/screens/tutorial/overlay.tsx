import type { ReactNode } from 'react';
import { cssColor } from '../../../widgets/color';

/** A rectangle in the layer's coordinates, which are the screen's. */
export interface TargetRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const dimColor = 0x8a000000;

/** The dimmed screen with a round hole over the highlighted part. */
export class HolePainter {
  constructor(
    readonly size: number,
    readonly target: TargetRect | null,
  ) {}

  /** The circle cut out of the dim, centred on the target; none without a target. */
  get hole(): { cx: number; cy: number; r: number } | null {
    const target = this.target;
    if (target === null) return null;
    return { cx: target.left + target.width / 2, cy: target.top + target.height / 2, r: this.size * 0.6 };
  }

  /** The dimmed area as an SVG path: the whole painted size less the hole (even-odd fill). */
  paint(width: number, height: number): string {
    const outer = `M0 0H${width}V${height}H0Z`;
    const hole = this.hole;
    if (hole === null || hole.r <= 0) return outer;
    const { cx, cy, r } = hole;
    return `${outer}M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
}

/** The dimmed layer as large as the page area, cut by the step's hole. */
export function getOverlay(size: number, target: TargetRect | null, area: { width: number; height: number }): ReactNode {
  const painter = new HolePainter(size, target);
  const hole = painter.hole;
  return (
    <svg
      className="profile-tutorial-overlay"
      data-testid="profile-tutorial-overlay"
      data-hole={hole === null ? 'none' : `${Math.round(hole.cx)},${Math.round(hole.cy)},${Math.round(2 * hole.r)}`}
      aria-hidden="true"
      width={area.width}
      height={area.height}
    >
      <path d={painter.paint(area.width, area.height)} fill={cssColor(dimColor)} fillRule="evenodd" />
    </svg>
  );
}
