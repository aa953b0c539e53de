import { screenClassOf, type ScreenClass, type ScreenSize } from '../../widgets/screen_size';

/** Where the card's parts go, from the screen size and its class. */
export interface CardGeometry {
  readonly screenClass: ScreenClass;
  readonly h: number;
  readonly w: number;
  readonly cardHeight: number;
  readonly cardWidth: number;
  /** From each side of the card; never more than a fifth of the card, so that three attributes fit a row. */
  readonly attributeInset: number;
  readonly countersInset: number;
  /** How far the bottom action is moved up. */
  readonly actionLift: number;
}

/** Across the attributes' panel: three items of a row in the edit mode, their fields included. */
export const attributeRoom = 230;
/** The panel's least inset from the card's edge. */
const attributePanelMargin = 16;

/** The card picture's own proportions (width ÷ height). */
export const cardAspectRatio = 680 / 1000;

export function cardGeometry({ width: w, height: h }: ScreenSize, visit: boolean): CardGeometry {
  const screenClass = screenClassOf(h);
  const tablet = screenClass === 'tablet';
  const cardHeight = (screenClass === 'small' ? 0.7 : 0.6) * h;
  // The page's side margins are 20 each.
  const cardWidth = Math.min(cardHeight * cardAspectRatio, Math.max(0, w - 40));
  return {
    screenClass,
    h,
    w,
    cardHeight,
    cardWidth,
    // On a narrow card the inset gives way, so the attributes' panel keeps its room.
    attributeInset: Math.max(
      attributePanelMargin,
      Math.min((screenClass === 'small' ? 0.12 : tablet ? 0.26 : 0.16) * w, 0.2 * cardWidth, (cardWidth - attributeRoom) / 2),
    ),
    countersInset: screenClass === 'small' ? 0 : 0.04 * w,
    actionLift: tablet ? 0.1 * h : (visit ? 0.04 : 0.05) * h,
  };
}
