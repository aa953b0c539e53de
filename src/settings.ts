import { appModeEnum, parseAppMode, readHostSettings, type HostSettings } from './build_settings';

export { appModeEnum, appModeText, parseAppMode, type HostSettings } from './build_settings';

export type DeviceOrientation = 'portraitUp' | 'portraitDown';

/** Fixed when the app is built: `VITE_APP_MODE` picks the mode, prod otherwise. */
export const execAppMode: appModeEnum = parseAppMode(import.meta.env.VITE_APP_MODE);

export const deviceOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export const hostSettings: HostSettings = readHostSettings(import.meta.env);

/** A server call with no answer after this long fails as if the network were down. */
export const requestTimeoutMs = 30_000;
