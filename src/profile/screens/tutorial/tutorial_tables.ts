/*
 * Holds the fixed data of the guided tour: for each step, the hole size, the hint's place and its
 * texts, with sizes and places given per screen class. The lists are joined by index, so position
 * n in each of them describes step n and a new step needs an entry in all of them. tutorialTables
 * picks the class, and hintTable merges its places with the shared texts in the language passed
 * in.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ScreenClass } from '../../../widgets/screen_size';

/** Steps 0 to 14; 15 is the end of the tour. */
export const tutorialStepCount = 15;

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

// Hole sizes per step; a hole is a circle 1.2 times as wide.
export const overlaysNormalScreenSizes: readonly number[] = [0, 50, 50, 130, 100, 70, 70, 70, 70, 60, 60, 60, 130, 130, 90];
/**
 * Not a scaled copy of the normal list: step 12 grows from 130 to 300, a hole 360 across, while
 * steps 1 and 2 stay at 50. The 0 belongs to the welcome step, which has no hole.
 */
export const overlaysTabletScreenSizes: readonly number[] = [0, 50, 50, 200, 160, 120, 80, 80, 80, 80, 80, 80, 300, 300, 100];
export const overlaysSmallScreenSizes: readonly number[] = [0, 50, 50, 100, 110, 70, 70, 70, 70, 70, 70, 70, 130, 130, 90];

/**
 * A function rather than a pair of strings, so the texts are read from whichever catalog is passed
 * at the call.
 */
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

/**
 * With x at 0 throughout, these hints are centred and differ only in height. They are starting
 * places: the layer may still shift a card that would cover its target.
 */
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

/**
 * Builds new entries at each call, so callers should not rely on the identity of the result.
 */
function hintTable(l: AppLocalizations, alignments: AlignmentRow): HintEntry[] {
  return stepTexts.map((texts, step) => {
    const [title, text] = texts(l);
    // The assertion hides a missing row from the type checker; a list shorter than stepTexts would
    // throw here, and extra rows would be ignored. Step 3 with the normal list gives x 0 and y
    // -0.13.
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
  // The fallback for any class other than small and tablet.
  return { sizes: overlaysNormalScreenSizes, hints: hintsNormalScreen(l) };
}
