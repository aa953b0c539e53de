/**
 * Chromium driven over its DevTools pipe, with nothing attached to the page but what
 * a benchmark sends. Playwright enables the page's Runtime domain, and while it is on,
 * V8 records a detailed stack for every Error the page creates. React DOM creates two
 * as its module starts, and the page's script is parsed again for their positions:
 * its start-up then takes 3–5 times as long as on a phone, where no debugger listens.
 *
 * Only loopback resolves: every other host name fails before a request leaves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

type Params = Record<string, unknown>;
type Handler = (params: Params) => void;

interface Waiting {
  resolve: (result: Params) => void;
  reject: (error: Error) => void;
  method: string;
}

export interface PlainPage {
  /** A DevTools command to this page. */
  send<T = Params>(method: string, params?: Params): Promise<T>;
  /** Calls `handler` for each event of that name from this page. */
  on(event: string, handler: Handler): void;
  /** The value of a page expression (JSON-serialisable, promises awaited), without enabling the Runtime domain. */
  evaluate<T>(expression: string): Promise<T>;
  /** Taps the middle of the element an expression finds, as a finger does. */
  tap(element: string): Promise<void>;
  /** Polls a page expression until it is true. */
  waitFor(expression: string, what: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface PlainBrowser {
  /** A page in a fresh browser context (no cache, no storage) on the given phone. */
  newPage(phone: Phone): Promise<PlainPage>;
  close(): Promise<void>;
}

export interface Phone {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  readonly locale: string;
  readonly timezoneId: string;
}

/** One of Chromium's page counters (the Performance domain must be on). */
export async function metric(page: PlainPage, name: string): Promise<number> {
  const { metrics } = await page.send<{ metrics: { name: string; value: number }[] }>('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** The page's JS heap after a garbage collection, in MB. */
export async function heapMb(page: PlainPage): Promise<{ used: number; total: number }> {
  await page.send('HeapProfiler.collectGarbage');
  const mb = async (name: string) => (await metric(page, name)) / (1024 * 1024);
  return { used: await mb('JSHeapUsedSize'), total: await mb('JSHeapTotalSize') };
}

export async function launchPlainChromium(): Promise<PlainBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'korvana-cdp-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-dev-shm-usage',
      '--disable-extensions',
      '--force-color-profile=srgb',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // The protocol runs over fds 3 (to the browser) and 4 (from it), a message per NUL.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, Waiting>();
  const handlers = new Map<string, Handler[]>();
  let nextId = 1;
  let buffered = '';
  let exited = false;

  const failAll = (error: Error) => {
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  };
  child.once('exit', (code) => {
    exited = true;
    failAll(new Error(`Chromium exited (${code})`));
  });
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Params;
        sessionId?: string;
        result?: Params;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const entry = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) entry?.reject(new Error(`${entry.method}: ${message.error.message}`));
        else entry?.resolve(message.result ?? {});
      } else if (message.method) {
        for (const handler of handlers.get(`${message.sessionId ?? ''}/${message.method}`) ?? []) handler(message.params ?? {});
      }
    }
  });

  function send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    if (exited) return Promise.reject(new Error('Chromium is not running'));
    const id = nextId++;
    toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    return new Promise<T>((resolve, reject) => waiting.set(id, { resolve: resolve as (result: Params) => void, reject, method }));
  }

  const { userAgent } = await send<{ userAgent: string }>('Browser.getVersion');

  return {
    async newPage(phone) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      const page: PlainPage = {
        send: (method, params) => send(method, params, sessionId),
        on(event, handler) {
          const key = `${sessionId}/${event}`;
          handlers.set(key, [...(handlers.get(key) ?? []), handler]);
        },
        async evaluate<T>(expression: string) {
          const reply = await send<{ result: { value?: T }; exceptionDetails?: { text: string } }>(
            'Runtime.evaluate',
            { expression, returnByValue: true, awaitPromise: true },
            sessionId,
          );
          if (reply.exceptionDetails) throw new Error(`page expression failed: ${reply.exceptionDetails.text}`);
          return reply.result.value as T;
        },
        async tap(element) {
          const at = await page.evaluate<{ x: number; y: number } | null>(`(() => {
            const target = ${element};
            if (!target) return null;
            target.scrollIntoView({ block: 'nearest' });
            const box = target.getBoundingClientRect();
            return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          })()`);
          if (!at) throw new Error(`nothing to tap: ${element}`);
          await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
          await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
        async waitFor(expression, what, timeoutMs = 60_000) {
          const until = Date.now() + timeoutMs;
          while (!(await page.evaluate<boolean>(`!!(${expression})`))) {
            if (Date.now() > until) throw new Error(`${what}: not after ${timeoutMs} ms`);
            await sleep(50);
          }
        },
        async close() {
          for (const key of [...handlers.keys()]) if (key.startsWith(`${sessionId}/`)) handlers.delete(key);
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
      await page.send('Page.enable');
      // tsx keeps function names with a helper the page does not have.
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: 'globalThis.__name = globalThis.__name || ((f) => f);' });
      await page.send('Emulation.setDeviceMetricsOverride', {
        width: phone.width,
        height: phone.height,
        deviceScaleFactor: phone.deviceScaleFactor,
        mobile: true,
      });
      await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      // The page's language comes from the Accept-Language of the browser, as on a phone.
      await page.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: phone.locale });
      await page.send('Emulation.setLocaleOverride', { locale: phone.locale });
      await page.send('Emulation.setTimezoneOverride', { timezoneId: phone.timezoneId });
      return page;
    },
    async close() {
      if (!exited) {
        const gone = new Promise((resolve) => child.once('exit', resolve));
        await send('Browser.close').catch(() => undefined);
        await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 5000))]);
        if (!exited) child.kill('SIGKILL');
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
