import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { log } from '../platform/log';

/** What a screen shows of its data: the spinner, the data, or the generic error text. */
export type LoadState<T> =
  | { readonly status: 'loading'; readonly data?: undefined; readonly error?: undefined; readonly previous?: T }
  | { readonly status: 'done'; readonly data: T; readonly error?: undefined; readonly previous?: undefined }
  | { readonly status: 'failed'; readonly data?: undefined; readonly error: unknown; readonly previous?: T };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again; the request still running is aborted and its reply never lands. */
  readonly reload: () => void;
  /**
   * Replaces the data in place (after a save, say) without a request; given a
   * function, changes the data shown (nothing while none is shown).
   */
  readonly setData: (data: T | ((current: T) => T)) => void;
  /**
   * Asks again for part of the data (after an action, say) while the page stays
   * as it is: `loader`'s answer goes to `setData`. Aborted like a load, and by
   * the next refresh of the same `part`, so only the newest lands; refreshes of
   * different parts run side by side. Settles once it has landed; rejects with
   * a failure, never with its abort.
   */
  readonly refresh: (loader: (signal: AbortSignal) => Promise<T | ((current: T) => T)>, part?: string) => Promise<void>;
}

interface Landed<T> {
  readonly deps: DependencyList;
  readonly generation: number;
  readonly state: LoadState<T>;
  /** The newest data that landed, whatever it was asked for. */
  readonly latest?: { readonly data: T };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The one way a screen loads its data. The loader gets an AbortSignal that
 * fires when the screen closes, when a dependency changes, or on reload;
 * a reply that comes after that is dropped, so an older reply never
 * overwrites a newer one.
 */
export function useLoad<T>(loader: (signal: AbortSignal) => Promise<T>, deps: DependencyList): Load<T> {
  const [generation, setGeneration] = useState(0);
  const [landed, setLanded] = useState<Landed<T> | null>(null);
  const loaderRef = useRef(loader);
  const keyRef = useRef({ deps, generation });
  const refreshing = useRef(new Map<string, AbortController>());
  useLayoutEffect(() => {
    loaderRef.current = loader;
    keyRef.current = { deps, generation };
  });

  useEffect(() => {
    const controller = new AbortController();
    const refreshes = refreshing.current;
    const key = { deps, generation };
    const land = (state: LoadState<T>) => {
      if (controller.signal.aborted) return;
      setLanded((current) => ({ ...key, state, latest: state.status === 'done' ? { data: state.data } : current?.latest }));
    };
    loaderRef.current(controller.signal).then(
      (data) => land({ status: 'done', data }),
      (error: unknown) => {
        if (!controller.signal.aborted) log(`load failed: ${String(error)}`);
        land({ status: 'failed', error });
      },
    );
    return () => {
      controller.abort();
      // A refresh belongs to the load it refreshes.
      for (const running of refreshes.values()) running.abort();
    };
    // The caller's dependencies decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, generation]);

  // A reply belongs to the dependencies it was asked for: until the newest one lands, the screen shows loading.
  const current = landed !== null && landed.generation === generation && sameDeps(landed.deps, deps);
  const previous = landed?.latest;
  let state: LoadState<T> = current ? landed.state : { status: 'loading' };
  // Screens that keep what they showed while they load again (or when that fails) read `previous`.
  if (state.status !== 'done' && previous) state = { ...state, previous: previous.data };
  const reload = useCallback(() => setGeneration((n) => n + 1), []);
  const setData = useCallback((data: T | ((current: T) => T)) => {
    setLanded((current) => {
      if (typeof data !== 'function') return { ...keyRef.current, state: { status: 'done', data }, latest: { data } };
      if (current === null || current.state.status !== 'done') return current;
      const changed = (data as (current: T) => T)(current.state.data);
      return { ...current, state: { status: 'done', data: changed }, latest: { data: changed } };
    });
  }, []);
  const refresh = useCallback(
    async (loader: (signal: AbortSignal) => Promise<T | ((current: T) => T)>, part = '') => {
      const running = refreshing.current;
      running.get(part)?.abort();
      const controller = new AbortController();
      running.set(part, controller);
      try {
        const data = await loader(controller.signal);
        if (!controller.signal.aborted) setData(data);
      } catch (error) {
        if (!controller.signal.aborted) throw error;
      } finally {
        if (running.get(part) === controller) running.delete(part);
      }
    },
    [setData],
  );
  return { state, reload, setData, refresh };
}

/** Waits for the next frame, so a screen draws its spinner before it asks; fails once `signal` fires. */
export function nextFrame(signal: AbortSignal): Promise<void> {
  const aborted = () => new DOMException('The screen closed before its first frame', 'AbortError');
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(aborted());
      return;
    }
    const frame = requestAnimationFrame(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    });
    const onAbort = () => {
      cancelAnimationFrame(frame);
      reject(aborted());
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
