import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useViewContext } from '../../view_context';
import { appBarHeight } from '../../widgets/app_bars';
import { Colors, cssColor } from '../../widgets/color';
import { TextStyles } from '../../widgets/text_styles';
import type { ScreenClass } from '../../widgets/screen_size';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { profileAssets } from './profile_pictures';
import './profile_tutorial_layer.css';
import { log } from '../../platform/log';

let nextKeyId = 1;

/** A handle on one drawn part of the page, for the tour to find it on screen. */
export class ViewKey {
  /** Put on the part as its "data-view-key" attribute. */
  readonly id: string;

  constructor(name: string) {
    this.id = `${name}-${nextKeyId++}`;
  }

  /** The part as drawn now, or null while it is not on screen. */
  get currentElement(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    return document.querySelector<HTMLElement>(`[data-view-key="${this.id}"]`);
  }
}

/** Steps 0 to 14; 15 is the end of the tour. */
export const tutorialStepCount = 15;

/** What the profile page offers its guided tour. */
export interface ProfileTutorialHost {
  readonly tutorialIndex: number;
  /** One per step; the welcome step's is null. */
  readonly tutorialKeys: readonly (ViewKey | null)[];
  readonly screenClass: ScreenClass;
  /** Ends the tour at once. */
  readonly skip: () => void;
  /** Scrolls where the step needs it, then goes to the next step. */
  readonly next: () => Promise<void>;
}

/** Where a box sits in its area: x and y from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface HintEntry {
  readonly alignment: Alignment;
  readonly title: string;
  readonly text: string;
}

/** A rectangle in the layer's coordinates, which are the screen's. */
export interface TargetRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Hole sizes per step; a hole is a circle 1.2 times as wide.
export const overlaysNormalScreenSizes: readonly number[] = [0, 50, 50, 130, 100, 70, 70, 70, 70, 60, 60, 60, 130, 130, 90];
export const overlaysTabletScreenSizes: readonly number[] = [0, 50, 50, 200, 160, 120, 80, 80, 80, 80, 80, 80, 300, 300, 100];
export const overlaysSmallScreenSizes: readonly number[] = [0, 50, 50, 100, 110, 70, 70, 70, 70, 70, 70, 70, 130, 130, 90];

type Texts = (l: AppLocalizations) => readonly [title: string, text: string];

const stepTexts: readonly Texts[] = [
  (l) => [l.profileTutorialStartTitle, l.profileTutorialStartText],
  (l) => [l.profileTutorialSettingsTitle, l.profileTutorialSettingsText],
  (l) => [l.profileTutorialProfileTitle, l.profileTutorialProfileText],
  (l) => [l.profileTutorialPictureTitle, l.profileTutorialPictureText],
  (l) => [l.profileTutorialNameTitle, l.profileTutorialNameText],
  (l) => [l.profileTutorialCityTitle, l.profileTutorialCityText],
  (l) => [l.profileTutorialWeightTitle, l.profileTutorialWeightText],
  (l) => [l.profileTutorialHeightTitle, l.profileTutorialHeightText],
  (l) => [l.profileTutorialRightFeetTitle, l.profileTutorialRightFeetText],
  (l) => [l.profileTutorialPositionTitle, l.profileTutorialPositionText],
  (l) => [l.profileTutorialLevelTitle, l.profileTutorialLevelText],
  (l) => [l.profileTutorialSurfaceTitle, l.profileTutorialSurfaceText],
  (l) => [l.profileTutorialBestPlayerTitle, l.profileTutorialBestPlayerText],
  (l) => [l.profileTutorialPlayedGamesTitle, l.profileTutorialPlayedGamesText],
  (l) => [l.profileTutorialMembershipCardTitle, l.profileTutorialMembershipCardText],
];

type AlignmentRow = readonly (readonly [x: number, y: number])[];

const normalAlignments: AlignmentRow = [
  [0, 0],
  [0, -0.7],
  [0, -0.7],
  [0, -0.13],
  [0, 0.15],
  [0, 0.28],
  [0, 0.55],
  [0, 0.55],
  [0, 0.55],
  [0, -0.05],
  [0, -0.05],
  [0, -0.05],
  [0, -0.5],
  [0, -0.5],
  [0, -0.1],
];
// Wider screens place the hints beside what they point at.
const tabletAlignments: AlignmentRow = [
  [0, 0],
  [-0.96, -0.8],
  [0.96, -0.8],
  [0, -0.34],
  [0, -0.1],
  [0, 0.1],
  [-0.5, 0.2],
  [0, 0.2],
  [0.5, 0.2],
  [-0.5, 0.32],
  [0, 0.32],
  [0.5, 0.32],
  [-0.9, -0.2],
  [0.9, -0.2],
  [0, 0.2],
];
const smallAlignments: AlignmentRow = [
  [0, 0],
  [0, -0.5],
  [0, -0.5],
  [0, 0.2],
  [0, 0.25],
  [0, 0.3],
  [0, 0.1],
  [0, 0.1],
  [0, 0.15],
  [0, 0.4],
  [0, 0.4],
  [0, 0.4],
  [0, -0.35],
  [0, -0.35],
  [0, -0.5],
];

function hintTable(l: AppLocalizations, alignments: AlignmentRow): HintEntry[] {
  return stepTexts.map((texts, step) => {
    const [title, text] = texts(l);
    const [x, y] = alignments[step]!;
    return { alignment: { x, y }, title, text };
  });
}

export const hintsNormalScreen = (l: AppLocalizations): HintEntry[] => hintTable(l, normalAlignments);
export const hintsTabletScreen = (l: AppLocalizations): HintEntry[] => hintTable(l, tabletAlignments);
export const hintsSmallScreen = (l: AppLocalizations): HintEntry[] => hintTable(l, smallAlignments);

/** The tables of a size class: hole sizes and hints. */
export function tutorialTables(screenClass: ScreenClass, l: AppLocalizations): { sizes: readonly number[]; hints: HintEntry[] } {
  if (screenClass === 'small') return { sizes: overlaysSmallScreenSizes, hints: hintsSmallScreen(l) };
  if (screenClass === 'tablet') return { sizes: overlaysTabletScreenSizes, hints: hintsTabletScreen(l) };
  return { sizes: overlaysNormalScreenSizes, hints: hintsNormalScreen(l) };
}

const dimColor = 0x8a000000;
const outlineColor = 0x8affffff;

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

const pill = {
  border: `2px solid ${cssColor(outlineColor)}`,
  borderRadius: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const circle = { ...pill, borderRadius: '50%' } as const;

export function getSkipButton(l: AppLocalizations, action: () => void, isSmallScreen: boolean): ReactNode {
  return (
    <button type="button" className="profile-tutorial-button" data-testid="profile-tutorial-skip" onClick={action}>
      <span style={{ ...pill, padding: 7 }}>
        <span style={{ ...pill, padding: Spacing.s }}>
          <TextStyles
            text={l.profileTutorialSkipButton}
            color={Colors.lightYellow}
            fontSize={isSmallScreen ? 16 : 20}
            fontWeight={600}
            height={1}
            ellipsis={false}
            textAlign="center"
          />
        </span>
      </span>
    </button>
  );
}

export function getNextButton(action: () => void, isSmallScreen: boolean): ReactNode {
  const size = isSmallScreen ? 50 : 60;
  return (
    <button type="button" className="profile-tutorial-button" data-testid="profile-tutorial-next" aria-label="Suivant" onClick={action}>
      <span style={{ ...circle, padding: 7 }}>
        <span style={{ ...circle, padding: 5 }}>
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
            <path
              d="M9.6 6.4 15.2 12l-5.6 5.6"
              fill="none"
              stroke={cssColor(Colors.yellow)}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </span>
    </button>
  );
}

/**
 * Skip at the left end and next at the right end, 10 above the bottom of the page area; or just
 * under the app bar, where at the bottom they would sit on a part the tour shows (a short screen).
 */
export function getActionButtons(l: AppLocalizations, skip: () => void, next: () => void, isSmallScreen: boolean, atTop = false): ReactNode {
  return (
    <div
      className="profile-tutorial-actions"
      data-testid="profile-tutorial-actions"
      data-place={atTop ? 'top' : 'bottom'}
      style={atTop ? { top: appBarHeight, bottom: 'auto' } : undefined}
    >
      <div style={{ margin: 10, display: 'flex', justifyContent: 'space-between', alignItems: atTop ? 'flex-start' : 'flex-end' }}>
        {getSkipButton(l, skip, isSmallScreen)}
        {getNextButton(next, isSmallScreen)}
      </div>
    </div>
  );
}

interface Frame {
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

function sameFrame(a: Frame, b: Frame): boolean {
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
function measure(root: HTMLElement, key: ViewKey | null, parts: readonly (ViewKey | null)[]): Frame {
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

/** The tour's layer over the page body: the dimmed screen, the hint and its buttons. */
export function ProfileTutorialLayer({ host }: { host: ProfileTutorialHost }) {
  const l = AppLocalizations.of(useViewContext());
  const step = host.tutorialIndex;
  const key = host.tutorialKeys[step] ?? null;
  const { sizes, hints } = tutorialTables(host.screenClass, l);
  const rootRef = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<Frame>({
    area: { width: 0, height: 0 },
    target: null,
    card: null,
    actionsTop: 0,
    actionsAtTop: false,
    actionsBottom: 0,
  });
  const parts = host.tutorialKeys;
  const [advancing, setAdvancing] = useState(false);

  // Taken again at each build of the page, so the hole sits on the part as laid out for this step.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const now = measure(root, key, parts);
    setFrame((old) => (sameFrame(old, now) ? old : now));
  }, [host, key, parts]);

  // Between builds the part can still move: pictures that finish loading, a scroll, a new window size.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const update = () => {
      const now = measure(root, key, parts);
      setFrame((old) => (sameFrame(old, now) ? old : now));
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(root);
    const element = key?.currentElement;
    if (element) observer?.observe(element);
    window.addEventListener('resize', update);
    document.addEventListener('scroll', update, true);
    document.addEventListener('load', update, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', update);
      document.removeEventListener('scroll', update, true);
      document.removeEventListener('load', update, true);
    };
  }, [key, parts]);

  // A second tap while the page scrolls would skip a step.
  const next = () => {
    if (advancing) return;
    setAdvancing(true);
    host
      .next()
      .catch((error: unknown) => log(`tutorial step not advanced: ${String(error)}`))
      .finally(() => setAdvancing(false));
  };

  if (step < 0 || step >= sizes.length) return null;
  const tableEntry = hints[step]!;
  const target = key === null ? null : frame.target;
  // With the buttons on top, the hint keeps to the room under them.
  const hintTop = frame.actionsAtTop ? frame.actionsBottom : 0;
  const limits = frame.actionsAtTop ? { top: 0, bottom: frame.area.height - hintTop } : { top: appBarHeight, bottom: frame.actionsTop };
  const entry =
    target === null || frame.card === null
      ? tableEntry
      : {
          ...tableEntry,
          alignment: clearAlignment(tableEntry.alignment, frame.card, { ...target, top: target.top - hintTop }, frame.area.height - hintTop, limits),
        };

  return (
    <div ref={rootRef} className="profile-tutorial-layer" data-testid="profile-tutorial" data-step={step} data-size-class={host.screenClass}>
      {getOverlay(sizes[step]!, target, frame.area)}
      {getHint(entry, key !== null, hintTop)}
      {getActionButtons(l, host.skip, next, host.screenClass === 'small', frame.actionsAtTop)}
    </div>
  );
}
