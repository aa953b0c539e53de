// Helpers for unit tests of server calls; never imported by the app.
import { AppConfig } from '../app_config';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { NavigatorState } from '../navigator/navigator';
import type { ViewContext } from '../view_context';
import type { ToastService } from '../widgets/toast_layer';

/** A calling view with only what server calls read: the base address and "fr". */
export function testViewContext(webBaseUrl = 'http://127.0.0.1:9/'): ViewContext {
  return {
    appConfig: new AppConfig(webBaseUrl, webBaseUrl.replace(/^http/, 'ws')),
    localizations: { localeName: 'fr' } as AppLocalizations,
    navigator: {} as NavigatorState,
    toast: {} as ToastService,
  };
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** base64url of the UTF-8 text, unpadded, as a JWT part. */
export function encodePart(text: string): string {
  return base64Url(new TextEncoder().encode(text));
}

export function encodeBytes(bytes: number[]): string {
  return base64Url(Uint8Array.from(bytes));
}

/** An unsigned token shape with this payload; the stand-in would refuse its signature. */
export function tokenWithPayload(payload: unknown): string {
  return `${encodePart('{"alg":"HS256","typ":"JWT"}')}.${encodePart(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}
