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

/** When a screen's code is preloaded: in the order a player is likely to reach it. */
export enum PreloadOrder {
  /** Where the sign-in screen leads: the own profile, the registration. */
  firstScreenExit = 0,
  /** The bottom bar's tabs. */
  bottomBar = 1,
  later = 2,
}

const preloads: { readonly order: PreloadOrder; readonly load: () => Promise<unknown> }[] = [];

/** Loads every lazy screen's code not loaded yet, in `PreloadOrder`, one after another, each when `ready` says so. */
export async function preloadScreens(ready: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  // Stable: within one order, as the screens were declared.
  for (const { load } of [...preloads].sort((a, b) => a.order - b.order)) {
    await ready();
    await load().catch(() => undefined);
  }
}

/** Loads the code of the screens of one order side by side: a screen that must not show the spinner waits for it. */
export async function preloadScreensOf(order: PreloadOrder): Promise<void> {
  await Promise.all(preloads.filter((screen) => screen.order === order).map(({ load }) => load().catch(() => undefined)));
}

/**
 * A screen whose code loads on first opening, or earlier through `preloadScreens`.
 * Unlike `React.lazy`, once its code is there it renders at once, never suspending.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as React.lazy takes them
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, order = PreloadOrder.later): T {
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
  preloads.push({ order, load: preload });
  function LazyScreen(props: object) {
    if (Screen) return <Screen {...props} />;
    // Suspends: the boundary shows its fallback until the code is there.
    use(preload());
    return null;
  }
  return LazyScreen as T;
}
