/**
 * Scroll benchmark of the endless list: the 10,000-item test collection scrolled
 * end to end in Chromium with the CPU slowed 4 times, as on a modest phone.
 * Prints the frames that took longer than 16.7 ms and the page's JS heap.
 *
 *   npx tsx bench/infinite_list_scroll.ts
 *
 * Settings: KORVANA_E2E_DIST (an existing stand-in build; built when absent),
 * BENCH_ITEMS (10000), BENCH_PX_PER_FRAME (120, a fast fling), BENCH_CPU_RATE (4),
 * BENCH_PICTURES ("png": raster photos as a real server sends; "svg": the stand-in's drawings).
 *
 * A frame counts as long when the time from the previous frame exceeds 16.7 ms by
 * more than the clock's jitter (1 ms): a vsync was missed.
 */
import { chromium, type CDPSession } from '@playwright/test';
import { startStandIn } from '../devserver/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import globalSetup from '../e2e/global_setup';
import { phoneContext } from './phone';

const items = Number(process.env.BENCH_ITEMS ?? 10_000);
const pxPerFrame = Number(process.env.BENCH_PX_PER_FRAME ?? 120);
const pictures = process.env.BENCH_PICTURES === 'svg' ? 'svg' : 'png';
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const frameBudgetMs = 16.7;
const jitterMs = 1;

interface ScrollRun {
  readonly frames: number[];
  readonly maxRows: number;
  readonly reachedEnd: boolean;
}

async function heapMb(cdp: CDPSession): Promise<{ used: number; total: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) / (1024 * 1024);
  return { used: read('JSHeapUsedSize'), total: read('JSHeapTotalSize') };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

async function main(): Promise<void> {
  globalSetup();
  const distDir = process.env.KORVANA_E2E_DIST!;
  const server = await startStandIn({ port: 0, distDir, testControls: true, jwtSecret: 'bench-secret' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const query = `size=${items}${pictures === 'png' ? '&pictures=png' : ''}`;
    await page.goto(`${server.url}?route=/__dev/infinite_list&${query}`);
    await page.locator('[data-row-index="0"][data-row-kind="item"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    // One step a frame, like a long fling, until the last row has arrived.
    const run: ScrollRun = await page.getByTestId('infinite-list-viewport').evaluate(
      (element, { step, last }) =>
        new Promise<ScrollRun>((resolve) => {
          const frames: number[] = [];
          let maxRows = 0;
          let previous = performance.now();
          let position = element.scrollTop;
          const until = previous + 240_000;
          const done = () => element.querySelector(`[data-row-index="${last}"][data-row-kind="item"]`) != null;
          const frame = (now: number) => {
            frames.push(now - previous);
            previous = now;
            maxRows = Math.max(maxRows, element.querySelectorAll('[data-row-index]').length);
            if (done() || now > until) {
              resolve({ frames: frames.slice(1), maxRows, reachedEnd: done() });
              return;
            }
            // Written, never read back: a read would force a layout the finger never asks for.
            position += step;
            element.scrollTop = position;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { step: pxPerFrame, last: items - 1 },
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await heapMb(cdp);
    const requests = server.log.filter((r) => r.path === '/fr/api/__test/items/').length;
    const slow = run.frames.filter((ms) => ms > frameBudgetMs + jitterMs);
    const sorted = [...run.frames].sort((a, b) => a - b);
    const fixed = (n: number) => n.toFixed(1);

    console.log(`Endless list scroll: ${items} items, ${pxPerFrame} px a frame, ${pictures} pictures, CPU slowed x${cpuRate}`);
    console.log(`  reached the last row: ${run.reachedEnd ? 'yes' : 'no'}; page requests: ${requests}; most row elements at once: ${run.maxRows}`);
    console.log(`  frames: ${run.frames.length}; longer than ${frameBudgetMs} ms: ${slow.length} (${fixed((100 * slow.length) / Math.max(1, run.frames.length))} %)`);
    console.log(`  frame time ms: median ${fixed(percentile(sorted, 50))}, p95 ${fixed(percentile(sorted, 95))}, p99 ${fixed(percentile(sorted, 99))}, max ${fixed(sorted.at(-1) ?? 0)}`);
    console.log(`  slowest frames ms: ${[...slow].sort((a, b) => b - a).slice(0, 10).map(fixed).join(', ') || 'none'}`);
    console.log(`  JS heap MB (after GC): before ${fixed(before.used)} / ${fixed(before.total)}, after ${fixed(after.used)} / ${fixed(after.total)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
