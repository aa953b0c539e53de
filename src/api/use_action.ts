import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../platform/log';

/**
 * The one guard for buttons that create, send, join, leave, exchange or vote:
 * the lock is taken synchronously, so several taps in one event-loop turn run
 * the action once. `busy` drives the button's disabled look.
 */
export function useAction<A extends unknown[]>(action: (...args: A) => Promise<unknown>): readonly [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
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

  return [run, busy] as const;
}
