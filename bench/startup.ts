/**
 * Start-up benchmark: the production build opened cold in Chromium as a phone
 * (412×915, CPU slowed 4 times), on loopback and on a slow 4G link, several runs
 * each. Prints the medians of the largest contentful paint and of the total
 * blocking time (the part of each main-thread task beyond 50 ms, from the start
 * until the first screen has settled), and the bytes the first screen fetched.
 *
 *   npx tsx bench/startup.ts
 *
 * Settings: BENCH_DIST (an existing production build; built into a temporary
 * directory when absent), BENCH_RUNS (5), BENCH_CPU_RATE (4).
 *
 * The build is served by the stand-in on 127.0.0.1. A production build names the
 * production API host: every request to anything but loopback is aborted, so the
 * first screen is the sign-in screen of a signed-out user.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startStandIn } from '../devserver/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { phoneContext } from './phone';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
// How long the page must stay free of long tasks and requests before the run ends.
const quietMs = 1500;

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
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly lcpElement: string;
  readonly requests: number;
  readonly bytes: number;
  readonly blocked: number;
}

// Runs in the page before its scripts: records paints and long tasks from the start.
const observers = `
  window.__bench = { lcp: 0, lcpElement: '', longTasks: [], lastTask: 0 };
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

async function once(browser: Browser, url: string, link: Link): Promise<Sample> {
  const context = await phoneContext(browser, 2.625);
  let blocked = 0;
  await context.route(
    (target) => !['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname),
    (route) => {
      blocked += 1;
      return route.abort('blockedbyclient');
    },
  );
  await context.addInitScript(observers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Network.enable');
  if (link.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  let requests = 0;
  let bytes = 0;
  let lastNetwork = Date.now();
  cdp.on('Network.loadingFinished', (event) => {
    requests += 1;
    bytes += event.encodedDataLength;
    lastNetwork = Date.now();
  });
  try {
    await page.goto(url, { waitUntil: 'load' });
    // A plain query, not a locator: a locator injects Playwright's own script into the
    // page, a long task of its own that would be counted as the app's.
    const until = Date.now() + 60_000;
    while (!(await page.evaluate(() => document.querySelector('[data-testid="login-screen"]') !== null))) {
      if (Date.now() > until) throw new Error('the sign-in screen did not show');
      await page.waitForTimeout(50);
    }
    // Settled: no long task and no finished request for a while.
    for (;;) {
      const sinceTask = await page.evaluate(() => performance.now() - (window as unknown as { __bench: { lastTask: number } }).__bench.lastTask);
      if (sinceTask >= quietMs && Date.now() - lastNetwork >= quietMs) break;
      await page.waitForTimeout(250);
    }
    const result = await page.evaluate(() => (window as unknown as { __bench: { lcp: number; lcpElement: string; longTasks: number[] } }).__bench);
    return {
      lcpMs: result.lcp,
      tbtMs: result.longTasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
      lcpElement: result.lcpElement,
      requests,
      bytes,
      blocked,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const distDir = productionBuild();
  const server = await startStandIn({ port: 0, distDir, jwtSecret: 'bench-secret' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const fixed = (n: number) => n.toFixed(0);
  try {
    console.log(`Start-up of ${distDir}: 412×915, CPU slowed x${cpuRate}, ${runs} cold runs a link`);
    for (const link of links) {
      const samples: Sample[] = [];
      for (let i = 0; i < runs; i++) samples.push(await once(browser, server.url, link));
      const last = samples.at(-1)!;
      console.log(`  ${link.name}: LCP median ${fixed(median(samples.map((s) => s.lcpMs)))} ms (${samples.map((s) => fixed(s.lcpMs)).join(', ')}), `
        + `total blocking time median ${fixed(median(samples.map((s) => s.tbtMs)))} ms (${samples.map((s) => fixed(s.tbtMs)).join(', ')})`);
      console.log(`    LCP element: ${last.lcpElement}; requests ${last.requests}, ${(last.bytes / 1000).toFixed(1)} KB over the wire; non-loopback requests blocked: ${last.blocked}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
