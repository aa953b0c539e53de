import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { log } from '../platform/log';
import { writesInFlight, type WriteKey } from './writes_in_flight';

/**
 * The one guard for buttons that create, send, join, leave, exchange or vote:
 * the lock is taken synchronously, so several taps in one event-loop turn run
 * the action once. `busy` drives the button's disabled look.
 *
 * `writes`: the keys of the writes the action sends. While one of them waits for its
 * reply, whichever screen sent it (this one, or one closed since), the button is busy
 * and a press runs nothing.
 *
 * The one error path of actions: what the action throws is caught and logged here. An
 * action lets a failure it does not show go up, and keeps a `catch` only where the player
 * sees the failure (a toast, an error text, a form that stays) or where it goes on another way.
 */
export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  writes?: WriteKey | readonly WriteKey[] | null,
): readonly [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const actionRef = useRef(action);
  const keys: readonly WriteKey[] = writes == null ? noKeys : typeof writes === 'string' ? [writes] : writes;
  const keysRef = useRef(keys);
  useLayoutEffect(() => {
    actionRef.current = action;
    keysRef.current = keys;
  });
  const [busy, setBusy] = useState(false);
  const waiting = useSyncExternalStore(writesInFlight.subscribe, () => writesInFlight.has(keys));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current || writesInFlight.has(keysRef.current)) return;
    running.current = true;
    setBusy(true);
    void actionRef
      .current(...args)
      .catch((error: unknown) => log(`action failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return [run, busy || waiting] as const;
}

const noKeys: readonly WriteKey[] = [];
