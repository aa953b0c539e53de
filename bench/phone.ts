import { startStandIn, type StandIn } from '../devserver/server';
import globalSetup from '../e2e/global_setup';

/** The phone every benchmark measures: 412×915, touch, French in Brussels. */
export const benchPhone = { width: 412, height: 915, locale: 'fr-BE', timezoneId: 'Europe/Brussels' } as const;

/** The stand-in with its test controls on the stand-in build (built when KORVANA_E2E_DIST is unset). */
export function benchStandIn(): Promise<StandIn> {
  globalSetup();
  return startStandIn({ port: 0, distDir: process.env.KORVANA_E2E_DIST!, testControls: true, jwtSecret: 'bench-secret' });
}
