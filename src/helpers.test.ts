/*
 * Pins the visible results of the helpers: the order and French labels of the option maps, the
 * countdown text, colour parsing, the null filter and the map search. Table cases compare exact
 * outputs, so relabelling or reordering an option shows up here. The label tests share one view
 * context built with the French localizations. The map tests swap in a fake URL opener and read
 * back what it was asked and what it opened, so no map is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app_config';
import { AppLocalizationsFr } from './gen_l10n/app_localizations_fr';
import {
  availabilityOptions,
  cardOptions,
  FormatException,
  formatHHMMSS,
  genderOptions,
  getColorFromHex,
  lateralOptions,
  levelOptions,
  levelShortOptions,
  MapUtils,
  mapSearchBaseUrl,
  notNull,
  positionOptions,
  positionShortOptions,
  prognosticsBetOptions,
  scheduleOptions,
  stadiumInformationIcons,
  stadiumInformationOptions,
  surfaceCreationOptions,
  surfaceOptions,
} from './helpers';
import type { NavigatorState } from './navigator/navigator';
import { FakeUrlLauncher, setUrlLauncher } from './platform/url_launcher';
import type { ViewContext } from './view_context';
import type { ToastOptions, ToastService } from './widgets/toast_layer';

/**
 * Builds a context whose toast service records the options of each widget toast in call order;
 * text toasts and dismissals leave no trace. Each call has its own `shown` array, so a test that
 * reads toasts takes a fresh context. The navigator is an empty object under a cast: a helper that
 * called one of its methods would throw.
 */
function contextWithToasts() {
  const shown: ToastOptions[] = [];
  const toast: ToastService = {
    showWidget: (_child, options) => shown.push(options),
    showText: () => undefined,
    dismissAll: () => undefined,
  };
  const context: ViewContext = {
    appConfig: new AppConfig('http://127.0.0.1:9/', 'ws://127.0.0.1:9/'),
    localizations: new AppLocalizationsFr(),
    navigator: {} as NavigatorState,
    toast,
  };
  return { context, shown };
}

const { context } = contextWithToasts();

describe('option tables', () => {
  it.each([
    [
      'levelOptions',
      levelOptions,
      [
        ['noob', 'Débutant'],
        ['middle', 'Intermédiaire'],
        ['pro', 'Professionnel'],
      ],
    ],
    [
      'levelShortOptions',
      levelShortOptions,
      [
        ['noob', 'Déb.'],
        ['middle', 'Int.'],
        ['pro', 'Pro.'],
      ],
    ],
    [
      'positionOptions',
      positionOptions,
      [
        ['forward', 'Attaquant'],
        ['midfielder', 'Milieu'],
        ['defender', 'Défenseur'],
        ['goolkeeper', 'Gardien'],
      ],
    ],
    [
      'positionShortOptions',
      positionShortOptions,
      [
        ['forward', 'Att.'],
        ['midfielder', 'Mil.'],
        ['defender', 'Déf.'],
        ['goolkeeper', 'Gard.'],
      ],
    ],
    [
      'surfaceOptions',
      surfaceOptions,
      [
        ['indoor', 'Futsal'],
        ['outdoor', 'Football'],
        ['both', 'FB/FS'],
      ],
    ],
    [
      'surfaceCreationOptions',
      surfaceCreationOptions,
      [
        ['indoor', 'Futsal'],
        ['outdoor', 'Football'],
      ],
    ],
    [
      'availabilityOptions',
      availabilityOptions,
      [
        ['week', 'Semaine'],
        ['week_end', 'Week-End'],
        ['entire_week', 'Toute la semaine'],
      ],
    ],
    [
      'scheduleOptions',
      scheduleOptions,
      [
        ['day', '8h-18h'],
        ['evening', '18h-0h'],
        ['all_day', '8h-0h'],
      ],
    ],
    [
      'genderOptions',
      genderOptions,
      [
        ['M', 'Homme'],
        ['F', 'Femme'],
      ],
    ],
    [
      'cardOptions',
      cardOptions,
      [
        ['true', 'Oui'],
        ['false', 'Non'],
      ],
    ],
    [
      'lateralOptions',
      lateralOptions,
      [
        ['right', 'Droitier'],
        ['left', 'Gaucher'],
        ['both', 'Ambidextre'],
      ],
    ],
    [
      'prognosticsBetOptions',
      prognosticsBetOptions,
      [
        ['team_1', 'Equipe 1'],
        ['draw', 'Match nul'],
        ['team_2', 'Equipe 2'],
      ],
    ],
    [
      'stadiumInformationOptions',
      stadiumInformationOptions,
      [
        ['chasuble', 'Chasuble'],
        ['cloakroom', 'Vestiaire'],
        ['distributor', 'Distributeur'],
        ['fountain', 'Fontaine'],
        ['locker', 'Locker'],
        ['music', 'Musique'],
        ['no_soccer_shoes', 'Crampons interdits'],
        ['soccer_shoes', 'Crampons autorisés'],
        ['parking', 'Parking'],
        ['shower', 'Douche'],
        ['wifi', 'Wifi'],
      ],
    ],
  ] as const)('%s holds its keys and French labels in order', (_name, table, expected) => {
    // Spreading the entries into an array makes the order part of the check; comparing two Maps
    // directly would accept the same pairs in any order.
    expect([...table(context).entries()]).toEqual(expected);
  });

  it('gives a new map each time, so a screen may change its copy', () => {
    // Deleting from the first map must not reach the second: each call of the helper builds its
    // own Map.
    const first = levelOptions(context);
    first.delete('noob');
    expect(levelOptions(context).has('noob')).toBe(true);
  });

  it('keys the card table by the texts "true" and "false", not by flags', () => {
    const table = cardOptions(context) as Map<unknown, string>;
    expect(table.get('true')).toBe('Oui');
    // A Map looks keys up without converting types, so a caller holding a boolean has to turn it
    // into text first.
    expect(table.get(true)).toBeUndefined();
  });

  it('gives every amenity a glyph, in the labels’ order', () => {
    expect([...stadiumInformationIcons.keys()]).toEqual([...stadiumInformationOptions(context).keys()]);
    expect(stadiumInformationIcons.get('locker')).toBe(0xe82e);
    expect(stadiumInformationIcons.get('no_soccer_shoes')).toBe(0xe827);
  });
});

describe('formatHHMMSS', () => {
  // 3725 gives 1 hour with 125 seconds left, which are 2 minutes and 5 seconds. The pair 3599 and
  // 3600 marks where the hour part appears, and 360000 shows that hours grow past two digits
  // instead of wrapping.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-1, '00:00'],
    [-3600, '00:00'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});

describe('getColorFromHex', () => {
  // FF is put before the digits and only the low 32 bits are kept. Six digits thus come out
  // opaque; with eight, 0xFF80FF0000 loses its leading FF and keeps alpha 80; with three, 0xFFABC
  // leaves the alpha byte at 00.
  it.each([
    ['#0A6774', 0xff0a6774],
    ['0A6774', 0xff0a6774],
    ['#1d4d55', 0xff1d4d55],
    ['##D6DA32', 0xffd6da32],
    ['80FF0000', 0x80ff0000],
    ['#ABC', 0x000ffabc],
  ])('%s → %s', (text, color) => {
    expect(getColorFromHex(text)).toBe(color);
  });

  // The whole text must be hexadecimal once each # is gone and the ends are trimmed, so an inner
  // blank or a minus sign is refused too.
  it.each(['red', '#12G456', '#12 34 56', '-123456'])('fails on the non-hexadecimal text %j', (text) => {
    expect(() => getColorFromHex(text)).toThrow(FormatException);
  });
});

describe('notNull', () => {
  it('drops absent views and keeps falsy present ones', () => {
    // A plain truthiness filter would also lose the empty string and 0.
    expect(['a', null, '', undefined, 0].filter(notNull)).toEqual(['a', '', 0]);
  });
});

describe('MapUtils.openMapWithAddress', () => {
  // The opener is shared state, so a fake left in place would leak into later tests.
  afterEach(() => setUrlLauncher(null));

  const base = `${mapSearchBaseUrl}/maps/search/?api=1&query=`;

  it.each([
    ['Rue de la Loi, 16 Bruxelles', 'Rue+de+la+Loi,+16+Bruxelles'],
    ['Chaussée de Wavre 12', 'Chauss%C3%A9e+de+Wavre+12'],
    ['Salle A&B #2 = 100% + 1', 'Salle+A%26B+%232+%3D+100%25+%2B+1'],
    ['Parc\tSud', 'Parc+Sud'],
  ])('searches %j as one query value', async (address, query) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await MapUtils.openMapWithAddress(context, address);
    expect(launcher.opened).toEqual([base + query]);
    // Parsing the URL back proves that & and # did not cut the value short. The tab was sent as +
    // and reads back as a space, hence the replacement in the expected address.
    expect(new URL(launcher.opened[0] ?? '').searchParams.get('query')).toBe(address.replace(/\s/g, ' '));
  });

  it('shows the standard error toast for 3 seconds when nothing can open the map', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = false;
    setUrlLauncher(launcher);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { context: withToasts, shown } = contextWithToasts();
    await MapUtils.openMapWithAddress(withToasts, 'Gare du Midi');
    expect(launcher.opened).toEqual([]);
    expect(shown).toEqual([{ duration: 3000, position: 'bottom' }]);
    // The address is logged before the opener is asked, so both lines appear when nothing can open
    // it.
    expect(log.mock.calls.map((c) => c[0] as string)).toEqual([base + 'Gare+du+Midi', `Could not open the map ${base}Gare+du+Midi`]);
  });

  it('fails on an absent address before asking the opener', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(MapUtils.openMapWithAddress(context, null)).rejects.toThrow();
    expect(launcher.asked).toEqual([]);
  });
});
