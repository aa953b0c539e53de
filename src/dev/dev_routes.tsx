import type { RouteTable } from '../navigator/navigator';
import { testBridgeEnabled } from '../platform/native';
import { adsTestRoutes } from './ads_test_screen';
import { galleryRoutes } from './gallery_screen';
import { guardTestRoutes } from './guard_test_screens';
import { infiniteListTestRoutes } from './infinite_list_test_screen';
import { navigatorTestRoutes } from './navigator_test_screens';

/** Routes that exist only in stand-in builds, for browser tests and the view gallery. */
export function devRouteTable(): RouteTable | null {
  if (!testBridgeEnabled) return null;
  return { routes: new Map([...navigatorTestRoutes, ...infiniteListTestRoutes, ...adsTestRoutes, ...galleryRoutes, ...guardTestRoutes]) };
}

/** Stand-in builds may start on another route: "?route=/__dev/gallery". */
export function devInitialRoute(): string | null {
  if (!testBridgeEnabled || typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get('route');
}
