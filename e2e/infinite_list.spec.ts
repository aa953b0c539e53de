import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';
import { settled, wheelToRest } from './settle';

const collectionPath = '/fr/api/__test/items/';
const failureText = 'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.';

/**
 * Selects by path without the query, so first pages, later pages and refreshes are counted
 * together; tests tell them apart by query or url.
 */
const pageRequests = (server: StandIn) => requestsTo(server, 'GET', collectionPath);

function viewport(page: Page): Locator {
  return page.getByTestId('infinite-list-viewport');
}

function rowAt(page: Page, index: number): Locator {
  // The index starts at 0 and counts headings too. Without grouping, row 44 therefore holds
  // "Élément 45".
  return page.locator(`[data-row-index="${index}"]`);
}

async function nextFrames(page: Page) {
  // The first callback still runs before its frame is drawn; by the second, a whole frame has
  // passed in which the list could react to the scroll.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function openList(page: Page, openApp: (o?: { path?: string }) => Promise<void>, query: string) {
  await openApp({ path: `?route=/__dev/infinite_list&${query}` });
  // Waits for the viewport, not for data: tests that need loaded rows also wait for row 0 to
  // become an item. Where the failure or empty message replaces the viewport, tests call openApp
  // directly.
  await expect(viewport(page)).toBeVisible();
}

/** The highest row index built right now. */
function lastBuiltRow(page: Page): Promise<number> {
  // With no rows in the page the result is -1, below any index, so the scrolling loops carry on.
  return page.evaluate(() =>
    Math.max(-1, ...Array.from(document.querySelectorAll('[data-row-index]'), (e) => Number(e.getAttribute('data-row-index')))),
  );
}

/**
 * Scrolls a little at a time until row `index` is built; before that row exists
 * the list must have sent `before` requests, and `before + 1` once it does.
 */
async function scrollUntilBuilt(page: Page, server: StandIn, index: number, before: number) {
  // A step of 40 is less than a row's 72, so the request count is checked again before more than
  // about one further row comes in. The 400 steps cover 16,000 pixels, some 222 rows; a list that
  // stops growing then fails below instead of looping on.
  for (let step = 0; step < 400 && (await lastBuiltRow(page)) < index; step++) {
    expect(pageRequests(server)).toHaveLength(before);
    await viewport(page).evaluate((e) => (e.scrollTop += 40));
    await nextFrames(page);
  }
  await expect(rowAt(page, index)).toBeAttached();
  // Polled, because the request may reach the server's log a little after the row appears in the
  // page.
  await expect.poll(() => pageRequests(server).length).toBe(before + 1);
}

/** Row `index` shows on screen, where it belongs: 72 below the row before it, and on top where it is drawn. */
async function expectDrawnInPlace(page: Page, index: number) {
  // Leaves three row heights above the row: for row 20 the offset is 17 * 72 = 1224, so its
  // predecessor is on screen as well.
  await viewport(page).evaluate((e, i) => (e.scrollTop = (i - 3) * 72), index);
  await nextFrames(page);
  const [before, row] = [(await rowAt(page, index - 1).boundingBox())!, (await rowAt(page, index).boundingBox())!];
  expect(row.y - before.y).toBe(72);
  // Asks the browser what lies topmost at the row's centre. closest climbs from an inner element
  // to its row, so another row drawn over this one gives a different index.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-row-index]')?.getAttribute('data-row-index'), {
    x: row.x + row.width / 2,
    y: row.y + row.height / 2,
  });
  expect(hit).toBe(String(index));
}

/** Scrolls down until row `index` is built. */
async function reveal(page: Page, index: number) {
  // The same walk without request checks. It ends silently if the row never comes, so callers must
  // check the row themselves.
  for (let step = 0; step < 400 && (await lastBuiltRow(page)) < index; step++) {
    await viewport(page).evaluate((e) => (e.scrollTop += 40));
    await nextFrames(page);
  }
}

async function pullDown(page: Page, distance: number) {
  const box = (await viewport(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 60 pixels inside the list, so the press lands on it and not on its edge.
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into 12 moves, since a single jump would not look like a drag in progress; a pull of 300
  // advances 25 pixels a move.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('paged endless list', () => {
  test('a collection of 5: one request, 5 rows, nothing more when scrolling', async ({ page, server, openApp }) => {
    await openList(page, openApp, 'size=5');
    await expect(page.locator('[data-row-kind="item"]')).toHaveCount(5);
    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 400);
    await wheelToRest(page, 0, 2000);
    expect(pageRequests(server).map((r) => r.query)).toEqual(['size=5']);
    await expect(page.locator('[data-row-index]')).toHaveCount(5);
  });

  test('45 items: a request when rows 0, 20 and 40 are first built, the last batch of 5 rows', async ({ page, server, openApp }) => {
    // The height limits how many rows are built at the start: 915 / 72 is under 13 rows, which
    // leaves row 20 unbuilt until the test scrolls.
    await page.setViewportSize({ width: 412, height: 915 });
    await openList(page, openApp, 'size=45');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    expect(await lastBuiltRow(page)).toBeLessThan(20);
    expect(pageRequests(server)).toHaveLength(1);

    await scrollUntilBuilt(page, server, 20, 1);
    const first = pageRequests(server);
    expect(first[1]!.url).toBe(`${collectionPath}?size=45&page=2`);
    await expect(rowAt(page, 20)).toHaveAttribute('data-row-kind', 'item');
    // Row 20 is the first of the second batch, so this checks the seam between two pages.
    await expectDrawnInPlace(page, 20);

    await scrollUntilBuilt(page, server, 40, 2);
    expect(pageRequests(server)[2]!.url).toBe(`${collectionPath}?size=45&page=3`);
    await viewport(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(rowAt(page, 44)).toContainText('Élément 45');
    await expect(rowAt(page, 45)).toHaveCount(0);
    // Batches of 20, 20 and 5 make up the 45 items; reaching the end must not ask for a fourth
    // page.
    expect(pageRequests(server)).toHaveLength(3);

    // A tap on a default row hands its item to the owner.
    await rowAt(page, 44).getByRole('button').click();
    await expect(page.getByTestId('tapped')).toHaveText('45');
  });

  test('grouped: a first page of two days takes 22 rows, and page 2 is asked for at row 22', async ({ page, server, openApp }) => {
    // Twenty items at ten a day give a heading at row 0, items at 1 to 10, a heading at 11 and
    // items at 12 to 21. Row 22 is the first one that page 1 cannot fill.
    await openList(page, openApp, 'size=40&grouped=1&group=10');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'header');
    await expect(rowAt(page, 0)).toHaveText('01/03/2027');
    await expect(rowAt(page, 11)).toHaveText('02/03/2027');
    await scrollUntilBuilt(page, server, 22, 1);
    await expect(rowAt(page, 21)).toContainText('Élément 20');
    // Page 2 opens a third day.
    await expect(rowAt(page, 22)).toHaveText('03/03/2027');
    // The walk above stops as soon as row 22 is built, so the next row may not exist yet.
    await reveal(page, 23);
    await expect(rowAt(page, 23)).toContainText('Élément 21');
    await page.screenshot({ path: test.info().outputPath('grouped.png') });
  });

  test('grouped: a day that goes on into the next page gets no second heading', async ({ page, server, openApp }) => {
    // The first day has 30 items but page 1 brings 20: rows 0 to 20 are the heading and its items,
    // and page 2 goes on at row 21. The day ends at row 30, which puts the next heading at 31.
    await openList(page, openApp, 'size=40&grouped=1&group=30');
    await expect(rowAt(page, 0)).toHaveText('01/03/2027');
    await scrollUntilBuilt(page, server, 21, 1);
    await expect(rowAt(page, 20)).toContainText('Élément 20');
    await expect(rowAt(page, 21)).toContainText('Élément 21');
    await reveal(page, 31);
    await expect(rowAt(page, 31)).toHaveText('02/03/2027');
    // Two headings in all: the rows end at 41.
    await viewport(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(rowAt(page, 41)).toContainText('Élément 40');
    await expect(rowAt(page, 42)).toHaveCount(0);
    // At the bottom the heading of row 0 is no longer in the page. A repeated heading would also
    // have shifted the rows checked above.
    expect(await page.locator('[data-row-kind="header"]').allTextContents()).toEqual(['02/03/2027']);
  });

  test('a failing first page shows the failure message, without pull-to-refresh', async ({ page, server, openApp }) => {
    // Installed before the page opens so that its timers run on this clock, and runFor can later
    // skip the refresh wait.
    await page.clock.install();
    server.force({ method: 'GET', path: collectionPath, status: 500, body: { detail: 'down' } });
    await openApp({ path: '?route=/__dev/infinite_list&size=45' });
    await expect(page.getByText(failureText)).toBeVisible();
    await expect(viewport(page)).toHaveCount(0);
    // The drag uses fixed coordinates because pullDown measures the viewport, which does not exist
    // here.
    await page.mouse.move(200, 200);
    await page.mouse.down();
    await page.mouse.move(200, 500, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // Past the one-second wait a refresh would take.
    await page.clock.runFor(1300);
    await settled(page);
    expect(pageRequests(server)).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('failure.png') });
  });

  test('a failing later page keeps the rows shown and ends them with the failure row; a pull loads again', async ({ page, server, openApp }) => {
    await openList(page, openApp, 'size=45');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    // Set once page 1 has arrived and limited to one use: it hits the request for page 2 and
    // leaves the later reload alone.
    server.force({ method: 'GET', path: collectionPath, status: 500, body: { detail: 'down' }, times: 1 });
    await reveal(page, 20);
    await expect(rowAt(page, 20)).toHaveAttribute('data-row-kind', 'failed');
    await expect(rowAt(page, 20)).toHaveText(failureText);
    await expect(rowAt(page, 19)).toContainText('Élément 20');
    // One failure row stands for the whole missing page, so nothing follows it.
    await expect(rowAt(page, 21)).toHaveCount(0);
    await viewport(page).evaluate((e) => (e.scrollTop = 0));
    await expect(rowAt(page, 0)).toContainText('Élément 1');
    // Going back to the top does not retry the failed page by itself.
    expect(pageRequests(server)).toHaveLength(2);
    await pullDown(page, 200);
    await expect.poll(() => pageRequests(server).length).toBe(3);
    // No page parameter: the pull starts over from the first page and does not resume at page 2.
    expect(pageRequests(server)[2]!.query).toBe('size=45');
    await expect(page.locator('[data-row-kind="failed"]')).toHaveCount(0);
  });

  test('the list ends at the last row received, whatever "count" promised', async ({ page, server, openApp }) => {
    // The server promises 45 but holds 25, sent as 20 and 5. Rows laid out by the promise would
    // leave 20 placeholders after row 24.
    await openList(page, openApp, 'size=25&count=45');
    await reveal(page, 24);
    await expect(rowAt(page, 24)).toContainText('Élément 25');
    await viewport(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await nextFrames(page);
    await expect(rowAt(page, 25)).toHaveCount(0);
    await expect(page.locator('[data-row-kind="placeholder"]')).toHaveCount(0);
    expect(pageRequests(server)).toHaveLength(2);

    // The same rule with nothing received: a promised count of 3 still gives the empty message.
    await openApp({ path: '?route=/__dev/infinite_list&size=0&count=3' });
    await expect(page.getByText('Aucune donnée pour le moment.')).toBeVisible();
    await expect(viewport(page)).toHaveCount(0);
  });

  test('an empty collection shows the empty message', async ({ page, openApp }) => {
    await openApp({ path: '?route=/__dev/infinite_list&size=0' });
    await expect(page.getByText('Aucune donnée pour le moment.')).toBeVisible();
    await expect(viewport(page)).toHaveCount(0);
  });

  test('pull-to-refresh: the indicator turns for 1 second, then the first page is asked for again', async ({ page, server, openApp }) => {
    await openList(page, openApp, 'size=45');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    await pullDown(page, 300);
    const indicator = page.getByTestId('refresh-indicator');
    await expect(indicator).toHaveAttribute('data-refreshing', 'true');
    // Taken after the indicator was seen, so a little later than the real release. The measured
    // wait comes out short of a second, hence the lower bound of 850.
    const releasedAt = Date.now();
    await page.screenshot({ path: test.info().outputPath('refreshing.png') });
    // The old rows stay while it turns.
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    await expect.poll(() => pageRequests(server).length, { timeout: 3000 }).toBe(2);
    expect(Date.now() - releasedAt).toBeGreaterThanOrEqual(850);
    expect(pageRequests(server)[1]!.url).toBe(`${collectionPath}?size=45`);
    await expect(indicator).toHaveCount(0);
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
  });

  test('pull-to-refresh by touch; a short pull refreshes nothing', async ({ page, server, openApp }) => {
    await page.clock.install();
    await openList(page, openApp, 'size=45');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    // Playwright's own touchscreen offers taps but no drags, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const drag = async (distance: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
      // The finger moves 20 pixels at a time: a drag of 60 makes three moves, one of 320 makes
      // sixteen.
      for (let dy = 20; dy <= distance; dy += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 200 + dy }] });
      }
      // The list of points is empty because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(60);
    // Past the one-second wait a refresh would take.
    await page.clock.runFor(1300);
    await settled(page);
    expect(pageRequests(server)).toHaveLength(1);
    expect(await viewport(page).evaluate((e) => e.scrollTop)).toBe(0);

    await drag(320);
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    await expect.poll(() => pageRequests(server).length, { timeout: 3000 }).toBe(2);
    expect(pageRequests(server)[1]!.query).toBe('size=45');
  });

  test("an owner's refresh while scrolled away starts again at row 0", async ({ page, server, openApp }) => {
    await openList(page, openApp, 'size=45');
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    await scrollUntilBuilt(page, server, 20, 1);
    await expect(rowAt(page, 20)).toHaveAttribute('data-row-kind', 'item');
    await page.getByRole('button', { name: 'Recharger' }).click();
    // Pages 1 and 2 account for two requests; the third is the refresh, which goes back to the
    // first page.
    await expect.poll(() => pageRequests(server).length, { timeout: 3000 }).toBe(3);
    expect(pageRequests(server)[2]!.query).toBe('size=45');
    expect(await viewport(page).evaluate((e) => e.scrollTop)).toBe(0);
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    await settled(page);
    // Row 20 was built before the refresh, but the list now stands at the top, so page 2 must not
    // be asked for again.
    expect(pageRequests(server)).toHaveLength(3);
  });

  // Each entry becomes its own test. 10,000 items in pages of 20 take 500 requests, against one
  // when the page carries them all.
  for (const [pages, query, requests] of [
    ['in pages of 20', 'size=10000', 500],
    // A page holds as many rows as it carries.
    ['in one page', 'size=10000&page_size=10000', 1],
  ] as const) {
    test(`10,000 items ${pages}, scrolled end to end, keep fewer than 100 row elements in the page`, async ({ page, server, openApp }) => {
      // Longer than the 60-second limit of the loop in the page, so a stuck list ends in a failed
      // check on its last row and not in a test timeout.
      test.setTimeout(90_000);
      await openList(page, openApp, query);
      await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
      // A fling every frame, as far as the rows have arrived, sampling the rows in the page.
      const maxRows = await viewport(page).evaluate(async (element) => {
        let most = 0;
        // Insists on a loaded item: a placeholder at row 9999 must not end the scrolling.
        const lastRow = () => element.querySelector('[data-row-index="9999"][data-row-kind="item"]');
        const until = performance.now() + 60_000;
        while (!lastRow() && performance.now() < until) {
          // The browser stops scrollTop at the end of the content, so adding more is harmless
          // while the next page is on its way.
          element.scrollTop += 3000;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          // Keeps the peak over the sampled frames, since a count taken at the end would miss a
          // build-up during the scroll.
          most = Math.max(most, element.querySelectorAll('[data-row-index]').length);
        }
        return most;
      });
      await expect(rowAt(page, 9999)).toContainText('Élément 10000');
      await expect(rowAt(page, 10000)).toHaveCount(0);
      await expect(page.locator('[data-row-kind="failed"]')).toHaveCount(0);
      // Guards the upper bound: if the selector matched nothing, a peak of 0 would pass as fewer
      // than 100.
      expect(maxRows).toBeGreaterThan(5);
      expect(maxRows).toBeLessThan(100);
      expect(pageRequests(server)).toHaveLength(requests);
    });
  }

  test('locked inside a scrolling page, the list lets the page scroll first, then scrolls itself', async ({ page, openApp }) => {
    await openApp({ path: '?route=/__dev/infinite_list&size=45&layout=nested' });
    await expect(rowAt(page, 0)).toHaveAttribute('data-row-kind', 'item');
    await expect(viewport(page)).toHaveAttribute('data-physics', 'never');
    const outer = page.getByTestId('outer-scroller');
    const box = (await viewport(page).boundingBox())!;
    // Capped at 880 so the pointer stays near the top of a list that begins low in the window.
    await page.mouse.move(box.x + 100, Math.min(box.y + 40, 880));
    await page.mouse.wheel(0, 300);
    await expect.poll(() => outer.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // The wheel turned over the list, yet its own offset has not moved: the scroll went to the
    // page around it.
    expect(await viewport(page).evaluate((e) => e.scrollTop)).toBe(0);
    // At the page's end the list takes over.
    await outer.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(viewport(page)).toHaveAttribute('data-physics', 'clamping');
    // Measured again, because scrolling the outer page has moved the list on screen.
    const inner = (await viewport(page).boundingBox())!;
    await page.mouse.move(inner.x + 100, inner.y + 100);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => viewport(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});
