/*
 * Builds three development pages for trying out the login check and a tab page with its bottom
 * bar, and maps a path to each. On the guarded path, LoginRequiredChecker wraps a page whose
 * button pushes that same path, so guarded pages can pile up. The tab pair works in one direction:
 * the base page has no bar and pushes the page that has one.
 */
import { LoginRequiredChecker } from '../main/screens/login_required_checker';
import { Navigator, type RouteBuilder } from '../navigator/navigator';
import { UserLoginScreen } from '../user/screens/auth';
import { useViewContext } from '../view_context';
import { BottomNavigation, TabItem } from '../widgets/bottom_navigation';
import { ScreenScaffold } from '../widgets/screen_scaffold';

/** A guarded page that can open another guarded page over itself. */
function GuardedTestScreen() {
  const context = useViewContext();
  return (
    <main style={{ padding: 16 }}>
      <h1>Guarded test screen</h1>
      <button onClick={() => void Navigator.of(context).pushNamed('/__dev/guarded')}>Open guarded</button>
    </main>
  );
}

function TabBaseScreen() {
  const context = useViewContext();
  return (
    <main style={{ padding: 16 }}>
      <h1>Tab base</h1>
      <button onClick={() => void Navigator.of(context).pushNamed('/__dev/tabs/page')}>Open tab page</button>
    </main>
  );
}

/** A page that shows the bar, as the tab screens do. */
function TabTestScreen() {
  return (
    <ScreenScaffold bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <main style={{ flex: 1, padding: 16 }}>
        <h1>Tab page</h1>
      </main>
    </ScreenScaffold>
  );
}

/**
 * LoginRequiredChecker sits inside the route builder, so a second push of the guarded path gets a
 * check of its own.
 */
export const guardTestRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/__dev/guarded', () => <LoginRequiredChecker child={<GuardedTestScreen />} loginScreen={<UserLoginScreen />} />],
  ['/__dev/tabs', () => <TabBaseScreen />],
  ['/__dev/tabs/page', () => <TabTestScreen />],
]);
