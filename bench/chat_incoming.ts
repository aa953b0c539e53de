/**
 * Incoming-message benchmark of the chat screen: a chat holding 1,000 messages
 * (all loaded on screen), then 50 frames pushed by the stand-in, in Chromium with
 * the CPU slowed 4 times. Prints the main-thread work each message costs (median,
 * p95, max), the JS heap, and the frames dropped while scrolling the whole chat.
 *
 *   npx tsx bench/chat_incoming.ts [--messages=1000] [--frames=50] [--gap=400]
 *
 * Settings: KORVANA_E2E_DIST (an existing stand-in build; built when absent),
 * BENCH_CPU_RATE (4), BENCH_PX_PER_FRAME (60). --gap is the pause after each push (ms):
 * it must outlast the work of one message, or the windows measured overlap.
 *
 * The work of a message is the main thread's busy time (Chromium's TaskDuration)
 * from the push until the next: the frame's handling, the render and the frame's
 * style, layout and paint. Read from the browser's own counter, not a trace: tracing
 * the timeline adds work of its own to every frame, more so the larger the page.
 * Two floors come with it, measured the same way: a window where nothing happens,
 * and one where a bare line of text is added to the page without React (what any
 * change of the screen costs on this machine).
 */
import { type CDPSession, type Page } from '@playwright/test';
import { phoneContext, standInBench } from './phone';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? Number(arg.slice(name.length + 3)) : fallback;
}

const total = option('messages', 1000);
const pushes = option('frames', 50);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const pxPerFrame = Number(process.env.BENCH_PX_PER_FRAME ?? 60);
const gapMs = option('gap', 400);
const frameBudgetMs = 16.7;
const jitterMs = 1;
const chatId = 1;
const otherUser = 3;

const fixed = (n: number) => n.toFixed(1);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metric(cdp, 'JSHeapUsedSize')) / (1024 * 1024);
}

/** The main thread's busy time (ms) while `act` runs and for `gapMs` after. */
async function busyMs(cdp: CDPSession, act: () => unknown): Promise<number> {
  const before = await metric(cdp, 'TaskDuration');
  await act();
  // A fixed pause, not a poll: a poll would be work of its own in the window measured.
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  return ((await metric(cdp, 'TaskDuration')) - before) * 1000;
}

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${fixed(percentile(sorted, 50))}, p95 ${fixed(percentile(sorted, 95))}, max ${fixed(sorted.at(-1) ?? 0)}`;
}

/** The list's scroll position at its oldest message, whichever way it is laid out. */
function scrollToOldest(page: Page) {
  return page.getByTestId('chat-messages').evaluate((el) => {
    el.scrollTop = getComputedStyle(el).flexDirection === 'column-reverse' ? -el.scrollHeight : 0;
  });
}

async function loadEverything(page: Page): Promise<number> {
  const more = page.getByRole('button', { name: 'Plus de messages' });
  for (let i = 0; i < 200; i++) {
    await scrollToOldest(page);
    if ((await more.count()) === 0) {
      await page.waitForTimeout(300);
      await scrollToOldest(page);
      if ((await more.count()) === 0) break;
    }
    await more.tap();
    await page.waitForFunction(() => !document.querySelector('.chat-detail-more:disabled'));
  }
  return page.evaluate(() => {
    const text = document.querySelector('[data-testid="chat-messages"]')?.getAttribute('data-count');
    return text ? Number(text) : document.querySelectorAll('.chat-detail-entry').length;
  });
}

async function main(): Promise<void> {
  const { server, browser, close } = await standInBench();
  try {
    // The chat of the demo player and Léa, filled to `total` messages a few minutes apart.
    const state = server.context.state;
    const start = Date.now() - total * 5 * 60_000;
    const have = state.chatMessages.filter((m) => m.chatId === chatId).length;
    for (let i = 0; i < total - have; i++) {
      state.chatMessages.push({
        id: state.nextChatMessageId++,
        chatId,
        userId: i % 3 === 0 ? 1 : otherUser,
        text: `Message ${i + 1}: ${'on se retrouve au terrain '.repeat(1 + (i % 4))}`,
        created: new Date(start + i * 5 * 60_000).toISOString().slice(0, 19),
      });
    }

    const context = await phoneContext(browser);
    const token = await server.mintToken(1);
    await context.addInitScript((t) => localStorage.setItem('korvana.credentials.token', t), token);
    const page = await context.newPage();
    await page.goto(`${server.url}?route=/chat/list`);
    // Taps, as on a phone: a mouse once moved over the page would be hit-tested at every
    // frame that changes the layout, work no finger causes.
    await page.getByTestId('chat-list').getByText('Léa Martin').tap();
    await page.getByTestId('chat-messages').waitFor();
    await page.locator('.chat-detail-entry').first().waitFor();
    const shown = await loadEverything(page);
    // Back at the newest message, where a chat is read.
    await page.getByTestId('chat-messages').evaluate((el) => {
      el.scrollTop = getComputedStyle(el).flexDirection === 'column-reverse' ? 0 : el.scrollHeight;
    });
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    // Tasks over 50 ms, as the page itself sees them.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => w.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const idle: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < 10; i++) idle.push(await busyMs(cdp, () => undefined));
    for (let i = 0; i < 10; i++) {
      // Added by a timer of the page, inside the window: the call that sets it is not counted,
      // as no call of the browser's tools comes with a message.
      await page.evaluate(() =>
        setTimeout(() => {
          const line = document.createElement('div');
          line.textContent = 'Nouveau message';
          document.body.append(line);
        }, 100),
      );
      bare.push(await busyMs(cdp, () => undefined));
    }
    await page.evaluate(() => document.querySelectorAll('body > div:not(#root)').forEach((line) => line.remove()));
    const perMessage: number[] = [];
    for (let i = 0; i < pushes; i++) {
      perMessage.push(
        await busyMs(cdp, () =>
          server.context.sockets.push({
            id: 100_000 + i,
            text: `Nouveau message ${i + 1}`,
            user_serialize: { id: otherUser, name: 'Léa Martin', avatar: null },
            created: new Date(Date.now() + 1000 + i * 1000).toISOString().slice(0, 19),
          }),
        ),
      );
    }
    const arrived = await page.evaluate((n) => document.body.innerText.includes(`Nouveau message ${n}`), pushes);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAfter = await heapMb(cdp);

    // Scroll from the newest message to the oldest, one step a frame, CPU slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const frames: number[] = await page.getByTestId('chat-messages').evaluate(
      (element, step) =>
        new Promise<number[]>((resolve) => {
          const reverse = getComputedStyle(element).flexDirection === 'column-reverse';
          const out: number[] = [];
          let previous = performance.now();
          let moved = 0;
          const distance = element.scrollHeight - element.clientHeight;
          const until = previous + 120_000;
          const frame = (now: number) => {
            out.push(now - previous);
            previous = now;
            if (moved >= distance || now > until) {
              resolve(out.slice(1));
              return;
            }
            moved += step;
            element.scrollTop = reverse ? -moved : distance - moved;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      pxPerFrame,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const slow = frames.filter((ms) => ms > frameBudgetMs + jitterMs);
    const sortedFrames = [...frames].sort((a, b) => a - b);
    const rows = await page.evaluate(() => document.querySelectorAll('.chat-detail-entry').length);

    console.log(`Chat incoming: ${total} messages in the chat (${shown} shown), ${pushes} frames pushed (all shown: ${arrived ? 'yes' : 'no'}), CPU slowed x${cpuRate}`);
    console.log(`  main-thread work per message ms: ${summary(perMessage)}`);
    console.log(`  floors, same windows, ms: nothing happening ${summary(idle)}; a bare text line added ${summary(bare)}`);
    console.log(`  tasks over 50 ms while the frames came: ${longTasks.length}${longTasks.length ? ` (longest ${fixed(Math.max(...longTasks))})` : ''}`);
    console.log(`  JS heap MB (after GC): before the frames ${fixed(heapBefore)}, after ${fixed(heapAfter)}`);
    console.log(`  scroll: ${frames.length} frames at ${pxPerFrame} px; longer than ${frameBudgetMs} ms: ${slow.length} (${fixed((100 * slow.length) / Math.max(1, frames.length))} %); p95 ${fixed(percentile(sortedFrames, 95))} ms`);
    console.log(`  row elements in the page: ${rows}`);
  } finally {
    await close();
  }
}

await main();
