/** Run modes, in this order. */
export enum appModeEnum {
  local = 'local',
  dev = 'dev',
  prod = 'prod',
}

/** The text form of a run mode: "appModeEnum." and the value's name. */
export function appModeText(mode: appModeEnum): string {
  return `appModeEnum.${mode}`;
}

export function parseAppMode(value: string | undefined): appModeEnum {
  switch (value) {
    case 'local':
      return appModeEnum.local;
    case 'dev':
      return appModeEnum.dev;
    default:
      return appModeEnum.prod;
  }
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown';

/** Fixed when the app is built: `VITE_APP_MODE` picks the mode, prod otherwise. */
export const execAppMode: appModeEnum = parseAppMode(import.meta.env.VITE_APP_MODE);

export const deviceOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface HostSettings {
  readonly prodHost: string;
  readonly devHost: string;
  readonly localHost: string;
  readonly websocketScheme: string;
}

export const hostSettings: HostSettings = {
  prodHost: import.meta.env.VITE_PROD_HOST ?? 'api.korvana.app',
  devHost: import.meta.env.VITE_DEV_HOST ?? 'dev-api.korvana.app',
  localHost: import.meta.env.VITE_LOCAL_HOST || '10.0.2.2:8000',
  websocketScheme: import.meta.env.VITE_WS_SCHEME || 'wss',
};

/** A server call with no answer after this long fails as if the network were down. */
export const requestTimeoutMs = 30_000;
