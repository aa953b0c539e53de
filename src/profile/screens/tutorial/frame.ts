import { appBarHeight } from '../../../widgets/app_bars';
import type { TargetRect } from './overlay';
import type { Span } from './hint';
import type { ViewKey } from './view_key';

export interface Frame {
  readonly area: { width: number; height: number };
  readonly target: TargetRect | null;
  readonly card: Span | null;
  /** Where the buttons' row starts. */
  readonly actionsTop: number;
  /** The buttons go under the app bar: at the bottom they would cover a part of the tour. */
  readonly actionsAtTop: boolean;
  /** Where the buttons' row ends. */
  readonly actionsBottom: number;
}

export function sameFrame(a: Frame, b: Frame): boolean {
  const t = a.target;
  const u = b.target;
  const sameTarget = t === null || u === null ? t === u : t.left === u.left && t.top === u.top && t.width === u.width && t.height === u.height;
  const c = a.card;
  const d = b.card;
  const sameCard = c === null || d === null ? c === d : c.left === d.left && c.right === d.right && c.height === d.height;
  return (
    sameTarget &&
    sameCard &&
    a.actionsTop === b.actionsTop &&
    a.actionsAtTop === b.actionsAtTop &&
    a.actionsBottom === b.actionsBottom &&
    a.area.width === b.area.width &&
    a.area.height === b.area.height
  );
}

/** Where the layer and the keyed part are now; a part that is not drawn (or hidden) gives no target. */
export function measure(root: HTMLElement, key: ViewKey | null, parts: readonly (ViewKey | null)[]): Frame {
  const box = root.getBoundingClientRect();
  const area = { width: box.width, height: box.height };
  const hint = root.querySelector('.profile-tutorial-hint')?.getBoundingClientRect();
  const card = hint ? { left: hint.left - box.left, right: hint.right - box.left, height: hint.height } : null;
  const actions = root.querySelector('.profile-tutorial-actions > div')?.getBoundingClientRect();
  const actionsTop = actions ? actions.top - box.top : box.height;
  // Where the buttons would be at the bottom (10 from it, 10 more inside the row), against every part of the tour.
  const foot = box.bottom - 20;
  const drawn = parts.flatMap((part) => {
    const r = part?.currentElement?.getBoundingClientRect();
    return r && r.width > 0 && r.height > 0 ? [r] : [];
  });
  const actionsAtTop = [...root.querySelectorAll('.profile-tutorial-actions .profile-tutorial-button')].some((button) => {
    const b = button.getBoundingClientRect();
    return drawn.some((r) => b.left < r.right && r.left < b.right && foot - b.height < r.bottom && r.top < foot);
  });
  // Taken from the row's height, wherever it is drawn now: the row under the app bar has a margin of 10.
  const actionsBottom = actionsAtTop ? appBarHeight + 10 + (actions?.height ?? 0) : box.height;
  const frame = { area, target: null, card, actionsTop, actionsAtTop, actionsBottom };
  const element = key?.currentElement ?? null;
  if (element === null) return frame;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return frame;
  return { ...frame, target: { left: rect.left - box.left, top: rect.top - box.top, width: rect.width, height: rect.height } };
}

/** Before the first measure. */
export const unmeasured: Frame = {
  area: { width: 0, height: 0 },
  target: null,
  card: null,
  actionsTop: 0,
  actionsAtTop: false,
  actionsBottom: 0,
};
