import type { RouteTable } from './navigator/navigator';

// The test screens exist in stand-in builds alone. The mode is fixed when the app is
// built, so in any other build this import is dead code and its chunk is never made.
const dev = import.meta.env.VITE_APP_MODE === 'local' ? await import('./dev/dev_routes') : null;

/** The stand-in build's test routes; null in other builds. */
export function devRouteTable(): RouteTable | null {
  return dev?.devRouteTable() ?? null;
}

/** The route a stand-in build may start on ("?route=/__dev/gallery"); null in other builds. */
export function devInitialRoute(): string | null {
  return dev?.devInitialRoute() ?? null;
}
