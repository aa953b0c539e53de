// What a build's settings say, read without `import.meta.env`, so the build config can read
// them the same way the app does.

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

export interface HostSettings {
  readonly prodHost: string;
  readonly devHost: string;
  readonly localHost: string;
  readonly websocketScheme: string;
}

export interface BuildEnv {
  readonly VITE_APP_MODE?: string;
  readonly VITE_PROD_HOST?: string;
  readonly VITE_DEV_HOST?: string;
  readonly VITE_LOCAL_HOST?: string;
  readonly VITE_WS_SCHEME?: string;
}

export function readHostSettings(env: BuildEnv): HostSettings {
  return {
    prodHost: env.VITE_PROD_HOST ?? 'api.korvana.app',
    devHost: env.VITE_DEV_HOST ?? 'dev-api.korvana.app',
    localHost: env.VITE_LOCAL_HOST || '10.0.2.2:8000',
    websocketScheme: env.VITE_WS_SCHEME || 'wss',
  };
}

/** The API and socket base addresses of a run mode; both end with "/". */
export function serverBaseUrls(mode: appModeEnum, hosts: HostSettings): { web: string; websocket: string } {
  switch (mode) {
    case appModeEnum.local:
      return { web: `http://${hosts.localHost}/`, websocket: `ws://${hosts.localHost}/` };
    case appModeEnum.dev:
      return { web: `https://${hosts.devHost}/`, websocket: `${hosts.websocketScheme}://${hosts.devHost}/` };
    case appModeEnum.prod:
      return { web: `https://${hosts.prodHost}/`, websocket: `${hosts.websocketScheme}://${hosts.prodHost}/` };
  }
}
