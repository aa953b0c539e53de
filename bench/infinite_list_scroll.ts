/**
 * Scroll benchmark of the endless list: the 10,000-item test collection scrolled
 * end to end in Chromium with the CPU slowed 4 times, as on a modest phone.
 * Prints the frames that took longer than 16.7 ms and the page's JS heap.
 *
 *   npx tsx bench/infinite_list_scroll.ts
 *
 * Settings: KORVANA_E2E_DIST (an existing stand-in build; built when absent),
 * BENCH_ITEMS (10000), BENCH_PX_PER_FRAME (120, a fast fling), BENCH_CPU_RATE (4),
 * BENCH_PICTURES ("png": raster photos as a real server sends; "svg": the stand-in's drawings),
 * BENCH_PAGE_SIZE (20; 10000 sends the whole collection in one page, as some servers do).
 *
 * A frame counts as long when the time from the previous frame exceeds 16.7 ms by
 * more than the clock's jitter (1 ms): a vsync was missed.
 *
 * A floor comes with it, driven the same way: a static page holding its rows at once,
 * made of the list's own row markup and style sheet, with no script. What it drops is
 * the machine's, not the list's. It holds at most 2,000 rows: a page of 10,000 at once
 * has long frames of its own that a list drawing a screenful never has.
 */
import { heapMb, launchPlainChromium, type PlainPage } from './cdp';
import { benchPhone, benchStandIn } from './phone';

const items = Number(process.env.BENCH_ITEMS ?? 10_000);
const pxPerFrame = Number(process.env.BENCH_PX_PER_FRAME ?? 120);
const pictures = process.env.BENCH_PICTURES === 'svg' ? 'svg' : 'png';
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const pageSize = Number(process.env.BENCH_PAGE_SIZE ?? 20);
const frameBudgetMs = 16.7;
const jitterMs = 1;
const floorRows = Math.min(items, 2000);

interface ScrollRun {
  readonly frames: number[];
  readonly maxRows: number;
  readonly reachedEnd: boolean;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

const fixed = (n: number) => n.toFixed(1);

/** In the page: one step a frame, like a long fling, until the last row is in the page, or (`toEnd`) the list is at its end. */
function flingInPage(element: HTMLElement, { step, last, toEnd }: { step: number; last: number; toEnd: boolean }): Promise<ScrollRun> {
  return new Promise<ScrollRun>((resolve) => {
    const frames: number[] = [];
    let maxRows = 0;
    let previous = performance.now();
    let position = element.scrollTop;
    const end = toEnd ? element.scrollHeight - element.clientHeight : 0;
    const until = previous + 240_000;
    // The static page holds every row: looking for one there would be work of its own, and large.
    const done = () => (toEnd ? position >= end : element.querySelector(`[data-row-index="${last}"][data-row-kind="item"]`) != null);
    const frame = (now: number) => {
      frames.push(now - previous);
      previous = now;
      if (!toEnd) maxRows = Math.max(maxRows, element.querySelectorAll('[data-row-index]').length);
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
  });
}

const viewportQuery = 'document.querySelector(\'[data-testid="infinite-list-viewport"]\')';

function fling(page: PlainPage, toEnd = false): Promise<ScrollRun> {
  return page.evaluate<ScrollRun>(`(${flingInPage.toString()})(${viewportQuery}, ${JSON.stringify({ step: pxPerFrame, last: items - 1, toEnd })})`);
}

/**
 * A page without script: its style sheets, a header as tall as the list's screen's, and
 * `count` rows in the list's viewport, copies of the rows the list has drawn, one under the other.
 */
function staticListPage(count: number): string {
  const viewport = document.querySelector('[data-testid="infinite-list-viewport"]')!;
  const drawn = [...viewport.querySelectorAll<HTMLElement>('[data-row-index]')].filter((row) => row.dataset.rowKind === 'item');
  const height = drawn[0]!.offsetHeight;
  const rows: string[] = [];
  for (let index = 0; index < count; index++) {
    const copy = drawn[index % drawn.length]!.cloneNode(true) as HTMLElement;
    copy.dataset.rowIndex = String(index);
    // In the page's flow, as a page without script lays its rows out.
    copy.style.cssText = `position: relative; height: ${height}px`;
    rows.push(copy.outerHTML);
  }
  const styles = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((sheet) => sheet.outerHTML).join('');
  const top = viewport.getBoundingClientRect().top;
  const list = viewport.closest('.infinite-list')!;
  return `<!doctype html><html><head><base href="${document.baseURI}"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head>
<body style="margin:0;height:100vh;display:flex;flex-direction:column"><div style="flex:0 0 ${top}px"></div>
<div class="${list.className}"><div class="${viewport.className}" data-testid="infinite-list-viewport">
<div class="infinite-list-rows">${rows.join('')}</div></div></div></body></html>`;
}

async function main(): Promise<void> {
  const server = await benchStandIn();
  const browser = await launchPlainChromium();
  try {
    const page = await browser.newPage({ ...benchPhone, deviceScaleFactor: 2 });
    const query = `size=${items}${pictures === 'png' ? '&pictures=png' : ''}${pageSize === 20 ? '' : `&page_size=${pageSize}`}`;
    await page.send('Page.navigate', { url: `${server.url}?route=/__dev/infinite_list&${query}` });
    await page.waitFor(
      'document.querySelector(\'[data-row-index="0"][data-row-kind="item"]\') && !document.querySelector(\'[data-row-kind="placeholder"]\')',
      'the first page of rows',
    );
    const staticPage = await page.evaluate<string>(`(${staticListPage.toString()})(${floorRows})`);
    await page.send('Performance.enable');
    const before = await heapMb(page);
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const run = await fling(page);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await heapMb(page);
    const requests = server.log.filter((r) => r.path === '/fr/api/__test/items/').length;
    await page.close();

    // The floor: the first rows the list drew, repeated down a static page as tall as the list,
    // written into a page of the stand-in's origin.
    const floorPage = await browser.newPage({ ...benchPhone, deviceScaleFactor: 2 });
    await floorPage.send('Page.navigate', { url: `${server.url}/__test/log` });
    await floorPage.waitFor('document.readyState === "complete"', 'the blank page');
    const { frameTree } = await floorPage.send<{ frameTree: { frame: { id: string } } }>('Page.getFrameTree');
    await floorPage.send('Page.setDocumentContent', { frameId: frameTree.frame.id, html: staticPage });
    await floorPage.waitFor(`document.querySelector('[data-row-index="${floorRows - 1}"]')`, 'the static rows');
    await floorPage.evaluate('Promise.all([...document.images].slice(0, 48).map((image) => image.decode().catch(() => undefined))).then(() => true)');
    await floorPage.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const floor = await fling(floorPage, true);
    await floorPage.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await floorPage.close();

    const slow = run.frames.filter((ms) => ms > frameBudgetMs + jitterMs);
    const sorted = [...run.frames].sort((a, b) => a - b);
    const floorSlow = floor.frames.filter((ms) => ms > frameBudgetMs + jitterMs).length;
    console.log(`Endless list scroll: ${items} items, ${pageSize} a page, ${pxPerFrame} px a frame, ${pictures} pictures, CPU slowed x${cpuRate}`);
    console.log(`  reached the last row: ${run.reachedEnd ? 'yes' : 'no'}; page requests: ${requests}; most row elements at once: ${run.maxRows}`);
    console.log(
      `  frames: ${run.frames.length}; longer than ${frameBudgetMs} ms: ${slow.length} (${fixed((100 * slow.length) / Math.max(1, run.frames.length))} %)`,
    );
    console.log(
      `  frame time ms: median ${fixed(percentile(sorted, 50))}, p95 ${fixed(percentile(sorted, 95))}, p99 ${fixed(percentile(sorted, 99))}, max ${fixed(sorted.at(-1) ?? 0)}`,
    );
    console.log(
      `  slowest frames ms: ${
        [...slow]
          .sort((a, b) => b - a)
          .slice(0, 10)
          .map(fixed)
          .join(', ') || 'none'
      }`,
    );
    console.log(
      `  floor, a static page of ${floorRows} rows driven the same way: frames ${floor.frames.length}; longer than ${frameBudgetMs} ms: ${floorSlow} (${fixed((100 * floorSlow) / Math.max(1, floor.frames.length))} %)`,
    );
    console.log(`  JS heap MB (after GC): before ${fixed(before.used)} / ${fixed(before.total)}, after ${fixed(after.used)} / ${fixed(after.total)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
