import { appModeEnum, parseAppMode, readHostSettings, type HostSettings } from './build_settings';

export { appModeEnum, appModeText, parseAppMode, type HostSettings } from './build_settings';

export type DeviceOrientation = 'portraitUp' | 'portraitDown';

/** Fixed when the app is built: `VITE_APP_MODE` picks the mode, prod otherwise. */
export const execAppMode: appModeEnum = parseAppMode(import.meta.env.VITE_APP_MODE);

export const deviceOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export const hostSettings: HostSettings = readHostSettings(import.meta.env);

/** A load (GET) with no answer after this long fails; writes wait as long as the transport lets them. */
export const requestTimeoutMs = 30_000;
