import type { ViewContext } from './view_context';
import { appModeEnum, type HostSettings } from './settings';

/** The two server base addresses of the build's run mode; both end with "/". */
export class AppConfig {
  constructor(
    readonly webBaseUrl: string,
    readonly websocketBaseUrl: string,
  ) {}

  static of(context: ViewContext): AppConfig {
    return context.appConfig;
  }

  static forMode(mode: appModeEnum, hosts: HostSettings): AppConfig {
    switch (mode) {
      case appModeEnum.local:
        return new AppConfig(`http://${hosts.localHost}/`, `ws://${hosts.localHost}/`);
      case appModeEnum.dev:
        return new AppConfig(`https://${hosts.devHost}/`, `${hosts.websocketScheme}://${hosts.devHost}/`);
      case appModeEnum.prod:
        return new AppConfig(`https://${hosts.prodHost}/`, `${hosts.websocketScheme}://${hosts.prodHost}/`);
    }
  }
}
