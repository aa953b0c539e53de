import type { ViewContext } from './view_context';
import { serverBaseUrls, type appModeEnum, type HostSettings } from './build_settings';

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
    const urls = serverBaseUrls(mode, hosts);
    return new AppConfig(urls.web, urls.websocket);
  }
}
