import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { Colors } from './color';
import { Spinner } from './spinner';

/** What a screen loaded on first opening shows until its code has arrived. */
export function PageSpinner() {
  return (
    <div data-testid="page-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={50} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

/** Wraps a lazily loaded screen, so routes keep their code out of the first screen's. */
export function loaded(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageSpinner />}>{screen}</Suspense>;
}

const preloads: (() => Promise<unknown>)[] = [];

/** Loads every lazy screen's code not loaded yet, one after another, each when `ready` says so. */
export async function preloadScreens(ready: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const preload of preloads) {
    await ready();
    await preload().catch(() => undefined);
  }
}

/**
 * A screen whose code loads on first opening, or earlier through `preloadScreens`.
 * Unlike `React.lazy`, once its code is there it renders at once, never suspending.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as React.lazy takes them
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  let Screen: ComponentType<object> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        Screen = module.default as ComponentType<object>;
      },
      (error: unknown) => {
        // A later opening tries again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  preloads.push(preload);
  function LazyScreen(props: object) {
    if (Screen) return <Screen {...props} />;
    // Suspends: the boundary shows its fallback until the code is there.
    use(preload());
    return null;
  }
  return LazyScreen as T;
}
