import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../devserver/server';
import { countRequests } from './settle';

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
      // Pictures from another origin, as a real server's addresses are: the content policy must let them in.
      const server = await startStandIn({ port: 0, distDir, testControls: true, jwtSecret: 'e2e-secret', mediaHost: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test also checks the page's Content-Security-Policy let through all it needed, and counts its requests
  // under way for `settled`.
  page: async ({ page }, use) => {
    countRequests(page);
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

/** Holds the next request to a path until the test lets it go: a reply as late as it likes, in no real time. */
export function holdReply(server: StandIn, method: string, path: string): () => void {
  let release!: () => void;
  server.force({ method, path, until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  return () => release();
}

/** Lines the page wrote to its console. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

type TournamentBridge = Window & {
  __korvana?: {
    navigator?: { pushNamed: (name: string, args?: unknown) => Promise<unknown> };
    TournamentGameDetailScreenArguments?: new (pk: number | null, groupName: string | null) => unknown;
  };
};

/** Opens a tournament game's page through the test bridge, once the app's navigator is up. */
export async function pushTournamentGame(page: Page, pk: number, groupName: string) {
  await page.waitForFunction(() => {
    const k = (window as unknown as TournamentBridge).__korvana;
    return k?.navigator !== undefined && k.TournamentGameDetailScreenArguments !== undefined;
  });
  await page.evaluate(
    ({ id, group }) => {
      const k = (window as unknown as TournamentBridge).__korvana!;
      void k.navigator!.pushNamed('/tournament/game/detail', new k.TournamentGameDetailScreenArguments!(id, group));
    },
    { id: pk, group: groupName },
  );
}

/** A tournament game still to come that the demo has not bet on. */
export const futureGame = (server: StandIn) =>
  server.context.state.tournamentGames.find(
    (g) =>
      Date.parse(`${g.date}Z`) > Date.now() + 3_600_000 &&
      !server.context.state.tournamentPrognostics.some((p) => p.gameId === g.id && p.userId === 1),
  )!;

/** The tournament game just over whose best-player vote is open. */
export const openVoteGame = (server: StandIn) =>
  server.context.state.tournamentGames.find(
    (g) => g.score !== null && Date.parse(`${g.voteEnds}Z`) > Date.now() && Date.parse(`${g.date}Z`) < Date.now(),
  )!;
