// @vitest-environment node
// The player calls over real HTTP, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../devserver/server';
import { testViewContext } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { setHttpClient } from '../../platform/http';
import type { ViewContext } from '../../view_context';
import { fetchPlayerDetail, fetchPlayerList, fetchProfile } from './api';

/**
 * One server for all the tests below. It is started once, and its state is put back before each
 * test, so no test depends on what an earlier one left in the log.
 */
let server: StandIn;
let context: ViewContext;

beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // context has to be built from it here.
  context = testViewContext(server.url);
  setHttpClient(null);
});

afterAll(async () => {
  setCredentialStore(null);
  await server.close();
});

beforeEach(async () => {
  server.reset();
  const credentials = new FakeCredentialStore();
  // The token belongs to user 1, which is why the paging test expects pk 1 to be absent from the
  // list.
  credentials.values.set('token', await server.mintToken(1));
  setCredentialStore(credentials);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The empty lists for gender and level must add no parameter: the first test finds only "q" and
 * "city" among the keys.
 */
const withQ = (words: string[], city = '1') =>
  new Map([
    ['q', words],
    ['gender', []],
    ['city', [city]],
    ['level', []],
  ]);

describe('player search over HTTP', () => {
  it.each([['Zoé'], ["D'Hondt"], ['a&b=c#d'], ['50% + 1'], ['']])('a typed word %j reaches the server as that one value', async (word) => {
    await fetchPlayerList(context, withQ([word]), null);
    const logged = server.log.at(-1)!;
    const query = new URLSearchParams(logged.query);
    // Comparing the whole list shows the word was neither cut nor split: unescaped, "a&b=c#d"
    // would end at "&", and the "+" in "50% + 1" would be read as a blank.
    expect(query.getAll('q')).toEqual([word]);
    expect(query.getAll('city')).toEqual(['1']);
    expect([...query.keys()]).toEqual(['q', 'city']);
  });

  it('finds a player by a word with an accent, whatever its case', async () => {
    const page = await fetchPlayerList(context, withQ(['zoé']), null);
    expect(page.itemList.map((item) => item.title)).toContain('Zoé Lefèvre');
    expect(page.itemList.every((item) => item.title.toLowerCase().includes('zo'))).toBe(true);
  });

  it('pages the own city 20 at a time, to a last page without next', async () => {
    const profile = await fetchProfile(context);
    const filters = new Map([['city', [String(profile.city)]]]);
    const first = await fetchPlayerList(context, filters, null);
    expect(first.itemList).toHaveLength(20);
    const total = first.total!;
    expect(total).toBeGreaterThan(20);
    expect(first.next).toMatch(new RegExp(`^${server.url}fr/api/players/\\?`));
    const seen = [...first.itemList];
    let next = first.next;
    while (next !== null) {
      // City 999 contradicts the first page on purpose. If the filters were used in place of
      // `next`, the pages would no longer add up to the total.
      const page = await fetchPlayerList(context, new Map([['city', ['999']]]), next);
      seen.push(...page.itemList);
      next = page.next;
    }
    expect(seen).toHaveLength(total);
    // The length alone would miss one player listed twice and another left out; distinct pks rule
    // that out.
    expect(new Set(seen.map((item) => item.pk)).size).toBe(total);
    // The filters travelled with the next address, and the user is not in the list.
    expect(seen.map((item) => item.pk)).not.toContain(1);
  });

  it('keeps every chosen level and gives an empty page when nothing matches', async () => {
    const pros = await fetchPlayerList(
      context,
      new Map([
        ['level', ['pro']],
        ['city', ['1']],
      ]),
      null,
    );
    // `every` is true for an empty list, so the next check means something only once there are
    // players.
    expect(pros.itemList.length).toBeGreaterThan(0);
    expect(pros.itemList.every((item) => item.subtitle.endsWith(' - pro'))).toBe(true);
    const none = await fetchPlayerList(context, withQ(['personne-de-ce-nom']), null);
    expect(none).toMatchObject({ itemList: [], total: 0, next: null });
  });

  it('answers a player detail at the address without a closing slash', async () => {
    await expect(fetchPlayerDetail(context, 2)).resolves.toMatchObject({ pk: 2, name: 'Karim Benali' });
    expect(server.log.at(-1)!.path).toBe('/fr/api/players/2');
  });
});
