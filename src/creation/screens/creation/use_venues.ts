import { useRef } from 'react';
import { nextFrame, useLoad, type Load, type LoadState } from '../../../api/use_load';
import { log } from '../../../platform/log';
import { withSignal, type ViewContext } from '../../../view_context';
import { fetchStadiumList } from '../../api/api';
import type { StadiumList } from '../../api/serializer';

export type Surface = 'indoor' | 'outdoor';

/** One surface's venues: its first page, then the pages added at the strip's end. */
export interface VenueList {
  readonly state: LoadState<StadiumList>;
  /** Adds the next page, if there is one and none is on its way. */
  readonly more: () => Promise<void>;
}

/** A list not asked yet (null) shows as loading, like one on its way. */
function shown(state: LoadState<StadiumList | null>): LoadState<StadiumList> {
  if (state.status === 'done') return state.data === null ? { status: 'loading' } : { status: 'done', data: state.data };
  if (state.status === 'failed') return { status: 'failed', error: state.error };
  return { status: 'loading' };
}

/**
 * The venues, indoor then outdoor, once the first frame is drawn, each list on its own: one that
 * fails leaves the other shown. The football list is asked once the futsal one has its answer,
 * whichever it is, so the futsal list is always asked first.
 */
export function useVenues(context: ViewContext): Readonly<Record<Surface, VenueList>> {
  const indoor = useLoad<StadiumList | null>(
    (signal) => nextFrame(signal).then(() => fetchStadiumList(withSignal(context, signal), 'indoor', null)),
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const indoorAnswered = indoor.state.status !== 'loading';
  const outdoor = useLoad<StadiumList | null>(
    async (signal) => (indoorAnswered ? fetchStadiumList(withSignal(context, signal), 'outdoor', null) : null),
    // Once per opening, once the futsal list has its answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [indoorAnswered],
  );
  const loadingMore = useRef({ indoor: false, outdoor: false });

  const list = (surface: Surface, { state, refresh }: Load<StadiumList | null>): VenueList => ({
    state: shown(state),
    more: async () => {
      const kept = state.data ?? null;
      const next = kept?.next ?? null;
      if (kept === null || next === null || loadingMore.current[surface]) return;
      loadingMore.current[surface] = true;
      try {
        await refresh(async (signal) => {
          const page = await fetchStadiumList(withSignal(context, signal), surface, next);
          page.insertAll(kept.itemList);
          return (current) => (current === kept ? page : current);
        }, 'next');
      } catch (error) {
        log(error);
      } finally {
        loadingMore.current[surface] = false;
      }
    },
  });
  return { indoor: list('indoor', indoor), outdoor: list('outdoor', outdoor) };
}
