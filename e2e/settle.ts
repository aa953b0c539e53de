import type { Page } from '@playwright/test';

type Counted = Window & { __pendingFetches?: number };

/**
 * Counts the page's requests under way, from its first script on: `settled` reads the count.
 * The app's one transport is `fetch`.
 */
export async function countFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Counted;
    const send = window.fetch.bind(window);
    w.__pendingFetches = 0;
    window.fetch = (...args: Parameters<typeof fetch>) => {
      w.__pendingFetches = (w.__pendingFetches ?? 0) + 1;
      const done = () => (w.__pendingFetches = (w.__pendingFetches ?? 1) - 1);
      return send(...args).then(
        async (response) => {
          // The body too: the app reads it before it acts on the answer.
          const copy = response.clone();
          await copy.arrayBuffer().catch(() => undefined);
          done();
          return response;
        },
        (error: unknown) => {
          done();
          throw error;
        },
      );
    };
  });
}

/**
 * Waits for the state in which nothing more is under way: every request the page made has its answer, and the page
 * has drawn a frame and run a task since, so that what those answers set off has happened. An absence checked after
 * it (no request, no route, no dialog) is an absence, not a guess about how long the app takes.
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(() => ((window as Counted).__pendingFetches ?? 0) === 0);
    const quiet = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(((window as Counted).__pendingFetches ?? 0) === 0), 0)),
        ),
    );
    if (quiet) return;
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
