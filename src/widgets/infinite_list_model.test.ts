/*
 * Checks how InfiniteListRows turns paged replies into list rows, without rendering anything. A
 * test builds a fetch callback, wraps it with `rowsOver`, and then plays the scrolling list by
 * calling `build` over ranges of row indexes, which is what triggers requests. Replies are
 * promises, so a test must await `flush` or `answerAll` before it looks at `rowCount` and `rows`
 * again. With `collection`, requests stay open until the test settles them, which lets it act
 * while one is in flight. The closing tests cover the picture chosen for a row without an avatar.
 */
import { describe, expect, it } from 'vitest';
import { fallbackPictureOf, Header, InfiniteListRows, Item, type InfiniteListItem, type InfiniteListPage } from './infinite_list_model';

/**
 * Without a `group` the item has no `getGoupByValue` at all, rather than one that returns
 * undefined; the failure case of a grouped item without a group relies on this. `extra` is spread
 * last, so it overrides the defaults.
 */
function item(pk: number, group?: string, extra: Partial<InfiniteListItem> = {}): InfiniteListItem {
  return {
    pk,
    title: `t${pk}`,
    avatar: null,
    subtitle: null,
    traillingTxt: null,
    traillingBadge: false,
    ...(group === undefined ? {} : { getGoupByValue: () => group }),
    ...extra,
  };
}

/** A server of `total` items in 20-item pages, grouped by `groupOf`; replies when told to. */
function collection(total: number, groupOf?: (index: number) => string) {
  const calls: (string | null)[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchPage = (next: string | null): Promise<InfiniteListPage> => {
    calls.push(next);
    // The page number is read back from the address the list was handed, so a `next` altered on
    // its way would fetch the wrong items. For a total of 45, "?page=3" gives from = 40 and the
    // items with pk 41 to 45.
    const page = next == null ? 1 : Number(new URL(next).searchParams.get('page'));
    const from = (page - 1) * 20;
    const itemList: InfiniteListItem[] = [];
    for (let i = from; i < Math.min(total, from + 20); i++) itemList.push(item(i + 1, groupOf?.(i)));
    // Null on the last page. With a total of 40, page 2 starts at 20 and 20 + 20 < 40 is false, so
    // an exactly filled last page promises no empty one after it.
    const nextAddress = from + 20 < total ? `http://api.test/items/?page=${page + 1}` : null;
    // The executor runs at once, so the request is already in `pending` when `fetchPage` returns.
    return new Promise((resolve, reject) => {
      pending.push({ resolve: () => resolve({ itemList, total, next: nextAddress }), reject });
    });
  };
  return { calls, pending, fetchPage };
}

/**
 * Gives promise reactions five microtask turns to run after a reply settles. No timer is involved,
 * so a longer chain of awaits would need more turns.
 */
async function flush() {
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

function rowsOver(fetchPage: (next: string | null) => Promise<InfiniteListPage>, grouped = false) {
  let rebuilds = 0;
  const rows = new InfiniteListRows(
    () => fetchPage,
    grouped,
    () => rebuilds++,
  );
  /** Builds rows from..to, in order, as a scrolling list does. */
  const build = (from: number, to: number) => {
    // `rowCount` is read again before every row, because loading a row or receiving a reply can
    // change it. `to` is inclusive and may lie past the end: with a count of 5, build(0, 40) loads
    // rows 0 to 4, and with -1 or 0 it loads none.
    for (let i = from; i <= to && i < rows.rowCount; i++) rows.loadItem(i);
  };
  // `rebuilds` is a function because a destructured number would stay at the value it had here.
  return { rows, build, rebuilds: () => rebuilds };
}

async function answerAll(server: ReturnType<typeof collection>) {
  // The queue is checked again after the flush, so a request that a reply sets off is answered
  // too, oldest first.
  while (server.pending.length > 0) {
    server.pending.shift()!.resolve();
    await flush();
  }
}

describe('batches and pages', () => {
  it('asks once for a collection of 5 and never again', async () => {
    const server = collection(5);
    const { rows, build } = rowsOver(server.fetchPage);
    build(0, 15);
    expect(server.calls).toEqual([null]);
    await answerAll(server);
    expect(rows.rowCount).toBe(5);
    build(0, 40);
    expect(server.calls).toEqual([null]);
    expect(rows.rows.slice(0, 5).map((r) => (r.value as Item).pk)).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks when rows 0, 20 and 40 are first built, with the last page\'s "next" unchanged', async () => {
    const server = collection(45);
    const { rows, build } = rowsOver(server.fetchPage);
    build(0, 15);
    await answerAll(server);
    build(0, 19);
    expect(server.calls).toHaveLength(1);
    build(20, 20);
    expect(server.calls).toEqual([null, 'http://api.test/items/?page=2']);
    await answerAll(server);
    build(21, 39);
    expect(server.calls).toHaveLength(2);
    build(40, 40);
    expect(server.calls).toEqual([null, 'http://api.test/items/?page=2', 'http://api.test/items/?page=3']);
    // Rows exist before their reply does: 20 + 20 + 5, the last batch being cut at the total of
    // 45.
    expect(rows.rows).toHaveLength(45); // the third batch prepared 5 rows
    await answerAll(server);
    expect(rows.rowCount).toBe(45);
    expect(rows.rows.map((r) => (r.value as Item).pk)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('starts a batch only after the one in flight, at the first unprepared row', async () => {
    const server = collection(100);
    const { rows, build } = rowsOver(server.fetchPage);
    build(0, 10);
    await answerAll(server);
    build(20, 20);
    build(40, 70); // scrolled far while page 2 is on its way
    expect(server.calls).toHaveLength(2);
    server.pending.shift()!.resolve();
    await flush();
    // The same rows are built again because the earlier attempt, made during the request for page
    // 2, asked for nothing. The batch now starts at row 40, hence page 3 although row 70 was
    // wanted.
    build(40, 70);
    expect(server.calls.at(-1)).toBe('http://api.test/items/?page=3');
    await answerAll(server);
    build(60, 70);
    await answerAll(server);
    expect(rows.rows.slice(0, 80).map((r) => (r.value as Item).pk)).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
  });
});

describe('grouped lists', () => {
  it('opens with a heading, gives 22 rows to a first page of two days, and asks for page 2 at row 22', async () => {
    const server = collection(40, (i) => (i < 10 ? 'lundi' : i < 30 ? 'mardi' : 'mercredi'));
    const { rows, build } = rowsOver(server.fetchPage, true);
    build(0, 15);
    await answerAll(server);
    // 40 items plus the two headings known so far. Row 0 is "lundi", rows 1 to 10 its items, row
    // 11 "mardi" and rows 12 to 21 its first ten items, so page 1 takes 22 rows.
    expect(rows.rowCount).toBe(42);
    expect(rows.rows).toHaveLength(22);
    expect(rows.rows[0]!.value).toEqual(new Header('lundi'));
    expect(rows.rows[11]!.value).toEqual(new Header('mardi'));
    const first = rows.rows.map((r) => (r.value instanceof Item ? r.value.isFirst : null));
    expect(first[1]).toBe(true);
    expect(first[2]).toBe(false);
    expect(first[12]).toBe(true);
    build(16, 21);
    expect(server.calls).toHaveLength(1);
    build(22, 22);
    expect(server.calls).toHaveLength(2);
    await answerAll(server);
    // "mardi" goes on across the page boundary: one heading more, for "mercredi" only.
    const headings = rows.rows.filter((r) => r.value instanceof Header).map((r) => (r.value as Header).title);
    expect(headings).toEqual(['lundi', 'mardi', 'mercredi']);
    expect(rows.rowCount).toBe(43);
    expect((rows.rows[22]!.value as Item).pk).toBe(21);
    expect((rows.rows[22]!.value as Item).isFirst).toBe(false);
  });
});

describe('failures and empty collections', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error("Echec de l'action"))],
    [
      'a fetch callback that throws',
      () => {
        // Thrown synchronously, before any promise exists, unlike the rejection above.
        throw new Error('boom');
      },
    ],
    ['a "next" that is not a text', () => Promise.resolve({ itemList: [], total: 3, next: 7 } as unknown as InfiniteListPage)],
    ['a grouped item without a group', () => Promise.resolve({ itemList: [item(1)], total: 1, next: null })],
  ])('turns the whole list into the failure after %s', async (_name, fetchPage) => {
    const { rows, build } = rowsOver(fetchPage, true);
    build(0, 5);
    await flush();
    expect(rows.rowCount).toBe(-1);
    expect(rows.rows.every((r) => r.isCompleted)).toBe(true);
  });

  it('takes every row a page carries, past its batch, headings included', async () => {
    const sent = Array.from({ length: 10_000 }, (_, i) => item(i + 1, `g${Math.floor(i / 100)}`));
    const { rows, build } = rowsOver(() => Promise.resolve({ itemList: sent, total: 10_000, next: null }), true);
    build(0, 5);
    await flush();
    // Groups of 100 make 100 headings on top of the 10,000 items. Row 0 is "g0" and rows 1 to 100
    // its items, so "g1" stands at row 101.
    expect(rows.rowCount).toBe(10_100);
    expect(rows.rows.filter((r) => r.value instanceof Item).map((r) => (r.value as Item).pk)).toEqual(sent.map((i) => i.pk));
    expect(rows.rows[101]!.value).toEqual(new Header('g1'));
  });

  it.each([
    ['without a count', null],
    ['with a count its rows outgrew', 10],
  ])('goes on one batch at a time while "next" does, %s; a short page is followed right after its last row', async (_name, total) => {
    const calls: (string | null)[] = [];
    const sizes = [20, 15, 5];
    const { rows, build } = rowsOver((next) => {
      calls.push(next);
      // The call was pushed just before, so the length is the page number, counted from 1. For
      // page 3, `from` is 20 + 15 = 35 and the items are 36 to 40.
      const page = calls.length;
      const from = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
      const itemList = Array.from({ length: sizes[page - 1]! }, (_, i) => item(from + i + 1));
      return Promise.resolve({ itemList, total, next: page < sizes.length ? `http://api.test/items/?page=${page + 1}` : null });
    });
    build(0, 10);
    await flush();
    // Rows received plus one batch of 20 while `next` is set: 20 + 20 here, 35 + 20 = 55 after the
    // short page. Once `next` is null the count falls to the 40 rows received. A total of 10
    // changes none of this.
    expect(rows.rowCount).toBe(40);
    build(11, 25);
    await flush();
    expect(calls).toHaveLength(2);
    expect(rows.rowCount).toBe(55);
    expect(rows.rows).toHaveLength(35);
    build(26, 40);
    await flush();
    expect(calls).toHaveLength(3);
    expect(rows.rowCount).toBe(40);
    expect(rows.rows.map((r) => (r.value as Item).pk)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('shows the empty state for a total of 0', async () => {
    const { rows, build } = rowsOver(() => Promise.resolve({ itemList: [], total: 0, next: null }));
    build(0, 5);
    await flush();
    expect(rows.rowCount).toBe(0);
  });

  it('keeps the rows shown when a later page fails, and ends them with one failure row', async () => {
    const server = collection(45);
    const { rows, build } = rowsOver(server.fetchPage);
    build(0, 10);
    await answerAll(server);
    build(11, 25);
    server.pending.shift()!.reject(new Error("Echec de l'action"));
    await flush();
    // The 20 rows received plus the failure row at index 20. Building that row again sends no new
    // request.
    expect(rows.rowCount).toBe(21);
    expect(rows.rows.slice(0, 20).map((r) => (r.value as Item).pk)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(rows.rows).toHaveLength(21);
    expect(rows.rows[20]!.failed).toBe(true);
    build(20, 40);
    expect(server.calls).toHaveLength(2);
  });

  // The list ends at the last row received; a "count" that promises more leaves no placeholder.
  it.each([
    ['a last page short of the count', 20, 30, 20],
    ['a first page without rows but a count of 3', 0, 3, 0],
  ])('%s', async (_name, sent, count, shown) => {
    const calls: (string | null)[] = [];
    const { rows, build } = rowsOver((next) => {
      calls.push(next);
      return Promise.resolve({ itemList: Array.from({ length: sent }, (_, i) => item(i + 1)), total: count, next: null });
    });
    build(0, 10);
    await flush();
    build(20, 29);
    expect(calls).toEqual([null]);
    expect(rows.rowCount).toBe(shown);
    expect(rows.rows.every((r) => r.value instanceof Item)).toBe(true);
  });
});

describe('refresh and lifecycle', () => {
  it('drops a reply of the load it replaced and starts again from the first page', async () => {
    const server = collection(45);
    const { rows, build } = rowsOver(server.fetchPage);
    build(0, 10);
    await answerAll(server);
    build(20, 20);
    // Taken out of the queue so that `answerAll` won't settle it later; the test resolves it by
    // hand after the reset.
    const stale = server.pending.shift()!;
    rows.reset();
    expect(rows.rowCount).toBe(20);
    expect(rows.rows).toHaveLength(0);
    build(0, 10);
    expect(server.calls).toEqual([null, 'http://api.test/items/?page=2', null]);
    stale.resolve();
    await flush();
    expect(rows.rows).toHaveLength(20);
    // The 20 rows still wait for the new first page, so the late page 2 reply filled none of them.
    expect(rows.rows.every((r) => !r.isCompleted)).toBe(true);
    await answerAll(server);
    expect((rows.rows[0]!.value as Item).pk).toBe(1);
    // Had the replaced load's reply been applied, this would be the address of page 3.
    expect(rows.next).toBe('http://api.test/items/?page=2');
  });

  it('changes nothing for a reply that arrives while the list is off screen', async () => {
    const server = collection(45);
    const { rows, build, rebuilds } = rowsOver(server.fetchPage);
    build(0, 3);
    rows.setShown(false);
    await answerAll(server);
    expect(rebuilds()).toBe(0);
    // Still the 20 rows of the first batch; an applied reply would have raised the count to 45.
    expect(rows.rowCount).toBe(20);
  });
});

describe('fallback pictures', () => {
  it.each([
    ['PlayerListItem', 'assets/img/default-avatar.png'],
    ['ChatListItem', 'assets/img/default-avatar.png'],
    ['TeamListItem', 'assets/img/grey-picture.png'],
    [undefined, 'assets/img/grey-picture.png'],
  ])('%s rows without a picture show %s', (kind, picture) => {
    // `item` sets `avatar` to null, so the kind alone decides; a row without a kind gets the grey
    // picture.
    expect(fallbackPictureOf(item(1, undefined, { listItemKind: kind }))).toBe(picture);
  });
});
