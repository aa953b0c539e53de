import { formatDayMonthYear, formatHm } from '../../api/date_time';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { TournamentGameBestPlayer, TournamentGameDetail } from '../api/serializer';
import type { ShareReport, ShareTexts } from './share_flow';

/** Kick-off strictly later than now: the game is still to come. */
export function isFutureGame(game: TournamentGameDetail, now: Date = new Date()): boolean {
  return game.date.getTime() > now.getTime();
}

/** A score text split at every "-"; "*" and "*" while there is none. */
export function scorePartsOf(score: string | null): string[] {
  return score === null ? ['*', '*'] : score.split('-');
}

export function tournamentGameMeta(pk: number): string {
  return `tournamentGame_${pk}`;
}

/** The game share's subject and text: the announcement before kick-off, the result after. */
export function gameShareTexts(l: AppLocalizations, game: TournamentGameDetail, now: Date = new Date()): ShareTexts {
  const day = formatDayMonthYear(game.date, l.localeName);
  const time = formatHm(game.date, l.localeName);
  const first = game.firstTeam.name ?? '';
  const second = game.secondTeam.name ?? '';
  const text = isFutureGame(game, now)
    ? l.tournamentGameDetailsPageShareGameMessageBefore(day, time, first, second, game.stadium.address ?? '')
    : l.tournamentGameDetailsPageShareGameMessageAfter(day, time, first, second, game.score ?? '*-*');
  return { subject: l.tournamentGameDetailsPageShareGameTitle, text };
}

/** Chosen at the return to the foreground: an event share before kick-off without a score, else a score share. */
export function gameShareReport(game: TournamentGameDetail, now: Date = new Date()): ShareReport {
  const code = isFutureGame(game, now) && game.score === null ? 'game_sharing' : 'game_score_sharing';
  return { code, metaInformation: tournamentGameMeta(game.pk) };
}

export function bestPlayerShareTexts(l: AppLocalizations, bestPlayer: TournamentGameBestPlayer | null): ShareTexts {
  return {
    subject: l.tournamentGameDetailsPageShareMVPTitle,
    text: l.tournamentGameDetailsPageShareMVPMessage(bestPlayer?.firstTeam.name ?? '', bestPlayer?.secondTeam.name ?? ''),
  };
}
