import { useEffect, useState, type ReactNode } from 'react';
import { useLoad } from '../../api/use_load';
import { onAccountEnd, TokenManager } from '../../api/session';
import { log } from '../../platform/log';
import { useViewContext, type ViewContext } from '../../view_context';
import { preloadScreensOf, PreloadOrder } from '../../widgets/lazy_page';
import { LoadingScreen, OpensTheApp } from '../../widgets/loading_screen';

export interface LoginRequiredCheckerProps {
  /** The guarded screen. */
  readonly child: ReactNode;
  /** Shown in the guarded screen's place when nobody is signed in. */
  readonly loginScreen: ReactNode;
}

// Whether a guard has opened yet: the first one opens the app.
let guardOpened = false;

// Entries whose acknowledgement is under way or done, for the app's life:
// two guards opening together must not show one reward twice.
const claimedEntries = new Set<number>();
// They are the signed-in account's: another account starts from none.
onAccountEnd(() => claimedEntries.clear());

/**
 * Fetches the waiting rewards and acknowledges each, side by side; each reply may open its own alert.
 * Once `signal` fires none is begun; one under way is a write, and runs to its end.
 */
export async function acknowledgeRewards(context: ViewContext, signal?: AbortSignal): Promise<void> {
  // After the first frame: the rewards' code stays out of the first screen's.
  const { fetchAchievements, readAchievement } = await import('../../gamification/api/api');
  if (signal?.aborted) return;
  const list = await fetchAchievements(context);
  if (list === null || signal?.aborted) return;
  for (const { pk } of list.achievements) {
    if (pk === null || claimedEntries.has(pk)) continue;
    claimedEntries.add(pk);
    readAchievement(context, pk).catch((error: unknown) => {
      // Nobody waits for it; a later guard may try again.
      claimedEntries.delete(pk);
      log(`acknowledging reward ${pk} failed: ${String(error)}`);
    });
  }
}

/**
 * Decides once, when its route opens, whether someone is signed in: the loading
 * picture while it asks, then the guarded screen or the sign-in screen in its place.
 * The guard that opens the app tells its screen so (`OpensTheApp`).
 */
export function LoginRequiredChecker({ child, loginScreen }: LoginRequiredCheckerProps) {
  const context = useViewContext();
  const [opensTheApp] = useState(() => {
    const first = !guardOpened;
    guardOpened = true;
    return first;
  });
  // Once per guard: a catalog that arrives later does not ask again. Not aborted: a token refresh it
  // may start is a write.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const answer = useLoad(async () => (await TokenManager.getHttpAuthorizationHeaders({ context })) !== null, []);
  const signedIn = answer.state.data;
  const answered = signedIn !== undefined;

  // After the first frame, and after the header answer, whatever it is: a refresh that is due then
  // happens once, not once more for the history request. A guard closed by then leaves the rewards
  // waiting for the next one.
  useEffect(() => {
    if (!answered) return;
    const controller = new AbortController();
    void acknowledgeRewards(context, controller.signal);
    return () => controller.abort();
    // Once per guard, as the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answered]);

  // The app opens signed in on the own profile: its code comes before the loading picture goes, so
  // that no spinner shows between them.
  const opening = useLoad(async () => {
    if (signedIn === true && opensTheApp) await preloadScreensOf(PreloadOrder.firstScreenExit);
  }, [signedIn, opensTheApp]);

  if (answer.state.status === 'failed') return loginScreen;
  if (!answered || opening.state.status === 'loading') return <LoadingScreen />;
  if (!signedIn) return loginScreen;
  return opensTheApp ? <OpensTheApp.Provider value>{child}</OpensTheApp.Provider> : child;
}
