import { useEffect, useState } from 'react';
import { fetchAdsList } from '../../../ads/api/api';
import type { AdsList } from '../../../ads/api/serializer';
import { useLoad, type Load } from '../../../api/use_load';
import { log } from '../../../platform/log';
import { withSignal, type ViewContext } from '../../../view_context';
import { fetchTournamentDetail, fetchTournamentGameBestPlayer, fetchTournamentGameDetail, fetchTournamentGamePrognostic } from '../../api/api';
import type { TournamentDetail, TournamentGameBestPlayer, TournamentGameDetail } from '../../api/serializer';

export interface GamePage {
  readonly game: TournamentGameDetail;
  readonly prognosticBet: string | null;
  readonly bestPlayer: TournamentGameBestPlayer;
  readonly tournament: TournamentDetail | null;
  readonly ads: AdsList;
  /** When the game's reply came: its remaining time counts from there, not from the last load. */
  readonly gameArrivedAt: number;
}

/** Loads one step after the other; any failure ends the load in the error text. */
async function loadGame(context: ViewContext, pk: number): Promise<GamePage> {
  const game = await fetchTournamentGameDetail(context, pk);
  const gameArrivedAt = Date.now();
  const prognostic = await fetchTournamentGamePrognostic(context, pk);
  const bestPlayer = await fetchTournamentGameBestPlayer(context, pk);
  const tournament = game.tournament !== null ? await fetchTournamentDetail(context, game.tournament) : null;
  const ads = await fetchAdsList(context);
  return { game, prognosticBet: prognostic.bet, bestPlayer, tournament, ads, gameArrivedAt };
}

export interface GamePageLoad {
  readonly load: Load<GamePage>;
  /** Asks the own bet again, after the prognostic page. */
  readonly refreshPrognostic: () => Promise<void>;
  /** Asks the vote again, after the best-player page. */
  readonly refreshBestPlayer: () => Promise<void>;
}

/** The game page's data, and the parts of it asked again when a page opened from it closes. */
export function useGamePage(context: ViewContext, tournamentGamePK: number): GamePageLoad {
  const load = useLoad((signal) => loadGame(withSignal(context, signal), tournamentGamePK), [context, tournamentGamePK]);
  const { refresh } = load;

  const refreshPrognostic = async () => {
    try {
      await refresh(async (signal) => {
        const prognostic = await fetchTournamentGamePrognostic(withSignal(context, signal), tournamentGamePK);
        return (current) => ({ ...current, prognosticBet: prognostic.bet });
      }, 'prognostic');
    } catch (error) {
      log(`prognostic not fetched: ${String(error)}`);
    }
  };

  const refreshBestPlayer = async () => {
    try {
      await refresh(async (signal) => {
        const state = await fetchTournamentGameBestPlayer(withSignal(context, signal), tournamentGamePK);
        return (current) => ({ ...current, bestPlayer: state });
      }, 'bestPlayer');
    } catch (error) {
      log(`best player not fetched: ${String(error)}`);
    }
  };

  return { load, refreshPrognostic, refreshBestPlayer };
}

/** The seconds gone since the game came, ticking each second while its remaining time counts down. */
export function useElapsedSeconds(game: TournamentGameDetail | null, gameArrivedAt: number | null): number {
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  useEffect(() => {
    if (game === null || gameArrivedAt === null || game.remainingTime < 0) return;
    const tick = () => setElapsedSeconds(Math.floor((Date.now() - gameArrivedAt) / 1000));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [game, gameArrivedAt]);
  return elapsedSeconds;
}
