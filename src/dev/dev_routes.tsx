import type { RouteTable } from '../navigator/navigator';
import { testBridgeEnabled } from '../platform/native';
import { navigatorTestRoutes } from './navigator_test_screens';

/** Routes that exist only in stand-in builds, for browser tests and the view gallery. */
export function devRouteTable(): RouteTable | null {
  if (!testBridgeEnabled) return null;
  return { routes: new Map([...navigatorTestRoutes]) };
}
