/*
 * Checks the profile's pure calculations and its progress dialog. The layout tests feed screen
 * sizes to `cardGeometry` and add up the resulting heights and widths as the page stacks them.
 * Table tests cover the limits of the stars, the progress fraction and the avatar's source. The
 * last group renders the dialog with French texts and checks which of its two forms appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testViewContext } from '../../api/test_support';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { ViewContextScope, type ViewContext } from '../../view_context';
import { filledStars } from './profile_card/card_heading';
import { screenClassOf } from '../../widgets/screen_size';
import { attributeRoom, cardAspectRatio, cardGeometry } from './profile_layout';
import { avatarSource, profileAssets } from './profile_pictures';
import { ProfileProgressDialog, progressFraction } from './widgets/profile_progress_dialog';

/**
 * The localizations come after the spread so that they replace those of the test context; the
 * sentences expected below are French.
 */
const context: ViewContext = { ...testViewContext(), localizations: lookupAppLocalizations('fr') };

// Both ends of the normal class are included: 600 and 900 belong to it, 599 and 901 do not.
describe('size classes', () => {
  it.each([
    [599, 'small'],
    [600, 'normal'],
    [900, 'normal'],
    [901, 'tablet'],
  ])('a screen %i high is %s', (height, screenClass) => {
    expect(screenClassOf(height)).toBe(screenClass);
  });

  // Each row lets a different limit win. For 412 by 850 the card is 510 high and 346.8 wide, so
  // the room for three items gives 58.4, less than 0.16 × 412 = 65.92. At 915 high the width stops
  // at 412 - 40 = 372. For 360 by 640 that room would give 15.56, and the floor of 16 wins.
  it.each([
    ['a phone', 412, 850, (0.6 * 850 * 0.68 - 230) / 2],
    ['a tall phone, whose card is narrow for its class', 412, 915, (412 - 40 - 230) / 2],
    ['a 360 dp phone, where the inset gives way', 360, 640, 16],
    ['a tablet', 1200, 1400, 0.2 * 0.6 * 1400 * 0.68],
  ])('the attributes of %s keep room for three items', (_name, width, height, inset) => {
    expect(cardGeometry({ width, height }, 'own').attributeInset).toBeCloseTo(inset, 6);
  });
});

describe('the card on any screen', () => {
  // Sideways tablets and foldables, a short phone, phones under the system bars.
  const screens = [
    { width: 960, height: 600 },
    { width: 1280, height: 800 },
    { width: 1104, height: 884 },
    { width: 800, height: 1280 },
    { width: 360, height: 599 },
    { width: 360, height: 640, insetTop: 24, insetBottom: 48 },
    { width: 412, height: 915, insetTop: 24, insetBottom: 48 },
  ];
  it.each(screens)('at %o keeps its action above the bottom bar, its name room and its attributes panel wide enough', (size) => {
    // The tour is left out because its card never shrinks to fit; the edit page is checked apart,
    // since two rows of buttons stand below its card.
    for (const page of ['own', 'visit'] as const) {
      const g = cardGeometry(size, page);
      // Adds up the page from the top: the content's start, the card, the counters at 0.28 w and
      // the 48 high action, less its lift.
      const actionBottom = g.contentTop + g.cardHeight + 0.28 * g.w + 48 - g.actionLift;
      // 56 is the bottom bar. When the layout shrinks to fit, the action ends exactly on this
      // limit, so 0.01 absorbs the rounding.
      expect(actionBottom).toBeLessThanOrEqual(size.height - (size.insetBottom ?? 0) - 56 + 0.01);
      // The name stands between insets of 0.14 w on each side.
      expect(g.cardWidth - 0.28 * g.w).toBeGreaterThan(120);
      // The panel reaches 10 past its items on each side.
      expect(g.cardWidth - 2 * g.attributeInset).toBeGreaterThanOrEqual(attributeRoom - 1);
      // Holds for these screens because the card's height decides its width; where the side
      // margins cap the width, as at 412 by 915 without insets, the ratio is slightly smaller.
      expect(g.cardWidth / g.cardHeight).toBeCloseTo(cardAspectRatio, 6);
    }
    const edit = cardGeometry(size, 'edit');
    // Below the card come a gap of 8, a button of 48, a gap of 12 and another button of 48.
    expect(edit.contentTop + edit.cardHeight + 8 + 48 + 12 + 48).toBeLessThanOrEqual(size.height - (size.insetBottom ?? 0) - 56 + 0.01);
  });
});

describe('what the card draws', () => {
  // Notes outside 0 to 5 are clamped, and null counts as no stars.
  it.each([
    [null, 0],
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('a note of %s fills %i stars', (note, stars) => {
    expect(filledStars(note)).toBe(stars);
  });

  // The fraction stays within 0 and 1, and a total of zero gives 0 instead of a division by zero.
  it.each([
    [7, 9, 7 / 9],
    [9, 9, 1],
    [12, 9, 1],
    [-1, 9, 0],
    [3, 0, 0],
  ])('%i of %i fills %d of the bar', (status, total, fraction) => {
    expect(progressFraction(status, total)).toBe(fraction);
  });

  // Only an exact match with the profile's own address is passed through. Other text is taken as
  // base64 and typed by its first characters; the JPEG row matches none of the known prefixes and
  // gets the fallback type.
  it.each([
    ['the profile’s own address', 'http://127.0.0.1:9/media/a.svg', 'http://127.0.0.1:9/media/a.svg'],
    ['a picked PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picked JPEG', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['no picture', null, profileAssets.defaultAvatar],
  ])('the avatar shows %s', (_name, avatar, src) => {
    expect(avatarSource(avatar, 'http://127.0.0.1:9/media/a.svg')).toBe(src);
  });
});

describe('ProfileProgressDialog', () => {
  const show = (profileCompleted: boolean, status: number, total: number) =>
    render(
      <ViewContextScope.Provider value={context}>
        <ProfileProgressDialog profileCompleted={profileCompleted} profileCompletionStatus={status} numberAttributes={total} />
      </ViewContextScope.Provider>,
    );

  it('is the reward alert when this update completes the profile for the first time', () => {
    show(false, 9, 9);
    // NFC normalization makes accented letters compare equal whether the rendered text holds them
    // composed or as letter plus accent.
    expect(screen.getByTestId('gamification-alert').textContent?.normalize('NFC')).toContain(
      'Félicitations\nVous avez complété votre profil.\n\n100 pannas !',
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('profile-progress-dialog')).toBeNull();
  });

  // A full count alone does not bring the reward: it is withheld when the profile was completed
  // before, and also at 10 of 9, where the bar stops at 1 but the sentence keeps the raw count.
  it.each([
    ['7 of 9', false, 7, 9, String(7 / 9)],
    ['a reward already earned', true, 9, 9, '1'],
    ['more than counted', false, 10, 9, '1'],
  ])('shows the progress for %s', (_name, completed, status, total, fraction) => {
    show(completed, status, total);
    expect(screen.getByTestId('profile-progress-dialog').textContent?.normalize('NFC')).toContain(
      `Votre profil est complet à ${status}/${total}. Complétez-le en entier pour gagner des pannas !`,
    );
    // The attribute is text, so the expected fraction goes through `String` to get the same
    // digits.
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-fraction', fraction);
    expect(screen.queryByTestId('gamification-alert')).toBeNull();
  });
});
