import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../devserver/server';

export interface Fixtures {
  /** The worker's stand-in, reset to its seed before each test. */
  server: StandIn;
  /** Opens the app; with `token`, signed in with it. */
  openApp: (options?: { token?: string | null; path?: string }) => Promise<void>;
  /** A fresh token of the demo account. */
  demoToken: string;
}

export const test = base.extend<Fixtures, { workerServer: StandIn }>({
  workerServer: [
    async ({}, use) => {
      const distDir = process.env.KORVANA_E2E_DIST;
      if (!distDir) throw new Error('KORVANA_E2E_DIST is not set: run through playwright test');
      const server = await startStandIn({ port: 0, distDir, testControls: true, jwtSecret: 'e2e-secret' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test also checks the page's Content-Security-Policy let through all it needed.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'requests or code the content policy refused').toEqual([]);
  },
  server: async ({ workerServer }, use) => {
    workerServer.reset();
    await use(workerServer);
  },
  demoToken: async ({ server }, use) => {
    await use(await server.mintToken(1));
  },
  openApp: async ({ page, server }, use) => {
    await use(async (options = {}) => {
      if (options.token) {
        await page.addInitScript((token) => {
          localStorage.setItem('korvana.credentials.token', token);
        }, options.token);
      }
      await page.goto(server.url + (options.path ?? ''));
    });
  },
});

export { expect };

/** The logged requests to one path, in order. */
export function requestsTo(server: StandIn, method: string, pathname: string) {
  return server.log.filter((r) => r.method === method && r.path === pathname);
}

/** Lines the page wrote to its console. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
