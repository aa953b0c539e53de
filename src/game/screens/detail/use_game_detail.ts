import { useCallback } from 'react';
import { useLoad } from '../../../api/use_load';
import { fetchProfile } from '../../../profile/api/api';
import type { Profile } from '../../../profile/api/serializer';
import { log } from '../../../platform/log';
import { withSignal, type ViewContext } from '../../../view_context';
import { fetchGameDetail } from '../../api/api';
import type { GameDetail } from '../../api/serializer';

/** The game and the own profile (whose tile opens the own page); `refresh` asks for the game alone. */
export function useGameDetail(context: ViewContext, gamePK: number) {
  // Either request failing shows the error text, even with the game in hand.
  const load = useLoad(
    async (signal): Promise<{ game: GameDetail; own: Profile }> => {
      const scoped = withSignal(context, signal);
      const game = await fetchGameDetail(scoped, gamePK);
      return { game, own: await fetchProfile(scoped) };
    },
    [context, gamePK],
  );
  const { refresh } = load;

  /** The new record replaces the shown one; a failure keeps the page as it is. */
  const refreshGame = useCallback(async () => {
    try {
      await refresh(async (signal) => {
        const game = await fetchGameDetail(withSignal(context, signal), gamePK);
        return (current) => ({ ...current, game });
      });
    } catch (error) {
      log('game refresh failed', error instanceof Error ? error.message : error);
    }
  }, [context, gamePK, refresh]);

  return {
    isLoading: load.state.status === 'loading',
    game: load.state.data?.game ?? null,
    profile: load.state.data?.own ?? null,
    refreshGame,
  };
}
