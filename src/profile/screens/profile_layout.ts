import { layoutWidth, screenClassOf, usableHeight, type ScreenClass, type ScreenSize } from '../../widgets/screen_size';

/** Where the card's parts go, from the screen size and its class. */
export interface CardGeometry {
  readonly screenClass: ScreenClass;
  /** The height and width the card's parts are measured from (see `cardGeometry`). */
  readonly h: number;
  readonly w: number;
  readonly cardHeight: number;
  readonly cardWidth: number;
  /** From each side of the card; never more than a fifth of the card, so that three attributes fit a row. */
  readonly attributeInset: number;
  readonly countersInset: number;
  /** How far the bottom action is moved up. */
  readonly actionLift: number;
  /** Above the page's content: the app bar and the status bar over it. */
  readonly contentTop: number;
}

/** Across the attributes' panel: three items of a row in the edit mode, their fields included. */
export const attributeRoom = 230;
/** The panel's least inset from the card's edge. */
const attributePanelMargin = 16;

/** The card picture's own proportions (width ÷ height). */
export const cardAspectRatio = 680 / 1000;

/** How the page under the card is laid out; the guided tour scrolls the own page itself, so its card never shrinks. */
export type CardPage = 'own' | 'visit' | 'edit' | 'tour';

/** The bottom bar's tabs. */
const bottomBarHeight = 56;
/** A pill button's height. */
const pillHeight = 48;
/** The card's least height: below it the page scrolls rather than the card shrinks. */
const leastCardHeight = 280;

/** From the top of the page to the card, below the app bar. */
export function contentMargin(page: CardPage): number {
  return page === 'own' || page === 'tour' ? 80 : 64;
}

/**
 * The card, its counters and the action below them are sized from the height the system bars leave
 * and a width no wider than a phone's for it (a tablet held sideways lays out as a phone of its
 * height). Where they would push the action under the bottom bar (a short phone under the system
 * bars, a landscape tablet), all of them shrink together, the card down to `leastCardHeight`.
 */
export function cardGeometry(size: ScreenSize, page: CardPage): CardGeometry {
  const h0 = usableHeight(size);
  const w0 = layoutWidth(size);
  const screenClass = screenClassOf(h0);
  const tablet = screenClass === 'tablet';
  const cardFraction = screenClass === 'small' ? 0.7 : 0.6;
  const liftFraction = tablet ? 0.1 : page === 'visit' ? 0.04 : 0.05;
  // What the page holds below the card: the counters (0.28 w, lifted 0.05 h) and the lifted action, or the edit's two rows.
  const scaled = page === 'edit' ? cardFraction * h0 : cardFraction * h0 + 0.28 * w0 - liftFraction * h0;
  const fixed = contentMargin(page) + (page === 'edit' ? 8 + pillHeight + 12 + pillHeight : pillHeight);
  const room = h0 - bottomBarHeight - fixed;
  const least = leastCardHeight / (cardFraction * h0);
  const scale = page === 'tour' ? 1 : Math.min(1, Math.max(least, room / scaled));
  const h = scale * h0;
  const w = scale * w0;
  const cardHeight = cardFraction * h;
  // The page's side margins are 20 each.
  const cardWidth = Math.min(cardHeight * cardAspectRatio, Math.max(0, size.width - 40));
  // On a narrow card the panel gives way first, then reaches past the card's edges rather than squeeze its items.
  const floor = Math.min(attributePanelMargin, (cardWidth - attributeRoom + 1) / 2);
  return {
    screenClass,
    h,
    w,
    cardHeight,
    cardWidth,
    attributeInset: Math.max(
      floor,
      Math.min((screenClass === 'small' ? 0.12 : tablet ? 0.26 : 0.16) * w, 0.2 * cardWidth, (cardWidth - attributeRoom) / 2),
    ),
    countersInset: screenClass === 'small' ? 0 : 0.04 * w,
    actionLift: liftFraction * h,
    contentTop: contentMargin(page) + (size.insetTop ?? 0),
  };
}
