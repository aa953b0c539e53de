import type { Plugin } from 'vite';
// Loaded by the build config: imports carry their extension, as Node's own loader wants.
import { parseAppMode, readHostSettings, serverBaseUrls, type BuildEnv } from '../src/build_settings.ts';

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

/** A base address without its closing "/"; no URL parsing, which would lower-case the stand-in's host marker. */
const origin = (baseUrl: string) => baseUrl.replace(/\/+$/, '');

/**
 * The policy of index.html with the hosts of the build's run mode added: the API and the chat
 * socket where the app connects; pictures from any host of the API's scheme, since avatars,
 * cities, products, cards and ads are addresses the server sends, on whatever host keeps them.
 * Scripts stay the app's own. The share capture reads no picture over the network: it draws the
 * ones the page has loaded (see capture_screenshot_widget.tsx), so connect-src needs no media host.
 */
export function policyForBuild(policy: string, env: BuildEnv): string {
  const urls = serverBaseUrls(parseAppMode(env.VITE_APP_MODE), readHostSettings(env));
  const api = origin(urls.web);
  // "https:" on a phone; the stand-in (local mode) serves over plain http.
  const pictureScheme = api.slice(0, api.indexOf(':') + 1);
  const extra: Record<string, string[]> = {
    'connect-src': [api, origin(urls.websocket)],
    'img-src': [api, pictureScheme],
  };
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
    .map((directive) => {
      const added = extra[directive.split(/\s+/)[0]!] ?? [];
      return [directive, ...added].join(' ');
    })
    .join('; ');
}

/** Writes the build's policy into index.html; the dev server drops it (its React refresh runs inline). */
export function contentPolicy(): Plugin {
  let env: BuildEnv = {};
  let serving = false;
  return {
    name: 'korvana-content-policy',
    configResolved(config) {
      env = config.env as BuildEnv;
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const match = POLICY_TAG.exec(html);
        if (!match) throw new Error('index.html lost its Content-Security-Policy');
        if (serving) return html.replace(POLICY_TAG, '');
        return html.replace(POLICY_TAG, `<meta http-equiv="Content-Security-Policy" content="${policyForBuild(match[1]!, env)}" />`);
      },
    },
  };
}
