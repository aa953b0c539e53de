import { DecodingError, asObject, readString, type JsonObject } from '../../api/json';
import { encodeQueryComponent, fetchNext, once, refusedCallMessage, request, sendRequest, writeKey } from '../../api/request';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { ViewContext } from '../../view_context';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { AchievementsList, ProductDetail, ProductList } from './serializer';
import { log } from '../../platform/log';

/** The user's pending reward history; null on any failure, never an error. */
export async function fetchAchievements(context: ViewContext): Promise<AchievementsList | null> {
  try {
    const json = await request(context, { method: 'GET', path: '/api/gamification/history/', signed: true, expect: 200 });
    return AchievementsList.fromJson(json);
  } catch (error) {
    const type = error instanceof Error ? error.name : typeof error;
    log(`${String(error)} (${type})`);
    return null;
  }
}

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk)) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** Acknowledges one history entry; a message in the reply opens the reward alert. */
export async function readAchievement(context: ViewContext, pk: number): Promise<boolean> {
  const json = await request(context, {
    method: 'PUT',
    path: `/api/gamification/history/${idSegment(pk)}/`,
    write: once(writeKey('acknowledge', 'history', pk)),
    signed: true,
    expect: 200,
  });
  const message = readString(asObject(json), 'message');
  if (message !== null) showGamificationAlertDialog(context, message);
  return true;
}

type AlertText = (l: AppLocalizations, pannas: number | string) => string;

/** The reward text of each achievement code; exact, case-sensitive codes. */
export const achievementAlertTexts: ReadonlyMap<string, AlertText> = new Map<string, AlertText>([
  ['vote_best_player', (l, pannas) => l.voteBestPlayerAlertText(pannas)],
  ['game_sharing', (l, pannas) => l.shareTournamentGameEventDetailsAlertText(pannas)],
  ['game_score_sharing', (l, pannas) => l.shareTournamentGameScoreDetailsAlertText(pannas)],
  ['game_mvp_sharing', (l, pannas) => l.shareTournamentGameMVPDetailsAlertText(pannas)],
  ['game_bet', (l, pannas) => l.gameBetScoreAlertText(pannas)],
]);

/** The alert text for a code, or null for a code outside the table. */
export function achievementAlertText(l: AppLocalizations, code: string, pannas: number | string): string | null {
  return achievementAlertTexts.get(code)?.(l, pannas) ?? null;
}

/** A code becomes one path segment: encoded, and never "." or "..", which would climb the path. */
function codeSegment(code: string): string {
  const segment = encodeQueryComponent(code);
  if (segment === '' || segment === '.' || segment === '..') throw new Error('not an achievement code');
  return segment;
}

function readPannas(map: JsonObject): number | string | null {
  if (!Object.hasOwn(map, 'pannas')) return null;
  const value = map.pannas;
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new DecodingError('"pannas": expected a number');
}

/**
 * Reports a rewarded action. A refusal is only reported by false; it fails
 * only without a reply or when the 200 body is not an object.
 */
export async function achievementDone(context: ViewContext, code: string, metaInformation: string): Promise<boolean> {
  const l = AppLocalizations.of(context);
  const reply = await sendRequest(context, {
    method: 'PUT',
    path: `/api/gamification/achievements/${codeSegment(code)}/done/`,
    body: { meta_information: metaInformation },
    // A reward for one action, reported once.
    write: once(writeKey('report', 'achievement', `${code}/${metaInformation}`)),
    signed: true,
  });
  if (reply.status !== 200) {
    log(refusedCallMessage);
    return false;
  }
  const pannas = readPannas(asObject(reply.json()));
  if (pannas !== null) {
    // A code outside the table has no text: an empty alert would tell the user nothing.
    const text = achievementAlertText(l, code, pannas);
    if (text !== null) showGamificationAlertDialog(context, text);
  }
  return true;
}

/** One page of the shop: the first when `next` is null, else that address as sent. */
export async function fetchProductList(context: ViewContext, next: string | null): Promise<ProductList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, { method: 'GET', path: '/api/gamification/products/', signed: true, expect: 200 });
  return ProductList.fromJson(json);
}

/** One product; its address has no closing slash. */
export async function fetchProductDetail(context: ViewContext, pk: number): Promise<ProductDetail> {
  const json = await request(context, {
    method: 'GET',
    path: `/api/gamification/products/${idSegment(pk)}`,
    signed: true,
    expect: 200,
  });
  return ProductDetail.fromJson(json);
}

export const exchangeKey = (pk: number) => writeKey('exchange', 'product', pk);

/** Exchanges the user's pannas for a product; true, or an error. The reply's body is not read. */
export async function exchangeProduct(context: ViewContext, pk: number): Promise<true> {
  await request(context, {
    method: 'PUT',
    path: `/api/gamification/products/${idSegment(pk)}/exchange/`,
    write: once(exchangeKey(pk)),
    signed: true,
    expect: 200,
    ignoreReply: true,
  });
  return true;
}
