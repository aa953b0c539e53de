/*
 * Drives the advertising strip in a browser against the test server and checks three things: the
 * requests the server logged, the pager's layout and scroll position, and the addresses recorded
 * by the launcher hook on window. Tests open the development route with a token, act on the strip,
 * then read those records back. A forced reply is set before the tap it should affect, because
 * that tap is what sends the PUT. The empty case opens the route itself, since the shared helper
 * waits for four pages.
 */
import type { Page } from '@playwright/test';
import { collectConsole, expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

const errorText = 'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.';

type Hooked = Window & { __korvana: { urlLauncher: { opened: string[]; canOpen: boolean } } };

/**
 * The list is copied out of the page at the moment of the call, so waiting for a launch means
 * polling this function, not keeping an earlier result.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__korvana.urlLauncher.opened);

async function openStrip(page: Page, openApp: (o: { token?: string; path?: string }) => Promise<void>, token: string) {
  // Three advertisements and the repeated first one give four pages; waiting for that count means
  // the list has arrived before a test touches the pager.
  await openApp({ token, path: '?route=/__dev/ads' });
  await expect(page.getByTestId('ads-page')).toHaveCount(4);
}

/** The pager's scroll position in pages. */
function pagePosition(page: Page): Promise<number> {
  // A page takes 0.8 of the pager's width. In a pager 400 wide a page is 320, so a scrollLeft of
  // 640 gives 2, the third page.
  return page.getByTestId('ads-pager').evaluate((e) => e.scrollLeft / (e.clientWidth * 0.8));
}

test.describe('advertising strip', () => {
  test('three advertisements make four pages, the first centred', async ({ page, server, openApp, demoToken }) => {
    await openStrip(page, openApp, demoToken);
    const list = requestsTo(server, 'GET', '/fr/api/ads/');
    expect(list).toHaveLength(1);
    // HTTP header names ignore case, so the name is lowered before it is compared.
    expect(list[0]!.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toBe(`JWT ${demoToken}`);
    const pages = page.getByTestId('ads-page');
    expect(await pages.evaluateAll((all) => all.map((e) => e.getAttribute('data-ad-pk')))).toEqual(['1', '2', '3', '1']);
    const strip = (await page.getByTestId('ads-strip').boundingBox())!;
    const picture = (await pages.nth(0).locator('img').boundingBox())!;
    // The banner stays 40 high; its page is a 48 dp target around it.
    expect(strip.height).toBe(48);
    expect(picture.height).toBe(40);
    expect(picture.width).toBe(200);
    // The picture's middle must lie within 1.5 pixels of x = 206; being 200 wide, its left edge
    // then falls between 104.5 and 107.5.
    expect(Math.abs(picture.x + picture.width / 2 - 206)).toBeLessThan(1.5);
    // The screenshot waits for the picture to finish loading, or it could show an empty banner.
    await expect(pages.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: test.info().outputPath('strip.png') });
  });

  test('a tap counts the click once, then opens the page', async ({ page, server, openApp, demoToken }) => {
    await openStrip(page, openApp, demoToken);
    // The delay keeps the count's reply back, so the empty launcher list read below falls between
    // the request and its answer.
    server.force({ method: 'PUT', path: '/fr/api/ads/1/', delayMs: 800, times: 1 });
    await page.getByTestId('ads-page').nth(0).click();
    await expect.poll(() => requestsTo(server, 'PUT', '/fr/api/ads/1/').length).toBe(1);
    expect(await opened(page)).toEqual([]);
    await expect.poll(() => opened(page)).toEqual(['https://sports-shop.example/']);
    const put = requestsTo(server, 'PUT', '/fr/api/ads/1/')[0]!;
    expect(put.body).toBe('');
    expect(server.context.state.ads.find((ad) => ad.id === 1)!.clicks).toBe(1);
    expect(requestsTo(server, 'PUT', '/fr/api/ads/1/')).toHaveLength(1);
  });

  test('a refused count opens nothing and shows nothing', async ({ page, server, openApp, demoToken }) => {
    await openStrip(page, openApp, demoToken);
    server.force({ method: 'PUT', path: '/fr/api/ads/1/', status: 500, body: {} });
    await page.getByTestId('ads-page').nth(0).click();
    await expect.poll(() => requestsTo(server, 'PUT', '/fr/api/ads/1/').length).toBe(1);
    // The two checks below expect nothing to happen, so they would pass too early if read before
    // the page had dealt with the refusal.
    await settled(page);
    expect(await opened(page)).toEqual([]);
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);
  });

  test('an address nothing can open shows the error toast', async ({ page, server, openApp, demoToken }) => {
    const lines = collectConsole(page);
    await openStrip(page, openApp, demoToken);
    await page.evaluate(() => ((window as unknown as Hooked).__korvana.urlLauncher.canOpen = false));
    await page.getByTestId('ads-page').nth(0).click();
    await expect(page.getByTestId('toast-notification')).toHaveText(errorText);
    expect(lines).toContain('Could not launch https://sports-shop.example/');
    expect(requestsTo(server, 'PUT', '/fr/api/ads/1/')).toHaveLength(0);
  });

  test('resting on the last advertisement, it slides to the copy of the first and jumps back unseen', async ({ page, openApp, demoToken }) => {
    // The clock has to be in place before the app loads, or the strip would start its timer on the
    // real one.
    await page.clock.install();
    await openStrip(page, openApp, demoToken);
    const pager = page.getByTestId('ads-pager');
    // Resting on the first, nothing moves by itself: past a tick of the strip's timer.
    await page.clock.runFor(4500);
    await settled(page);
    expect(await pagePosition(page)).toBe(0);

    // An instant scroll leaves no in-between positions that could be taken for the strip's own
    // slide.
    await pager.evaluate((e) => e.scrollTo({ left: 2 * e.clientWidth * 0.8, behavior: 'instant' }));
    await expect.poll(() => pagePosition(page)).toBeCloseTo(2, 2);
    // Positions are sampled inside the page, once a frame, because separate calls from the test
    // could miss the jump back. Six seconds hold at least one tick of the 4000 ms timer and leave
    // two for the slide.
    const positions = await pager.evaluate(
      (e) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const until = performance.now() + 6000;
          const sample = () => {
            seen.push(e.scrollLeft / (e.clientWidth * 0.8));
            if (performance.now() < until) requestAnimationFrame(sample);
            else resolve(seen);
          };
          sample();
        }),
    );
    // The margin of 0.05 keeps a rounded resting position at page 2 from counting as movement.
    const slid = positions.findIndex((p) => p > 2.05);
    expect(slid).toBeGreaterThan(-1);
    expect(Math.max(...positions)).toBeCloseTo(3, 1);
    const back = positions.findIndex((p, i) => i > slid && p === 0);
    expect(back).toBeGreaterThan(slid);
    // From the copy straight to page 0: nothing in between.
    expect(positions.slice(back).every((p) => p === 0)).toBe(true);
    // For samples 2, 2.4, 3, 3, 0, 0 the slide starts at index 1 and the return is at 4: those
    // between must stay above 2, and from 4 on all are 0.
    expect(positions.slice(slid, back).every((p) => p > 2)).toBe(true);
  });

  test('the timer stops when the strip leaves the screen', async ({ page, openApp, demoToken }) => {
    // An init script runs before the page's own scripts, so the timer functions are already
    // wrapped when the strip starts its interval.
    await page.addInitScript(() => {
      const live = new Set<number>();
      const w = window as unknown as { liveTickers: () => number };
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
        const id = set(handler, timeout, ...rest);
        // Only 4000 ms intervals are counted, which leaves the page's other timers out. Clearing
        // an id that was never added changes nothing in the set.
        if (timeout === 4000) live.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
      w.liveTickers = () => live.size;
    });
    await openStrip(page, openApp, demoToken);
    const tickers = () => page.evaluate(() => (window as unknown as { liveTickers: () => number }).liveTickers());
    expect(await tickers()).toBe(1);
    await page.getByRole('button', { name: 'Retirer la bande' }).click();
    await expect(page.getByTestId('ads-strip')).toHaveCount(0);
    expect(await tickers()).toBe(0);
  });

  test('with no advertisement the strip shows nothing', async ({ page, server, openApp, demoToken }) => {
    server.context.state.ads = [];
    await openApp({ token: demoToken, path: '?route=/__dev/ads' });
    // Without this wait the emptiness check could pass before the strip had even asked for its
    // list.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/ads/').length).toBe(1);
    await expect(page.getByTestId('ads-strip')).toBeEmpty();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });
});
