import { useLoad } from '../../../api/use_load';
import { withSignal, type ViewContext } from '../../../view_context';
import { fetchCities, fetchProfile } from '../../api/api';
import type { City, Profile } from '../../api/serializer';

/** What the page read. */
export interface ProfileData {
  /** As the load read it: where the card's choices and the form's fields start. */
  readonly fetched: Profile;
  /** The newest known: a save's answer replaces it. */
  readonly profile: Profile;
  /** The edit page's cities; null elsewhere. */
  readonly cities: readonly City[] | null;
}

/**
 * The profile, then (on the edit page) the cities; either failing shows the
 * error text. Asked again with `reload` (when the edit page closes).
 */
export function useProfileLoad(context: ViewContext, playerPK: number | null, edit: boolean) {
  const load = useLoad(
    async (signal): Promise<ProfileData> => {
      const scoped = withSignal(context, signal);
      const fetched = await fetchProfile(scoped, { playerPk: playerPK });
      signal.throwIfAborted();
      return { fetched, profile: fetched, cities: edit ? (await fetchCities(scoped)).results : null };
    },
    // Once per page: a catalog that arrives later does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playerPK, edit],
  );
  const { state, reload, setData } = load;
  return {
    fetched: state.data?.fetched ?? null,
    profile: state.data?.profile ?? null,
    cities: state.data?.cities ?? null,
    failed: state.status === 'failed',
    loaded: state.status === 'done',
    reload,
    /** A save's answer, shown until the next load. */
    store: (answered: Profile) => setData((current) => ({ ...current, profile: answered })),
  };
}

export type ProfileLoad = ReturnType<typeof useProfileLoad>;
