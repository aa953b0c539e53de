/*
 * Checks the French, English and Dutch catalogs against each other and against fixed wording, then
 * the lookup and the delegate that choose a catalog for a locale. French is the reference: the
 * members of its prototype, split into plain texts and methods, give the list of keys that the
 * catalog-wide checks walk. textOf turns such a key into a text in any catalog, with the same
 * sample arguments in each language, so counts, comparisons and the recorded snapshot rest on
 * equal input. One instance per language is created up front and shared; the tests only read them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../view_context';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  _AppLocalizationsDelegate,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsNl } from './app_localizations_nl';

const fr = new AppLocalizationsFr();
const en = new AppLocalizationsEn();
const nl = new AppLocalizationsNl();
const catalogs = { fr, en, nl };
type Lang = keyof typeof catalogs;

/**
 * Maps each member to its own name when it is a function returning a string and to never
 * otherwise; indexing with keyof then joins the names, and never drops out of the union. The
 * never[] parameters let a function with any parameter list match.
 */
type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];
/**
 * localeName is a string too, but it holds a language code and not a message, so it is taken out
 * by hand.
 */
type PlainKey = Exclude<keyof AppLocalizations, MethodKey | 'localeName'>;

// 12 March 2024, 18:05 on the machine's clock, whatever its zone.
const march12 = new Date(2024, 2, 12, 18, 5);

// One call per message with parameters; the type makes the list complete.
const sampleArgs: { [K in MethodKey]: Parameters<AppLocalizations[K]> } = {
  chatListPageInvitationSubtitle: ['la partie du jeudi'],
  creationGameAlertText: [50],
  gameBetScoreAlertText: [10],
  gameCreationSummaryPagePlayersPriceInfo: [7, '5'],
  productsListPagePannasNumber: [250],
  profileProgressText: [3, 10],
  sharePostGameDate: [march12, march12],
  shareTournamentGameEventDetailsAlertText: [5],
  shareTournamentGameMVPDetailsAlertText: [5],
  shareTournamentGameScoreDetailsAlertText: [5],
  stadiumDetailPageBusLabel: ['71'],
  stadiumDetailPageSubwayLabel: ['M1'],
  stadiumDetailPageTrainLabel: ['S2'],
  tournamentGameBestPagePlayerPageSectionTitle: [march12],
  tournamentGameBestPlayerPageConfirmDialogMsg: ['Alex'],
  tournamentGameDetailsPageShareGameMessageAfter: ['12/03', '18:05', 'Lions', 'Tigres', '3-2'],
  tournamentGameDetailsPageShareGameMessageBefore: ['12/03', '18:05', 'Lions', 'Tigres', 'Rue Haute 1'],
  tournamentGameDetailsPageShareMVPMessage: ['Lions', 'Tigres'],
  voteBestPlayerAlertText: [15],
};

/**
 * Sorts the members of a catalog class into getters (plain texts) and functions (messages with
 * parameters). It reads the property descriptors, so no getter runs. Only the prototype's own
 * members are seen: inherited ones and instance fields such as localeName stay out. Both lists are
 * sorted, so two classes compare equal whatever the order of their declarations.
 */
function membersOf(prototype: object): { plain: string[]; methods: string[] } {
  const plain: string[] = [];
  const methods: string[] = [];
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(prototype))) {
    if (name === 'constructor') continue;
    if (descriptor.get) plain.push(name);
    else if (typeof descriptor.value === 'function') methods.push(name);
  }
  return { plain: plain.sort(), methods: methods.sort() };
}

/**
 * Built while the file is being collected, because the suites below need the keys before their
 * tests run.
 */
const frMembers = membersOf(AppLocalizationsFr.prototype);

/**
 * Gives the text for a key known only at run time. A key found in sampleArgs is called with its
 * sample, so creationGameAlertText gets 50; another key is read as a property. A misspelt key
 * would therefore give undefined, not an error.
 */
function textOf(l10n: AppLocalizations, key: string): string {
  if (key in sampleArgs) {
    // The cast is needed because TypeScript cannot pair a union of methods with the matching union
    // of argument tuples. The call below still goes through the catalog object, so "this" is the
    // catalog inside the method.
    const methods = l10n as unknown as Record<MethodKey, (...args: unknown[]) => string>;
    return methods[key as MethodKey](...sampleArgs[key as MethodKey]);
  }
  return l10n[key as PlainKey];
}

/** Code points as U+XXXX, so a decomposed accent never passes for a composed one. */
function codePoints(text: string): string[] {
  // Array.from walks code points, not UTF-16 units, so a surrogate pair stays one entry. A
  // composed é gives U+00E9 alone, a decomposed one U+0065 and U+0301.
  return Array.from(text, (c) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));
}

describe('catalog members', () => {
  // 306 plain texts, and the chat's two connection texts.
  it('French answers 309 plain texts and 19 messages with parameters', () => {
    expect(frMembers.plain).toHaveLength(309);
    expect(frMembers.methods).toHaveLength(19);
    // Ties the run-time methods to the sample table, whose keys the compiler checks against the
    // abstract class. Both sides use the default sort, so the order cannot make them differ.
    expect(frMembers.methods).toEqual(Object.keys(sampleArgs).sort());
  });

  it.each([
    ['en', AppLocalizationsEn.prototype],
    ['nl', AppLocalizationsNl.prototype],
  ])('%s has exactly the members of French', (_lang, prototype) => {
    // Compares kinds as well as names: a message that is a getter in one language and a method in
    // another fails here.
    expect(membersOf(prototype)).toEqual(frMembers);
  });

  it.each(Object.entries(catalogs))('every %s text is a non-empty string', (_lang, l10n) => {
    // Collects the offending keys instead of stopping at the first, so that a failure lists them
    // together.
    const empty = [...frMembers.plain, ...frMembers.methods].filter((key) => {
      const text = textOf(l10n, key);
      return typeof text !== 'string' || text.length === 0;
    });
    expect(empty).toEqual([]);
  });

  it('a plain text is a constant, the same on every read and every instance', () => {
    // On strings toBe compares the value, so this shows equal wording across instances, not a
    // shared object.
    expect(fr.genericErrorMessage2).toBe(new AppLocalizationsFr().genericErrorMessage2);
    // The texts must stay getters on the prototype. As instance fields they would appear here, and
    // membersOf would no longer find them.
    expect(Object.getOwnPropertyNames(fr)).toEqual(['localeName']);
  });
});

describe('texts exact to the code point', () => {
  // Columns are key, language, actual text and expected text. The first two only fill in the
  // test's name; nothing looks the text up by them, so the third column must be kept in step by
  // hand. It is evaluated when the table is built, so a getter that throws there breaks the
  // collection of the file, not one row.
  it.each<[string, Lang, string, string]>([
    // decomposed accents (combining acute/grave), composed ones elsewhere in the same words
    [
      'profilePageAvailabilitiesPrivate',
      'fr',
      fr.profilePageAvailabilitiesPrivate,
      'Rassures toi, personne ne peut voir tes disponibilite\u0301s. Cela permet juste a\u0300 des joueurs d\u2019e\u0301ventuellement te contacter pour des parties correspondant a\u0300 tes de\u0301side\u0301ratas',
    ],
    [
      'profilePageAvailabilitiesPrivate',
      'nl',
      nl.profilePageAvailabilitiesPrivate,
      'Rest assured, no one can see your availabilities. This section only allows players to contact you for games that match your wishes.',
    ],
    [
      'gameBetScoreAlertText',
      'nl',
      nl.gameBetScoreAlertText(10),
      'Fe\u0301licitations\nVotre pronostic a bien e\u0301te\u0301 comptabilise\u0301.\n\n10 pannas ! [NL]',
    ],
    [
      'voteBestPlayerAlertText',
      'en',
      en.voteBestPlayerAlertText(15),
      'Fe\u0301licitations\nTon vote a bien e\u0301te\u0301 comptabilise\u0301. Tu viens de cr\u00e9er 15 pannas ! [EN]',
    ],
    [
      'shareTournamentGameEventDetailsAlertText',
      'fr',
      fr.shareTournamentGameEventDetailsAlertText(5),
      'Fe\u0301licitations\nVous venez de partager cet \u00e9v\u00e9nement.\n\n5 pannas !',
    ],
    [
      'shareTournamentGameMVPDetailsAlertText',
      'fr',
      fr.shareTournamentGameMVPDetailsAlertText(5),
      'Fe\u0301licitations\nVous venez de partager le meilleur joueur de ce match .\n\n5 pannas !',
    ],
    [
      'profileProgressCompletedText',
      'fr',
      fr.profileProgressCompletedText,
      'F\u00e9licitations\nVous avez compl\u00e9t\u00e9 votre profil.\n\n100 pannas !',
    ],
    [
      'creationGameAlertText',
      'fr',
      fr.creationGameAlertText(50),
      'F\u00e9licitations\nTu as cr\u00e9\u00e9 une partie pour la 1\u00e8re fois. Tu viens de cr\u00e9er 50 pannas !',
    ],
    // typographic apostrophe in English only; the blank before "?" in French
    ['loginPageNoAccountFirstPart', 'en', en.loginPageNoAccountFirstPart, 'Don\u2019t have an account?'],
    ['loginPageNoAccountFirstPart', 'fr', fr.loginPageNoAccountFirstPart, 'Pas encore de compte ?'],
    ['registerPageEmptyCityLabel', 'en', en.registerPageEmptyCityLabel, "We don't have any city for today"],
    // blanks at the start, at the end, doubled
    ['registerTosGdprFirstPart', 'fr', fr.registerTosGdprFirstPart, "J'accepte les "],
    ['registerTosGdprFirstPart', 'nl', nl.registerTosGdprFirstPart, 'Ik ga akkoord met de '],
    ['registerTosGdprThirdPart', 'fr', fr.registerTosGdprThirdPart, ' et le '],
    ['registerTosGdprThirdPart', 'en', en.registerTosGdprThirdPart, ' and the '],
    ['gameCreationStep3PageDurationSuffix', 'nl', nl.gameCreationStep3PageDurationSuffix, '  min.'],
    ['gameCreationStep3PagePriceSuffix', 'en', en.gameCreationStep3PagePriceSuffix, '  €/pers.'],
    ['gameCreationStep2KorvanaFieldPart1', 'en', en.gameCreationStep2KorvanaFieldPart1, 'I prefer to play on '],
    ['gameCreationStep2PlayerFieldPart1', 'nl', nl.gameCreationStep2PlayerFieldPart1, 'Je préfère jouer sur [NL]'],
    ['tournamentGroupDetailsPageIncomingGamesTab', 'nl', nl.tournamentGroupDetailsPageIncomingGamesTab, 'Matchs à venir  [NL]'],
    // line breaks
    [
      'tournamentGameBestPagePlayerPageVoteSectionTitle',
      'en',
      en.tournamentGameBestPagePlayerPageVoteSectionTitle,
      "Vote for the game's\nbest player",
    ],
    [
      'profileSettingsAccountDeletionDialogText',
      'en',
      en.profileSettingsAccountDeletionDialogText,
      'Vous vous apprêtez à supprimer votre compte. Toute confirmation entraînera une suppression irréversible de vos données.\n\nÊtes-vous sûr de vouloir continuer ? [EN]',
    ],
    // tags, and a tag on the English text rather than the French one
    ['profileSettingsFaqLabel', 'en', en.profileSettingsFaqLabel, 'Voir la FAQ [EN]'],
    ['bottomBarTournamentIndex', 'nl', nl.bottomBarTournamentIndex, 'Tournois [NL]'],
    ['gameDetailPageInformationLabel', 'nl', nl.gameDetailPageInformationLabel, 'Information [NL]'],
    // the same text in several languages, irregular spellings kept
    ['bottomBarChatIndex', 'nl', nl.bottomBarChatIndex, 'Chat'],
    ['teamDetailsPageLeaveButton', 'nl', nl.teamDetailsPageLeaveButton, 'Quitter'],
    ['availabilityOptionWeek', 'nl', nl.availabilityOptionWeek, 'Week'],
    ['teamDetailsPagePhotoDialogGalleryOption', 'en', en.teamDetailsPagePhotoDialogGalleryOption, 'Sélect a picture'],
  ])('%s (%s)', (_key, _lang, actual, expected) => {
    // Comparing lists of code points makes a failure show which one differs, even where both texts
    // look the same on screen.
    expect(codePoints(actual)).toEqual(codePoints(expected));
  });

  // NFC normalization joins "e" and U+0301 into U+00E9. A text already composed would come back
  // unchanged, so the first check fails as soon as someone normalizes the catalog; the other two
  // pin down which form is present.
  it('keeps decomposed texts out of the composed form', () => {
    const text = fr.gameBetScoreAlertText(1);
    expect(text.normalize('NFC')).not.toBe(text);
    expect(text).toContain('e\u0301');
    expect(text).not.toContain('\u00e9');
  });
});

describe('figures over the whole catalog', () => {
  // A text with parameters counts by its wording: the same arguments in every language.
  const keys = [...frMembers.plain, ...frMembers.methods];
  // Takes a test on the key, not on the text, so that one predicate can read the same key in two
  // languages.
  const count = (predicate: (key: string) => boolean) => keys.filter(predicate).length;

  it('holds 328 messages', () => {
    // 309 plain texts and 19 methods make 328.
    expect(keys).toHaveLength(328);
  });

  it('59 English and 197 Dutch texts end with their tag', () => {
    // These totals move with the wording: translating a tagged text lowers its count by one, and
    // adding a tagged text raises it. The blank before the bracket is part of the match; a text
    // with two blanks there counts as well.
    expect(count((key) => textOf(en, key).endsWith(' [EN]'))).toBe(59);
    expect(count((key) => textOf(nl, key).endsWith(' [NL]'))).toBe(197);
  });

  it('43 English and 32 Dutch texts equal the French one', () => {
    // A text ending in its tag cannot equal the French one, which carries no tag, so these groups
    // do not overlap with the tagged ones. In English 59 + 43 = 102 texts are tagged or shared,
    // leaving 226 with untagged wording of their own; in Dutch 197 + 32 = 229, leaving 99.
    expect(count((key) => textOf(en, key) === textOf(fr, key))).toBe(43);
    expect(count((key) => textOf(nl, key) === textOf(fr, key))).toBe(32);
  });

  it('no tag stands anywhere but at the end, nor in French', () => {
    expect(count((key) => /\[(EN|NL)\]/.test(textOf(fr, key)))).toBe(0);
    // Strips one closing tag, then searches what is left. A doubled tag or one without its blank
    // in front is still found.
    expect(count((key) => textOf(en, key).replace(/ \[EN\]$/, '').includes('[EN]'))).toBe(0);
    expect(count((key) => textOf(nl, key).replace(/ \[NL\]$/, '').includes('[NL]'))).toBe(0);
  });
});

describe('lookup and provider', () => {
  // Covers both separators, "_" and "-". The third column is the bare language code, since the
  // catalog is not named after the full locale: "nl_BE" gives "nl".
  it.each([
    ['fr', AppLocalizationsFr, 'fr'],
    ['fr_BE', AppLocalizationsFr, 'fr'],
    ['fr-BE', AppLocalizationsFr, 'fr'],
    ['en_US', AppLocalizationsEn, 'en'],
    ['nl_BE', AppLocalizationsNl, 'nl'],
  ])('%s gives the catalog of its language code once loaded', async (locale, type, localeName) => {
    const l10n = await loadAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(localeName);
    expect(lookupAppLocalizations(locale)).toBe(l10n);
  });

  it('has only French at hand until another language is loaded', async () => {
    // Clears the module cache, so the import below evaluates the module anew and shares no state
    // with the copy imported at the top, which earlier tests have used.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(fresh.lookupAppLocalizations('fr_BE').localeName).toBe('fr');
    expect(() => fresh.lookupAppLocalizations('nl')).toThrow('The texts of "nl" are not loaded yet');
    expect((await fresh.loadAppLocalizations('nl')).localeName).toBe('nl');
    expect(fresh.lookupAppLocalizations('nl_BE').localeName).toBe('nl');
  });

  // "FR" is in the list because language codes are compared as written, with no change of case.
  it.each(['de', 'de_DE', 'FR', ''])('fails on the unsupported locale %j', async (locale) => {
    const error = new Error(`Korvana has no texts for the language of locale "${locale}": it speaks en, fr, nl.`);
    expect(() => lookupAppLocalizations(locale)).toThrow(error);
    await expect(loadAppLocalizations(locale)).rejects.toThrow(error);
  });

  it.each([
    ['de', false],
    ['de_DE', false],
    ['', false],
    ['fr_BE', true],
    ['en', true],
    ['nl-NL', true],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // Answers with a boolean for the same locales on which the lookup throws, so a caller can ask
    // first. Region and separator do not count.
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads synchronously and never reloads', () => {
    const delegate = AppLocalizations.delegate;
    expect(delegate).toBeInstanceOf(AppLocalizationsDelegate);
    // The underscored name is a second export of the same class, not a subclass.
    expect(_AppLocalizationsDelegate).toBe(AppLocalizationsDelegate);
    expect(delegate.supportedLanguageCodes).toEqual(['en', 'fr', 'nl']);
    // There is no await here: load must hand back the catalog itself, and a promise would fail the
    // instance check.
    expect(delegate.load('fr_BE')).toBeInstanceOf(AppLocalizationsFr);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });

  it('of() reads the catalog of the calling view', () => {
    // of() reads nothing but the localizations field, so an object with that one field can stand
    // in for a whole view.
    const context = { localizations: nl } as unknown as ViewContext;
    expect(AppLocalizations.of(context)).toBe(nl);
  });
});

describe('texts with parameters', () => {
  it.each<[Lang, string]>([
    ['fr', 'Votre profil est complet à 3/10. Complétez-le en entier pour gagner des pannas !'],
    ['en', 'Ton profil est complet à 3/10. Complète le en entier pour gagner des pannas ! [EN]'],
    ['nl', 'Ton profil est complet à 3/10. Complète le en entier pour gagner des pannas ! [NL]'],
  ])('profileProgressText(3, 10) in %s', (lang, expected) => {
    expect(catalogs[lang].profileProgressText(3, 10)).toBe(expected);
  });

  // The message has fixed wordings for 0 and 1, and other counts take the plural. That is why
  // English expects "0 player", where its own plural rules would ask for "players". The price is a
  // string and is inserted as given.
  it.each<[Lang, number, string]>([
    ['fr', 0, '0 participant à 5 €'],
    ['fr', 1, '1 participant à 5 €'],
    ['fr', 2, '2 participants à 5 €'],
    // French plural rules put millions in "many", which this message does not have
    ['fr', 1000000, '1000000 participants à 5 €'],
    ['en', 0, '0 player for 5 €'],
    ['en', 1, '1 player for 5 €'],
    ['en', 1000000, '1000000 players for 5 €'],
    ['nl', 1, '1 participant à 5 € [NL]'],
    ['nl', 2, '2 participants à 5 € [NL]'],
  ])('players price in %s for %d', (lang, players, expected) => {
    expect(catalogs[lang].gameCreationSummaryPagePlayersPriceInfo(players, '5')).toBe(expected);
  });

  // 250 would look the same with or without grouping; 1234567 tells them apart, as English
  // grouping would give "1,234,567".
  it.each(Object.entries(catalogs))('numbers have no grouping in %s', (_lang, l10n) => {
    expect(l10n.productsListPagePannasNumber(250)).toBe('250 Pannas');
    expect(l10n.productsListPagePannasNumber(1234567)).toBe('1234567 Pannas');
  });

  it.each<[Lang, string]>([
    ['fr', 'Métro M1'],
    ['en', 'Subway M1'],
    ['nl', 'Subway M1 [NL]'],
  ])('subway label in %s', (lang, expected) => {
    expect(catalogs[lang].stadiumDetailPageSubwayLabel('M1')).toBe(expected);
  });

  // sharePostGameDate takes the day from its first argument and the time from its second; here one
  // Date serves for both. The numeric dates show the order of each language: 12 March is
  // 12/03/2024 in French and 3/12/2024 in English.
  it.each<[Lang, string, string]>([
    ['fr', 'Le 12 mars 2024\nà 18:05', 'Homme du Match\nDu 12/03/2024'],
    ['en', 'The March 12, 2024\nat 18:05', "Game's best player\nOn 3/12/2024"],
    ['nl', 'Le 12 maart 2024\nà 18:05 [NL]', 'Homme du Match\nDu 12-3-2024 [NL]'],
  ])('dates in %s follow the language', (lang, gameDate, sectionTitle) => {
    expect(catalogs[lang].sharePostGameDate(march12, march12)).toBe(gameDate);
    expect(catalogs[lang].tournamentGameBestPagePlayerPageSectionTitle(march12)).toBe(sectionTitle);
  });

  it('shows dates in local time, just after midnight on 24 hours', () => {
    // Month 11 is December, as months count from 0. Seven minutes past midnight must read 00:07,
    // not 12:07 or 24:07. In a zone ahead of UTC, formatting in UTC would also show 30 December.
    const late = new Date(2024, 11, 31, 0, 7);
    expect(fr.sharePostGameDate(late, late)).toBe('Le 31 décembre 2024\nà 00:07');
    expect(fr.tournamentGameBestPagePlayerPageSectionTitle(late)).toBe('Homme du Match\nDu 31/12/2024');
  });

  it('joins the five pieces of a share message with nothing between them', () => {
    expect(fr.tournamentGameDetailsPageShareGameMessageAfter('12/03', '18:05', 'Lions', 'Tigres', '3-2')).toBe(
      "Korvana: Un super match a eu lieu le 12/03 à 18:05 entre Lions et Tigres. La recontre s'est terminée sur le score de 3-2.",
    );
    expect(en.tournamentGameBestPlayerPageConfirmDialogMsg('Alex')).toBe('Are you sure you want to vote for Alex?');
    expect(fr.tournamentGameBestPlayerPageConfirmDialogMsg('Alex')).toBe(
      'Êtes-vous sûr de vouloir voter pour Alex ?',
    );
  });
});

describe('every text as it was hand-written', () => {
  // The generated classes must answer what the hand-kept ones did, key by key.
  it('matches the recorded catalog', async () => {
    // One count for each fixed wording, one ordinary plural and one million, the odd case in
    // French. "as const" keeps each pair a tuple, so it can be spread into the two parameters.
    const plurals = [0, 1, 2, 1000000].map((n) => [n, '5'] as const);
    // Key order matters, because the snapshot is compared as text: languages as listed in
    // catalogs, then sorted plain texts, sorted methods and the extra plural cases. Those carry
    // their count in the key, such as "gameCreationSummaryPagePlayersPriceInfo(0)", so they do not
    // overwrite the entry made from the sample arguments (7, '5').
    const texts = Object.fromEntries(
      Object.entries(catalogs).map(([lang, l10n]) => [
        lang,
        {
          ...Object.fromEntries([...frMembers.plain, ...frMembers.methods].map((key) => [key, textOf(l10n, key)])),
          ...Object.fromEntries(plurals.map((args) => [`gameCreationSummaryPagePlayersPriceInfo(${args[0]})`, l10n.gameCreationSummaryPagePlayersPriceInfo(...args)])),
        },
      ]),
    );
    // Escaped, so that a decomposed accent never passes for a composed one.
    const recorded = JSON.stringify(texts, null, 1).replace(/[^\x20-\x7e\n]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
    await expect(recorded).toMatchFileSnapshot('./__snapshots__/catalog_texts.json');
  });
});
