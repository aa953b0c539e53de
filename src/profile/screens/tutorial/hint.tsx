import type { ReactNode } from 'react';
import { Colors, cssColor } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import { profileAssets } from '../profile_pictures';
import type { TargetRect } from './overlay';
import type { Alignment, HintEntry } from './tutorial_tables';

/** The hint card: a bell and the title, then the text under a line. */
export function getHintBody(entry: HintEntry): ReactNode {
  return (
    <div className="profile-tutorial-hint" data-testid="profile-tutorial-hint" aria-live="polite">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={profileAssets.notification}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ display: 'block', width: 50, height: 50, flex: 'none' }}
        />
        <TextStyles
          text={entry.title}
          color={Colors.darkYellow}
          fontSize={TypeSizes.subtitle}
          fontWeight={800}
          height={1}
          ellipsis={false}
          textAlign="left"
          style={{ paddingLeft: 8, paddingTop: 4 }}
          className="profile-tutorial-hint-title"
        />
      </div>
      <div style={{ marginTop: 10, paddingTop: 15, borderTop: `1px solid ${cssColor(Colors.teal)}` }}>
        <TextStyles text={entry.text} color={Colors.teal} fontSize={TypeSizes.body} fontWeight={600} height={1} ellipsis={false} textAlign="left" />
      </div>
    </div>
  );
}

/** The hint card, centred on the welcome step, else at the entry's alignment within the page area. */
export function getHint(entry: HintEntry, hasKey: boolean, top = 0): ReactNode {
  const { x, y } = hasKey ? entry.alignment : { x: 0, y: 0 };
  // Spacers share the free room as (1 + a) : (1 - a), which puts the card at that alignment.
  return (
    <div className="profile-tutorial-hint-area" data-align-x={x} data-align-y={y} style={top > 0 ? { top } : undefined}>
      <div style={{ flex: `${1 + y} 0 0` }} />
      <div style={{ flex: 'none', display: 'flex' }}>
        <div style={{ flex: `${1 + x} 0 0` }} />
        <div style={{ flex: '0 1 auto', minWidth: 0, margin: '0 15px' }}>{getHintBody(entry)}</div>
        <div style={{ flex: `${1 - x} 0 0` }} />
      </div>
      <div style={{ flex: `${1 - y} 0 0` }} />
    </div>
  );
}

/** A box's vertical and horizontal extent in the layer. */
export interface Span {
  readonly left: number;
  readonly right: number;
  readonly height: number;
}

/**
 * The hint's alignment, moved when the table's place would cover the part it
 * points at (tall phones take the tablet tables, laid out for wider cards):
 * then the card goes just above or below the part, whichever is nearer, when
 * it fits between the app bar and the buttons. Otherwise the table's place holds.
 */
export function clearAlignment(
  alignment: Alignment,
  card: Span,
  target: TargetRect,
  areaHeight: number,
  limits: { top: number; bottom: number },
): Alignment {
  const free = areaHeight - card.height;
  if (free <= 0) return alignment;
  const top = (free * (1 + alignment.y)) / 2;
  const gap = 8;
  const covers =
    top < target.top + target.height + gap &&
    target.top - gap < top + card.height &&
    card.left < target.left + target.width &&
    target.left < card.right;
  if (!covers) return alignment;
  const candidates = [target.top + target.height + gap, target.top - gap - card.height].filter(
    (t) => t >= limits.top && t + card.height <= limits.bottom,
  );
  if (candidates.length === 0) return alignment;
  const best = candidates.reduce((a, b) => (Math.abs(b - top) < Math.abs(a - top) ? b : a));
  return { x: alignment.x, y: (2 * best) / free - 1 };
}
