import { AppLauncher } from '@capacitor/app-launcher';
import { exposeTestHook, isNativePlatform, testBridgeEnabled } from './native';

/** Opens web pages, phone numbers and map searches outside the app. */
export interface UrlLauncher {
  /** Whether something can open the address; false for any address the app does not open. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; false when it was not opened. */
  openUrl(url: string): Promise<boolean>;
}

const phoneNumber = /^tel:(\/\/)?[0-9 +\-().]*[0-9][0-9 +\-().]*$/;

/**
 * The only addresses the app hands to the platform: http and https pages (the map
 * search is one) and "tel:" numbers of digits, blanks, "+", "-", "(", ")" and ".".
 */
export function isOpenableUrl(url: string): boolean {
  if (url.startsWith('tel:')) return phoneNumber.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}

/** On a phone: the system's handlers. */
class NativeUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** In a browser: a new tab (or the phone handler the browser knows). */
class WebUrlLauncher implements UrlLauncher {
  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableUrl(url));
  }

  openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}

/** What browser tests read and steer on the test bridge. */
export interface UrlLauncherTestHook {
  /** Every address opened, in order. */
  readonly opened: string[];
  /** false: act as if no handler existed. */
  canOpen: boolean;
}

/**
 * Stand-in builds: records what would open, so browser tests read it instead of
 * leaving the page; a person trying the stand-in by hand still gets the new tab.
 */
class RecordingUrlLauncher implements UrlLauncher {
  readonly hook: UrlLauncherTestHook = { opened: [], canOpen: true };
  private readonly web = new WebUrlLauncher();

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.hook.canOpen && isOpenableUrl(url));
  }

  async openUrl(url: string): Promise<boolean> {
    if (!this.hook.canOpen || !isOpenableUrl(url)) return false;
    this.hook.opened.push(url);
    if (!navigator.webdriver) await this.web.openUrl(url);
    return true;
  }
}

/** For unit tests: records instead of opening, with the same rule on addresses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen = true;

  canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpen && isOpenableUrl(url));
  }

  openUrl(url: string): Promise<boolean> {
    if (!this.canOpen || !isOpenableUrl(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

let current: UrlLauncher | null = null;

function create(): UrlLauncher {
  if (isNativePlatform()) return new NativeUrlLauncher();
  if (testBridgeEnabled) {
    const recording = new RecordingUrlLauncher();
    exposeTestHook('urlLauncher', recording.hook);
    return recording;
  }
  return new WebUrlLauncher();
}

export function urlLauncher(): UrlLauncher {
  current ??= create();
  return current;
}

/** Tests swap the launcher. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}

// Browser tests steer the launcher before anything opens.
if (testBridgeEnabled && !isNativePlatform()) urlLauncher();
