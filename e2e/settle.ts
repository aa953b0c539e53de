import { expect, type Page } from '@playwright/test';

// Requests under way, per page, as the browser sees them: the app's own fetch is left as it is.
const underWay = new WeakMap<Page, number>();

/** Counts the page's requests under way, from its first one on: `settled` reads the count. */
export function countRequests(page: Page): void {
  underWay.set(page, 0);
  const done = () => underWay.set(page, (underWay.get(page) ?? 1) - 1);
  page.on('request', () => underWay.set(page, (underWay.get(page) ?? 0) + 1));
  // Finished once its body is in, or failed (an abort included).
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

const nothingUnderWay = (page: Page) => (underWay.get(page) ?? 0) === 0;

/**
 * Waits for the state in which nothing more is under way: every request the page made has its answer, and the page
 * has drawn a frame and run a task since, so that what those answers set off has happened. An absence checked after
 * it (no request, no route, no dialog) is an absence, not a guess about how long the app takes.
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await expect.poll(() => nothingUnderWay(page)).toBe(true);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    if (nothingUnderWay(page)) return;
  }
}

type Backed = Window & { __backTaken?: boolean };

/** Presses the browser's back and waits until the app has taken the press, and all it set off has run. */
export async function backToRest(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Backed;
    w.__backTaken = false;
    // Listeners run in the order they were added: the app's own has run when this one does.
    window.addEventListener('popstate', () => (w.__backTaken = true), { once: true });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as Backed).__backTaken === true);
  await settled(page);
}

type Wheeled = Window & { __wheel?: { seen: boolean; scrolling: boolean; ended: boolean } };

/**
 * Turns the mouse wheel and waits until the page has taken it: the wheel event delivered, and what it scrolled
 * (snapping included) come to its end, or nothing scrolled over the frames after it.
 */
export async function wheelToRest(page: Page, dx: number, dy: number): Promise<void> {
  await page.evaluate(() => {
    const state = { seen: false, scrolling: false, ended: false };
    (window as Wheeled).__wheel = state;
    const options = { capture: true, once: true };
    document.addEventListener('wheel', () => (state.seen = true), options);
    document.addEventListener('scroll', () => (state.scrolling = true), options);
    document.addEventListener('scrollend', () => (state.ended = true), options);
  });
  await page.mouse.wheel(dx, dy);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const state = (window as Wheeled).__wheel!;
        let quietFrames = 0;
        const frame = () => {
          if (state.seen && (state.scrolling ? state.ended : ++quietFrames >= 3)) return resolve();
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await settled(page);
}
