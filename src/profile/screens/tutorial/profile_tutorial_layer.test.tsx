/*
 * Tests the guided tour from its small parts up to the whole page: the path that cuts the hole,
 * the tables per screen class, moving a card off its target, the layer under a mock host, and the
 * mounted profile page. One list of French titles gives the expected order of steps for both the
 * tables and the page. The page tests install a fake credential store, a fake HTTP client and a
 * mocked scroll controller before mounting. There the window height picks the screen class, while
 * the layer tests pass the class directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext, tokenWithPayload } from '../../../api/test_support';
import { loadAppLocalizations, lookupAppLocalizations } from '../../../gen_l10n/app_localizations';
import { FakeCredentialStore, setCredentialStore } from '../../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../../platform/http';
import { ViewContextScope, type ViewContext } from '../../../view_context';
import { ScrollController } from '../../../widgets/scroll_controller';
import { mountApp } from '../../../widgets/widget_test_support';
import { ProfileScreen } from '../profile/profile';
import type { ScreenClass } from '../../../widgets/screen_size';
import { clearAlignment } from './hint';
import { HolePainter } from './overlay';
import { ProfileTutorialLayer, type ProfileTutorialHost } from './profile_tutorial_layer';
import {
  hintsNormalScreen,
  hintsSmallScreen,
  hintsTabletScreen,
  overlaysNormalScreenSizes,
  overlaysSmallScreenSizes,
  overlaysTabletScreenSizes,
  tutorialTables,
} from './tutorial_tables';
import { ViewKey } from './view_key';

const fr = lookupAppLocalizations('fr');
const context: ViewContext = { ...testViewContext(), localizations: fr };

/**
 * The index is the step number, so the order matters: the table tests compare the whole list and
 * the page test reads one title per tap.
 */
const frenchTitles = [
  'Bienvenue',
  'Paramètres',
  'Profil',
  'Photo',
  'Nom/Prénom',
  'Ville',
  'Poids',
  'Taille',
  'Droitier/Gaucher',
  'Position',
  'Niveau',
  'Football/Futsal',
  'Homme du Match',
  'Matchs joués',
  'Carte Sportive',
];

describe('HolePainter', () => {
  const target = { left: 100, top: 40, width: 120, height: 80 };

  it('dims everything when there is no target', () => {
    const painter = new HolePainter(0, null);
    expect(painter.hole).toBeNull();
    expect(painter.paint(412, 859)).toBe('M0 0H412V859H0Z');
  });

  // The diameter is 1.2 times the size at step 3: 130 gives 156, 200 gives 240 and 100 gives 120.
  // The target's own width and height only set the centre, 100 + 120 / 2 = 160 and 40 + 80 / 2 =
  // 80.
  it.each([
    ['a normal screen', overlaysNormalScreenSizes, 156],
    ['a tablet', overlaysTabletScreenSizes, 240],
    ['a small screen', overlaysSmallScreenSizes, 120],
  ])('cuts the picture step of %s as a circle %i across, centred on the target', (_name, sizes, diameter) => {
    const painter = new HolePainter(sizes[3]!, target);
    expect(painter.hole).toEqual({ cx: 160, cy: 80, r: diameter / 2 });
    const r = diameter / 2;
    // The circle starts at its leftmost point and is drawn as two half arcs, since an SVG arc that
    // ends where it starts draws nothing. For a diameter of 156 it starts at x = 82, runs 156
    // right and then 156 back.
    expect(painter.paint(412, 859)).toBe(`M0 0H412V859H0ZM${160 - r} 80a${r} ${r} 0 1 0 ${diameter} 0a${r} ${r} 0 1 0 ${-diameter} 0Z`);
  });
});

describe('tables', () => {
  it.each([
    ['small', hintsSmallScreen, overlaysSmallScreenSizes],
    ['normal', hintsNormalScreen, overlaysNormalScreenSizes],
    ['tablet', hintsTabletScreen, overlaysTabletScreenSizes],
  ] as const)('the %s class has 15 steps with the same texts, the welcome one centred and without a hole', (screenClass, hints, sizes) => {
    const tables = tutorialTables(screenClass, fr);
    // The sizes are one shared array per class, so identity is checked; the hints are built anew
    // at each call and can only be compared by content.
    expect(tables.sizes).toBe(sizes);
    expect(tables.hints).toEqual(hints(fr));
    expect(tables.hints.map((h) => h.title)).toEqual(frenchTitles);
    expect(tables.hints.map((h) => h.text)).toEqual(hintsNormalScreen(fr).map((h) => h.text));
    expect(tables.hints[0]!.alignment).toEqual({ x: 0, y: 0 });
    expect(sizes).toHaveLength(15);
    expect(sizes[0]).toBe(0);
  });

  it('reads the texts from the catalog of the language', async () => {
    const en = await loadAppLocalizations('en');
    expect(hintsNormalScreen(en)[5]).toMatchObject({ title: en.profileTutorialCityTitle, text: en.profileTutorialCityText });
    expect(hintsNormalScreen(fr)[10]!.text).toBe("Ici, vous pouvez renseigner votre niveau de jeu. Essayez d'être honnête :)");
  });

  // Samples from each class, with the step as a zero-based index. Steps 1 and 2 mirror each other
  // on a tablet, which would reveal swapped rows.
  it.each([
    ['tablet', 1, { x: -0.96, y: -0.8 }],
    ['tablet', 2, { x: 0.96, y: -0.8 }],
    ['tablet', 13, { x: 0.9, y: -0.2 }],
    ['normal', 3, { x: 0, y: -0.13 }],
    ['normal', 14, { x: 0, y: -0.1 }],
    ['small', 12, { x: 0, y: -0.35 }],
    ['small', 14, { x: 0, y: -0.5 }],
  ] as const)('on a %s screen the hint of step %i sits at %o', (screenClass, step, alignment) => {
    expect(tutorialTables(screenClass, fr).hints[step]!.alignment).toEqual(alignment);
  });
});

describe('clearAlignment', () => {
  // A page area 800 high; the card, 100 high, may go between 56 and 700.
  const limits = { top: 56, bottom: 700 };
  // Nearly the full width of the page, so this card overlaps each target it is paired with
  // sideways and only the vertical positions decide.
  const wide = { left: 15, right: 397, height: 100 };
  const at = (y: number) => ({ x: 0, y });
  // Turns an alignment back into the card's top edge in pixels: -1 gives 0, 0 gives 350 and 1
  // gives 700, the last place where a card 100 high still fits in 800.
  const topOf = (y: number) => ((800 - 100) * (1 + y)) / 2;

  // Moved cards keep a gap of 8 to the target. A card at 280 over a target ending at 340 goes to
  // 348, and one at 350 over a target starting at 450 goes to 450 - 8 - 100 = 342. With the target
  // at 590 to 610, going below would end at 718, past the limit of 700, so the card goes above to
  // 482. A target from 100 to 650 leaves no room on either side.
  it.each([
    ['a card away from the part keeps its place', wide, { left: 150, top: 500, width: 100, height: 20 }, at(-0.5), topOf(-0.5)],
    [
      'a card beside a narrow part keeps its place',
      { left: 15, right: 140, height: 100 },
      { left: 300, top: 340, width: 60, height: 20 },
      at(0),
      topOf(0),
    ],
    ['a card over the part moves below it when that is nearer', wide, { left: 150, top: 320, width: 100, height: 20 }, at(-0.2), 348],
    ['a card over the part moves above it when that is nearer', wide, { left: 150, top: 450, width: 100, height: 20 }, at(0), 342],
    ['a card goes above when below would hide the buttons', wide, { left: 150, top: 590, width: 100, height: 20 }, at(0.6), 482],
    ['a card that fits neither above nor below keeps its place', wide, { left: 150, top: 100, width: 100, height: 550 }, at(0), topOf(0)],
  ])('%s', (_name, card, target, alignment, top) => {
    const placed = clearAlignment(alignment, card, target, 800, limits);
    expect(placed.x).toBe(alignment.x);
    // Compared in pixels with a tolerance, because the trip through the -1 to 1 scale brings
    // floating point rounding.
    expect(topOf(placed.y)).toBeCloseTo(top, 6);
  });
});

describe('ProfileTutorialLayer', () => {
  // One entry per step, with null for the welcome step, so that keys[n] belongs to step n and is
  // named after it.
  const keys = [null, ...Array.from({ length: 14 }, (_, i) => new ViewKey(`part${i + 1}`))];

  // By default next resolves at once, so a tap leaves no action pending; a test that needs a
  // running scroll overrides it.
  function host(step: number, screenClass: ScreenClass, overrides: Partial<ProfileTutorialHost> = {}): ProfileTutorialHost {
    return { tutorialIndex: step, tutorialKeys: keys, screenClass, skip: vi.fn(), next: vi.fn(() => Promise.resolve()), ...overrides };
  }

  // Only the part of step 3 is ever drawn, so a test that needs a hole must use that step. Passing
  // false for part leaves the key without an element.
  function draw(value: ProfileTutorialHost, part = true) {
    return render(
      <ViewContextScope.Provider value={context}>
        {part && <div data-view-key={keys[3]!.id} />}
        <ProfileTutorialLayer host={value} />
      </ViewContextScope.Provider>,
    );
  }

  it('shows the welcome card centred over a dim without a hole', () => {
    draw(host(0, 'tablet'));
    expect(screen.getByTestId('profile-tutorial-hint')).toHaveTextContent('Bienvenue');
    expect(screen.getByTestId('profile-tutorial-overlay')).toHaveAttribute('data-hole', 'none');
    const area = document.querySelector('.profile-tutorial-hint-area')!;
    expect([area.getAttribute('data-align-x'), area.getAttribute('data-align-y')]).toEqual(['0', '0']);
  });

  it('cuts the hole over the keyed part and places the hint at the class alignment', () => {
    // A function, not a value, because the part does not exist until draw has run; the mock below
    // looks it up again at each measurement.
    const element = (): HTMLElement => keys[3]!.currentElement!;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The part gets its own box and every other element the full page at the origin, so page and
      // layer coordinates agree. The hole is then centred at 130 + 75 = 205 and 100 + 75 = 175.
      const rect = this === element() ? { x: 130, y: 100, width: 150, height: 150 } : { x: 0, y: 0, width: 412, height: 859 };
      return { ...rect, left: rect.x, top: rect.y, right: rect.x + rect.width, bottom: rect.y + rect.height, toJSON: () => rect };
    });
    draw(host(3, 'normal'));
    expect(screen.getByTestId('profile-tutorial-overlay')).toHaveAttribute('data-hole', '205,175,156');
    expect(screen.getByTestId('profile-tutorial-hint')).toHaveTextContent('Ici, vous pouvez choisir votre photo de profil.');
    expect(document.querySelector('.profile-tutorial-hint-area')).toHaveAttribute('data-align-y', '-0.13');
  });

  // The step has a key here, unlike the welcome step, but the key finds no element. The hint must
  // still show, so the tour can go on.
  it('dims everything while the keyed part is not drawn', () => {
    draw(host(3, 'normal'), false);
    expect(screen.getByTestId('profile-tutorial-overlay')).toHaveAttribute('data-hole', 'none');
    expect(screen.getByTestId('profile-tutorial-hint')).toHaveTextContent('Photo');
  });

  it.each([
    ['small', '16px', '50'],
    ['normal', '20px', '60'],
    ['tablet', '20px', '60'],
  ] as const)('a %s screen has a skip text of %s and a chevron %s wide', (screenClass, fontSize, iconSize) => {
    draw(host(1, screenClass));
    expect(screen.getByText('Ignorer')).toHaveStyle({ fontSize });
    expect(screen.getByRole('button', { name: 'Suivant' }).querySelector('svg')).toHaveAttribute('width', iconSize);
  });

  it('skip and next run the page actions; a second tap while the page scrolls is ignored', async () => {
    // Holds the resolve function of the latest next call, which lets the test decide when the
    // scroll ends.
    let scrolled = () => undefined as void;
    const value = host(11, 'normal', { next: vi.fn(() => new Promise<void>((resolve) => (scrolled = resolve))) });
    draw(value);
    fireEvent.click(screen.getByRole('button', { name: 'Ignorer' }));
    expect(value.skip).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(value.next).toHaveBeenCalledTimes(1);
    // Ending the scroll inside act lets the pending action settle and React apply the update;
    // without it the next tap could still count as a repeat.
    await act(async () => scrolled());
    fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(value.next).toHaveBeenCalledTimes(2);
  });
});

describe('the tour on the profile page', () => {
  let http: FakeHttpClient;
  let scrolls: number[];
  // The id equals the user_id in the token set below, which makes this the signed-in user's own
  // profile.
  const profileJson = { id: 1, name: 'Sam Lemaire', note: 3, get_number_mvp: 2, get_number_games: 7, gender: '' };

  // Has to be configurable, since each test and the cleanup define the property again.
  function setHeight(height: number) {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  }

  beforeEach(() => {
    const credentials = new FakeCredentialStore();
    credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
    setCredentialStore(credentials);
    http = new FakeHttpClient(() => FakeHttpClient.json(200, profileJson));
    setHttpClient(http);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scrolls = [];
    // The offset stays at 35 even after a scroll, so each expected target is counted from 35 and
    // does not depend on earlier steps.
    vi.spyOn(ScrollController.prototype, 'offset', 'get').mockReturnValue(35);
    vi.spyOn(ScrollController.prototype, 'maxScrollExtent', 'get').mockReturnValue(420);
    // Records the target and resolves at once, so next goes on to the following step without a
    // real animation.
    vi.spyOn(ScrollController.prototype, 'animateTo').mockImplementation((offset) => {
      scrolls.push(offset);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    setCredentialStore(null);
    setHttpClient(null);
    setHeight(768);
  });

  // The layer is missing right after mounting and appears only later, so callers have to await
  // this before they tap.
  async function openTutorial() {
    mountApp({ '/profile/tutorial': () => <ProfileScreen tutorial /> }, '/profile/tutorial');
    expect(screen.queryByTestId('profile-tutorial')).toBeNull();
    return screen.findByTestId('profile-tutorial');
  }

  // Gives the step as a string, or null once the layer is gone, which is how the tests recognise
  // the end of the tour.
  const step = () => screen.queryByTestId('profile-tutorial')?.getAttribute('data-step') ?? null;

  // The extra awaited promise gives the page time to continue after the scroll's promise and draw
  // the next step before act returns.
  async function tapNext() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
      await Promise.resolve();
    });
  }

  // The heights sit on both sides of the class limits: 599 is small, 600 and 900 are normal, 901
  // is a tablet. Each pair holds the step being left and the scroll target. From offset 35, the
  // small screen moves 80 to 115 or 100 to 135; the others go to the full extent of 420.
  it.each([
    [
      'small',
      599,
      [
        [3, 115],
        [5, 115],
        [13, 135],
      ],
    ],
    ['normal', 600, [[11, 420]]],
    ['normal', 900, [[11, 420]]],
    ['tablet', 901, [[11, 420]]],
  ] as const)('on a %s screen (%i high) next scrolls before these steps only, then ends the tour', async (screenClass, height, expected) => {
    setHeight(height);
    const layer = await openTutorial();
    expect(layer).toHaveAttribute('data-size-class', screenClass);
    const seen: [number, number][] = [];
    // Fifteen taps for steps 0 to 14; the last one leaves step 14 and must remove the layer.
    for (let at = 0; at < 15; at++) {
      expect(step()).toBe(String(at));
      expect(screen.getByTestId('profile-tutorial-hint')).toHaveTextContent(frenchTitles[at]!);
      const before = scrolls.length;
      await tapNext();
      // Comparing the count before and after the tap ties a scroll to the step it left, and steps
      // without a scroll add nothing.
      if (scrolls.length > before) seen.push([at, scrolls.at(-1)!]);
    }
    expect(seen).toEqual(expected);
    expect(step()).toBeNull();
    // The own view stays, with nothing sent for the tour.
    expect(screen.getByTestId('profile-card')).toBeInTheDocument();
    // Exactly one request is allowed, the load of the profile, so a tour that saved its progress
    // would fail here.
    expect(http.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('skip at the welcome step ends the tour at once without the gender question', async () => {
    await openTutorial();
    fireEvent.click(screen.getByRole('button', { name: 'Ignorer' }));
    // Checked without waiting, since skip has to take effect within the click itself, unlike next.
    expect(step()).toBeNull();
    expect(scrolls).toEqual([]);
    expect(screen.getByTestId('profile-card')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-gender-dialog')).toBeNull();
  });
});
