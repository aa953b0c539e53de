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
import { setTimeout as sleep } from 'node:timers/promises';
import { heapMb, launchPlainChromium, metric, type PlainPage } from './cdp';
import { benchPhone, benchStandIn } from './phone';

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

/** The main thread's busy time (ms) while `act` runs and for `gapMs` after. */
async function busyMs(page: PlainPage, act: () => unknown): Promise<number> {
  const before = await metric(page, 'TaskDuration');
  await act();
  // A fixed pause, not a poll: a poll would be work of its own in the window measured.
  await sleep(gapMs);
  return ((await metric(page, 'TaskDuration')) - before) * 1000;
}

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${fixed(percentile(sorted, 50))}, p95 ${fixed(percentile(sorted, 95))}, max ${fixed(sorted.at(-1) ?? 0)}`;
}

const messages = 'document.querySelector(\'[data-testid="chat-messages"]\')';
const more = "document.querySelector('.chat-detail-more')";

/** The list's scroll position at its oldest message, whichever way it is laid out. */
function scrollToOldest(page: PlainPage): Promise<unknown> {
  return page.evaluate(`(() => {
    const el = ${messages};
    el.scrollTop = getComputedStyle(el).flexDirection === 'column-reverse' ? -el.scrollHeight : 0;
  })()`);
}

async function loadEverything(page: PlainPage): Promise<number> {
  for (let i = 0; i < 200; i++) {
    await scrollToOldest(page);
    if (!(await page.evaluate<boolean>(`!!${more}`))) {
      await sleep(300);
      await scrollToOldest(page);
      if (!(await page.evaluate<boolean>(`!!${more}`))) break;
    }
    await page.tap(more);
    await page.waitFor(`!document.querySelector('.chat-detail-more:disabled')`, 'the older messages');
  }
  return page.evaluate<number>(`(() => {
    const text = ${messages}?.getAttribute('data-count');
    return text ? Number(text) : document.querySelectorAll('.chat-detail-entry').length;
  })()`);
}

/** In the page: scrolls from the newest message to the oldest, one step a frame; the frame times. */
function scrollInPage(element: HTMLElement, step: number): Promise<number[]> {
  return new Promise<number[]>((resolve) => {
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
  });
}

async function main(): Promise<void> {
  const server = await benchStandIn();
  const browser = await launchPlainChromium();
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

    const page = await browser.newPage({ ...benchPhone, deviceScaleFactor: 2 });
    const token = await server.mintToken(1);
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `localStorage.setItem('korvana.credentials.token', ${JSON.stringify(token)})`,
    });
    await page.send('Page.navigate', { url: `${server.url}?route=/chat/list` });
    // Taps, as on a phone: a mouse once moved over the page would be hit-tested at every
    // frame that changes the layout, work no finger causes.
    const lea = `[...document.querySelectorAll('[data-testid="chat-list"] *')].find((el) => el.children.length === 0 && el.textContent.trim() === 'Léa Martin')`;
    await page.waitFor(lea, 'the chat list');
    await page.tap(lea);
    await page.waitFor(`${messages} && document.querySelector('.chat-detail-entry')`, 'the chat');
    const shown = await loadEverything(page);
    // Back at the newest message, where a chat is read.
    await page.evaluate(`(() => {
      const el = ${messages};
      el.scrollTop = getComputedStyle(el).flexDirection === 'column-reverse' ? 0 : el.scrollHeight;
    })()`);
    await sleep(500);

    await page.send('Performance.enable');
    const heapBefore = (await heapMb(page)).used;
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    // Tasks over 50 ms, as the page itself sees them.
    await page.evaluate(`(() => {
      window.longTasks = [];
      new PerformanceObserver((list) => window.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    })()`);
    const idle: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < 10; i++) idle.push(await busyMs(page, () => undefined));
    for (let i = 0; i < 10; i++) {
      // Added by a timer of the page, inside the window: the call that sets it is not counted,
      // as no call of the browser's tools comes with a message.
      await page.evaluate(`void setTimeout(() => {
        const line = document.createElement('div');
        line.textContent = 'Nouveau message';
        document.body.append(line);
      }, 100)`);
      bare.push(await busyMs(page, () => undefined));
    }
    await page.evaluate(`document.querySelectorAll('body > div:not(#root)').forEach((line) => line.remove())`);
    const perMessage: number[] = [];
    for (let i = 0; i < pushes; i++) {
      perMessage.push(
        await busyMs(page, () =>
          server.context.sockets.push({
            id: 100_000 + i,
            text: `Nouveau message ${i + 1}`,
            user_serialize: { id: otherUser, name: 'Léa Martin', avatar: null },
            created: new Date(Date.now() + 1000 + i * 1000).toISOString().slice(0, 19),
          }),
        ),
      );
    }
    const arrived = await page.evaluate<boolean>(`document.body.innerText.includes(${JSON.stringify(`Nouveau message ${pushes}`)})`);
    const longTasks = await page.evaluate<number[]>('window.longTasks');

    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAfter = (await heapMb(page)).used;

    // Scroll from the newest message to the oldest, one step a frame, CPU slowed.
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const frames = await page.evaluate<number[]>(`(${scrollInPage.toString()})(${messages}, ${pxPerFrame})`);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const slow = frames.filter((ms) => ms > frameBudgetMs + jitterMs);
    const sortedFrames = [...frames].sort((a, b) => a - b);
    const rows = await page.evaluate<number>(`document.querySelectorAll('.chat-detail-entry').length`);

    console.log(
      `Chat incoming: ${total} messages in the chat (${shown} shown), ${pushes} frames pushed (all shown: ${arrived ? 'yes' : 'no'}), CPU slowed x${cpuRate}`,
    );
    console.log(`  main-thread work per message ms: ${summary(perMessage)}`);
    console.log(`  floors, same windows, ms: nothing happening ${summary(idle)}; a bare text line added ${summary(bare)}`);
    console.log(
      `  tasks over 50 ms while the frames came: ${longTasks.length}${longTasks.length ? ` (longest ${fixed(Math.max(...longTasks))})` : ''}`,
    );
    console.log(`  JS heap MB (after GC): before the frames ${fixed(heapBefore)}, after ${fixed(heapAfter)}`);
    console.log(
      `  scroll: ${frames.length} frames at ${pxPerFrame} px; longer than ${frameBudgetMs} ms: ${slow.length} (${fixed((100 * slow.length) / Math.max(1, frames.length))} %); p95 ${fixed(percentile(sortedFrames, 95))} ms`,
    );
    console.log(`  row elements in the page: ${rows}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
