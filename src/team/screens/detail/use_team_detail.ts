import { useCallback } from 'react';
import { useLoad } from '../../../api/use_load';
import { fetchProfile } from '../../../profile/api/api';
import { withSignal, type ViewContext } from '../../../view_context';
import { fetchTeamDetail } from '../../api/api';
import type { TeamDetail } from '../../api/serializer';

export interface TeamDetailData {
  /** The record shown, the newest asked for. */
  readonly team: TeamDetail;
  /** The record as the page loaded it: the captain's choices start from it and stay through refreshes. */
  readonly first: TeamDetail;
}

/** The team, the own profile's id, and the refresh after an action. */
export function useTeamDetail(context: ViewContext, teamPK: number) {
  const load = useLoad(
    async (signal): Promise<TeamDetailData> => {
      const team = await fetchTeamDetail(withSignal(context, signal), teamPK);
      return { team, first: team };
    },
    [context, teamPK],
  );
  const { setData, refresh } = load;
  // The own tile opens the own profile page, not a visit; without it, every tile is a visit.
  const ownProfilePK = useLoad((signal) => fetchProfile(withSignal(context, signal)).then((profile) => profile.pk), [context]).state.data ?? null;

  /** After an action: the new record only; the captain's choices on screen stay. */
  const refreshTeam = useCallback(
    () =>
      refresh(async (signal) => {
        const team = await fetchTeamDetail(withSignal(context, signal), teamPK);
        return (current) => ({ ...current, team });
      }),
    [context, teamPK, refresh],
  );
  /** The shown record changed in place (a new picture). */
  const changeTeam = useCallback(
    (change: (team: TeamDetail) => TeamDetail) => setData((current) => ({ ...current, team: change(current.team) })),
    [setData],
  );

  return {
    isLoading: load.state.status === 'loading',
    data: load.state.data ?? null,
    ownProfilePK,
    refreshTeam,
    changeTeam,
  };
}
