/**
 * Start-up benchmark: the production build opened cold in Chromium as a phone
 * (412×915, CPU slowed 4 times), on loopback and on a slow 4G link, several runs
 * each. Prints the medians of the first and the largest contentful paint and of the total
 * blocking time (the part of each main-thread task beyond 50 ms, from the start
 * until the first screen has settled), and the bytes the first screen fetched.
 * Then, per link, the frames a player sees from the first painted one to the
 * sign-in screen (judged on their pixels: blank ones, changes of picture), the same
 * for a signed-in start, from the first painted frame to the own profile with its
 * pictures, and the time from a tap on "Se connecter" to the own profile's content,
 * the tap coming a while after the sign-in screen showed (both on a stand-in build,
 * which knows the player).
 *
 *   npx tsx bench/startup.ts
 *
 * Settings: BENCH_DIST (an existing production build; built into a temporary
 * directory when absent), KORVANA_E2E_DIST (an existing stand-in build, likewise),
 * BENCH_RUNS (5), BENCH_CPU_RATE (4), BENCH_TAP_AFTER_MS (8000).
 *
 * The build is served by the stand-in on 127.0.0.1. A production build names the
 * production API host: no host but loopback resolves, so the first screen is the
 * sign-in screen of a signed-out user.
 *
 * The browser is driven over a plain DevTools pipe (bench/cdp.ts), not Playwright:
 * Playwright's debugger hooks make React DOM start several times slower than on a phone.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startStandIn } from '../devserver/server';
import { launchPlainChromium, type PlainBrowser, type PlainPage } from './cdp';
import { benchPhone, benchStandIn } from './phone';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
// How long the page must stay free of long tasks and requests before the run ends.
const quietMs = 1500;
// How long after the sign-in screen shows the player taps "Se connecter".
const tapAfterMs = Number(process.env.BENCH_TAP_AFTER_MS ?? 8000);

interface Link {
  readonly name: string;
  /** Network.emulateNetworkConditions; null leaves loopback as it is. */
  readonly conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

// DevTools' "Slow 4G" preset: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up.
const links: readonly Link[] = [
  { name: 'loopback', conditions: null },
  { name: 'slow 4G', conditions: { latency: 562.5, downloadThroughput: (1.6 * 1e6 * 0.9) / 8, uploadThroughput: (750 * 1e3 * 0.9) / 8 } },
];

interface Sample {
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly lcpElement: string;
  /** Requests the page had finished when it settled. */
  readonly finished: number;
  readonly settledMs: number;
}

interface Traffic {
  readonly requests: number;
  readonly bytes: number;
  readonly blocked: number;
}

// Runs in the page before its scripts: records paints and long tasks from the start.
const observers = `
  window.__bench = { fcp: 0, lcp: 0, lcpElement: '', longTasks: [], lastTask: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.lcp = entry.startTime;
      const el = entry.element;
      window.__bench.lcpElement = el ? el.tagName.toLowerCase() + (el.getAttribute('data-testid') ? '[' + el.getAttribute('data-testid') + ']' : '') + (entry.url ? ' ' + (entry.url.startsWith('data:') ? '(inside the page)' : entry.url.split('/').pop()) : '') : '?';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push(entry.duration);
      window.__bench.lastTask = entry.startTime + entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function productionBuild(): string {
  const given = process.env.BENCH_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const outDir = mkdtempSync(path.join(tmpdir(), 'korvana-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  return outDir;
}

// The page's own record of its finished requests: the Network domain need not be on.
const sinceQuiet = `performance.now() - Math.max(window.__bench.lastTask,
  ...performance.getEntriesByType('resource').map((entry) => entry.responseEnd))`;

/** Waits until the sign-in screen shows and the page has settled: no long task and no finished request for a while. */
async function settled(page: PlainPage): Promise<void> {
  await page.waitFor('document.querySelector(\'[data-testid="login-screen"]\')', 'the sign-in screen');
  while ((await page.evaluate<number>(sinceQuiet)) < quietMs) await sleep(250);
}

async function open(browser: PlainBrowser, link: Link): Promise<PlainPage> {
  const page = await browser.newPage({ ...benchPhone, deviceScaleFactor: 2.625 });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: observers });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (link.conditions) {
    // DevTools throttles the page's own requests only with its Network domain on.
    await page.send('Network.enable');
    await page.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  }
  return page;
}

/**
 * One timed start. On loopback the Network domain stays off: with it on, DevTools
 * records a script stack for each request the page starts, work a phone never does.
 * The throttled link needs it, so its blocking time errs high.
 */
async function once(browser: PlainBrowser, url: string, link: Link): Promise<Sample> {
  const page = await open(browser, link);
  try {
    await page.send('Page.navigate', { url });
    await settled(page);
    const result = await page.evaluate<{ fcp: number; lcp: number; lcpElement: string; longTasks: number[]; finished: number; now: number }>(
      `({ ...window.__bench, finished: performance.getEntriesByType('resource').length, now: performance.now() })`,
    );
    return {
      finished: result.finished,
      settledMs: result.now,
      fcpMs: result.fcp,
      lcpMs: result.lcp,
      tbtMs: result.longTasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
      lcpElement: result.lcpElement,
    };
  } finally {
    await page.close();
  }
}

/** One untimed start that counts what the first screen fetched. */
async function traffic(browser: PlainBrowser, url: string): Promise<Traffic> {
  const page = await open(browser, links[0]!);
  let requests = 0;
  let bytes = 0;
  let blocked = 0;
  page.on('Network.requestWillBeSent', (event) => {
    const { hostname, protocol } = new URL((event.request as { url: string }).url);
    if (protocol.startsWith('http') && !['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) blocked += 1;
  });
  page.on('Network.loadingFinished', (event) => {
    requests += 1;
    bytes += event.encodedDataLength as number;
  });
  try {
    await page.send('Network.enable');
    await page.send('Page.navigate', { url });
    await settled(page);
    return { requests, bytes, blocked };
  } finally {
    await page.close();
  }
}

// Runs in the page before its scripts: when the sign-in screen, a tap and the own
// profile's content first came (epoch milliseconds, the clock of the screencast).
const milestones = `
  window.__steps = { firstScreen: 0, tap: 0, profile: 0 };
  const at = () => performance.timeOrigin + performance.now();
  new MutationObserver(() => {
    const steps = window.__steps;
    if (!steps.firstScreen && document.querySelector('[data-testid="login-screen"]')) steps.firstScreen = at();
    if (steps.tap && !steps.profile && document.querySelector('[data-testid="profile-content"]')) steps.profile = at();
  }).observe(document, { childList: true, subtree: true });
  addEventListener('touchstart', () => { if (window.__steps.armed && !window.__steps.tap) window.__steps.tap = at(); }, { capture: true });
`;

interface Frame {
  /** Epoch milliseconds. */
  readonly at: number;
  readonly data: string;
}

interface Judged {
  readonly blank: boolean;
  /** Grey levels of a coarse grid over the frame, to tell one picture from another. */
  readonly grid: number[];
}

/**
 * Judges frames on their pixels, in a page of its own: a frame is blank when nearly all
 * of it is one colour; two frames show different pictures when their coarse grids differ.
 */
async function judge(page: PlainPage, frame: Frame): Promise<Judged> {
  return page.evaluate<Judged>(`(async () => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/jpeg;base64,${frame.data}')).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map();
    const cols = 12, rows = 24, grid = new Array(cols * rows).fill(0), cell = new Array(cols * rows).fill(0);
    let samples = 0;
    for (let y = 0; y < height; y += 2) for (let x = 0; x < width; x += 2) {
      const i = (y * width + x) * 4;
      const key = (data[i] >> 4) << 8 | (data[i + 1] >> 4) << 4 | (data[i + 2] >> 4);
      counts.set(key, (counts.get(key) || 0) + 1);
      samples += 1;
      const c = Math.min(rows - 1, Math.floor(y * rows / height)) * cols + Math.min(cols - 1, Math.floor(x * cols / width));
      grid[c] += (data[i] + data[i + 1] + data[i + 2]) / 3;
      cell[c] += 1;
    }
    const top = Math.max(...counts.values());
    return { blank: top / samples > 0.98, grid: grid.map((sum, c) => sum / Math.max(1, cell[c])) };
  })()`);
}

function pictureChanged(a: Judged, b: Judged): boolean {
  const mean = a.grid.reduce((sum, value, i) => sum + Math.abs(value - b.grid[i]!), 0) / a.grid.length;
  return mean > 8;
}

interface FirstFrames {
  readonly frames: number;
  readonly blank: number;
  readonly changes: number;
}

/** Where a filmed start ends: the sign-in screen's first frame, or (signed in) the own profile with its pictures. */
interface Arrival {
  readonly what: string;
  /** True in the page once it is there. */
  readonly reached: string;
  /** When it got there (epoch milliseconds), read once it is; by default the moment it was seen. */
  readonly at?: string;
  /** Runs in the page before its scripts, after `milestones`. */
  readonly setUp?: string;
}

const signInScreen: Arrival = {
  what: 'the sign-in screen',
  reached: 'window.__steps && window.__steps.firstScreen',
  at: 'window.__steps.firstScreen',
};

/** The own profile's content with every picture in it loaded, the card's and the page's backgrounds among them. */
function ownProfile(token: string): Arrival {
  return {
    what: 'the own profile with its pictures',
    setUp: `localStorage.setItem('korvana.credentials.token', ${JSON.stringify(token)});`,
    reached: `(() => {
      const content = document.querySelector('[data-testid="profile-content"]');
      if (!content) return false;
      const backgrounds = [...document.querySelectorAll('[data-testid="profile-screen"] *')]
        .map((el) => getComputedStyle(el).backgroundImage).filter((image) => image.includes('url('));
      return backgrounds.length > 0 && [...content.querySelectorAll('img')].every((picture) => picture.complete && picture.naturalWidth > 0);
    })()`,
  };
}

/** One cold start filmed frame by frame, from its first painted frame to the first frame of its arrival. */
async function filmed(browser: PlainBrowser, judgePage: PlainPage, url: string, link: Link, arrival: Arrival = signInScreen): Promise<FirstFrames> {
  const page = await open(browser, link);
  const frames: Frame[] = [];
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: milestones });
    if (arrival.setUp) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: arrival.setUp });
    page.on('Page.screencastFrame', (event) => {
      frames.push({ at: (event.metadata as { timestamp: number }).timestamp * 1000, data: event.data as string });
      void page.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
    });
    await page.send('Page.startScreencast', { format: 'jpeg', quality: 70, everyNthFrame: 1 });
    await page.send('Page.navigate', { url });
    await page.waitFor(arrival.reached, arrival.what, 120_000);
    const arrived = await page.evaluate<number>(arrival.at ?? 'performance.timeOrigin + performance.now()');
    // The frames that bring it to the screen.
    await sleep(1000);
    await page.send('Page.stopScreencast');
    const judged: Judged[] = [];
    for (const frame of frames) {
      const seen = await judge(judgePage, frame);
      if (!judged.length && seen.blank) continue; // before the first paint
      judged.push(seen);
      if (frame.at >= arrived) break;
    }
    return {
      frames: judged.length,
      blank: judged.filter((frame) => frame.blank).length,
      changes: judged.slice(1).filter((frame, i) => pictureChanged(judged[i]!, frame)).length,
    };
  } finally {
    await page.close();
  }
}

/** One cold start of a stand-in build: the demo player signs in a while after the sign-in screen showed. */
async function signIn(browser: PlainBrowser, url: string, demo: { email: string; password: string }, link: Link): Promise<number> {
  const page = await open(browser, link);
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: milestones });
    await page.send('Page.navigate', { url });
    await page.waitFor('window.__steps && window.__steps.firstScreen', 'the sign-in screen');
    await sleep(tapAfterMs);
    for (const [field, text] of [
      ['input[autocomplete="username"]', demo.email],
      ['input[type="password"]', demo.password],
    ] as const) {
      await page.evaluate(`document.querySelector('${field}').focus()`);
      await page.send('Input.insertText', { text });
    }
    await page.evaluate('window.__steps.armed = true');
    await page.tap(`[...document.querySelectorAll('button')].find((button) => button.textContent.includes('Se connecter'))`);
    await page.waitFor('window.__steps.profile', 'the own profile', 120_000);
    return await page.evaluate<number>('window.__steps.profile - window.__steps.tap');
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const distDir = productionBuild();
  const server = await startStandIn({ port: 0, distDir, jwtSecret: 'bench-secret' });
  const browser = await launchPlainChromium();
  const fixed = (n: number) => n.toFixed(0);
  try {
    console.log(`Start-up of ${distDir}: 412×915, CPU slowed x${cpuRate}, ${runs} cold runs a link`);
    for (const link of links) {
      const samples: Sample[] = [];
      for (let i = 0; i < runs; i++) samples.push(await once(browser, server.url, link));
      const last = samples.at(-1)!;
      console.log(
        `  ${link.name}: first contentful paint median ${fixed(median(samples.map((s) => s.fcpMs)))} ms, LCP median ${fixed(median(samples.map((s) => s.lcpMs)))} ms (${samples.map((s) => fixed(s.lcpMs)).join(', ')}), ` +
          `total blocking time median ${fixed(median(samples.map((s) => s.tbtMs)))} ms (${samples.map((s) => fixed(s.tbtMs)).join(', ')})`,
      );
      console.log(
        `    LCP element: ${last.lcpElement}; settled after ${fixed(median(samples.map((s) => s.settledMs)))} ms with ${last.finished} requests finished`,
      );
    }
    const fetched = await traffic(browser, server.url);
    console.log(
      `  fetched until settled: ${fetched.requests} requests, ${(fetched.bytes / 1000).toFixed(1)} KB over the wire; requests to hosts other than loopback (never resolved): ${fetched.blocked}`,
    );
    const judgePage = await browser.newPage({ ...benchPhone, deviceScaleFactor: 1 });
    try {
      for (const link of links) {
        const films: FirstFrames[] = [];
        for (let i = 0; i < runs; i++) films.push(await filmed(browser, judgePage, server.url, link));
        console.log(
          `  ${link.name}, signed out, first paint to the sign-in screen: frames ${films.map((f) => f.frames).join(', ')}; ` +
            `blank ${films.map((f) => f.blank).join(', ')}; changes of picture ${films.map((f) => f.changes).join(', ')}`,
        );
      }
      const standIn = await benchStandIn();
      try {
        for (const link of links) {
          const films: FirstFrames[] = [];
          for (let i = 0; i < runs; i++) films.push(await filmed(browser, judgePage, standIn.url, link, ownProfile(await standIn.mintToken(1))));
          console.log(
            `  ${link.name}, signed in, first paint to the own profile with its pictures (stand-in build): frames ${films.map((f) => f.frames).join(', ')}; ` +
              `blank ${films.map((f) => f.blank).join(', ')}; changes of picture ${films.map((f) => f.changes).join(', ')}`,
          );
        }
      } finally {
        await standIn.close();
      }
    } finally {
      await judgePage.close();
    }
    const standIn = await benchStandIn();
    try {
      for (const link of links) {
        const taps: number[] = [];
        for (let i = 0; i < runs; i++) taps.push(await signIn(browser, standIn.url, standIn.demo, link));
        console.log(
          `  ${link.name}, tap on "Se connecter" ${tapAfterMs / 1000} s after the sign-in screen to the own profile (stand-in build): ` +
            `median ${fixed(median(taps))} ms (${taps.map(fixed).join(', ')})`,
        );
      }
    } finally {
      await standIn.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
