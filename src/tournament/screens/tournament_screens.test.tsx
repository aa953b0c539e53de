/*
 * Checks the tournament page and the group page against canned replies: what they draw, which
 * addresses they ask for and where a tap leads. Each test sets the shared reply first and then
 * calls open(), because the fake client reads that variable when a request arrives. Requests for
 * lists of games are answered apart with an empty page, so the reply concerns only the tournament
 * or the group itself.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { TournamentGroupDetailScreenArguments } from './arguments';
import { TournamentDetailScreen } from './detail';
import { TournamentGroupDetailScreen } from './group_detail';
import type { RouteName } from '../../navigator/route_map';

let http: FakeHttpClient;
let app: MountedApp;
let reply: { status: number; body: unknown };

const errorText = 'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.';

beforeEach(() => {
  // The test DOM does no layout and reports heights of 0, so code that measures elements would
  // find no room. These values act as a 720 pixel viewport with elements of 72.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  http = new FakeHttpClient((request) => {
    if (request.url.includes('/api/tournamentgames/')) return FakeHttpClient.json(200, { count: 0, next: null, results: [] });
    return FakeHttpClient.json(reply.status, reply.body);
  });
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setCredentialStore(null);
  setHttpClient(null);
  document.body.innerHTML = '';
});

function open(screenNode: () => React.ReactNode) {
  // The pool detail route draws plain text, so a test can see that navigation took place and
  // inspect its arguments without loading the real group page.
  app = mountApp({ '/': () => <div>home</div>, '/screen': screenNode, '/tournament/pool/detail': () => <div>group screen</div> });
  act(() => {
    void app.navigator.pushNamed('/screen' as RouteName);
  });
}

const tournament = (stages: unknown[]) => ({ id: 5, name: 'Spring Cup', avatar: null, stages_serialize: stages, sponsors: [] });
/**
 * Three stages: a pool, a cup, and one whose type is "Pool" with a capital and whose group has no
 * name. The last covers the fallbacks for unknown type and missing name.
 */
const twoStages = [
  {
    id: 1,
    type: 'pool',
    groups_serialize: [
      { id: 31, name: 'A', teams: [1] },
      { id: 32, name: 'b', teams: [2] },
    ],
  },
  { id: 2, type: 'cup', groups_serialize: [{ id: 33, name: 'Final', teams: [] }] },
  { id: 3, type: 'Pool', groups_serialize: [{ id: 34, name: null, teams: [] }] },
];

describe('TournamentDetailScreen', () => {
  it('shows each stage band and its group tiles in order, with the upper-case initial', async () => {
    reply = { status: 200, body: tournament(twoStages) };
    open(() => <TournamentDetailScreen tournamentPK={5} />);
    await screen.findByText('Spring Cup');
    // The stage type is compared with its case, so "Pool" matches no title and leaves its band
    // empty.
    expect(screen.getAllByTestId('stage-band').map((b) => b.textContent)).toEqual(['Phase de poules', 'Phase de matchs à élimination directe', '']);
    // A tile's text is its initial followed by the name: "b" gives "Bb", "Final" gives "FFinal",
    // and a null name gives nothing.
    expect(screen.getAllByTestId('group-tile').map((t) => t.textContent)).toEqual(['AA', 'Bb', 'FFinal', '']);
    expect(http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:9/fr/api/tournaments/5/']);
  });

  it('opens a group with its id and the tournament name', async () => {
    reply = { status: 200, body: tournament(twoStages) };
    open(() => <TournamentDetailScreen tournamentPK={5} />);
    await screen.findByText('Spring Cup');
    act(() => screen.getAllByTestId('group-tile')[1]!.click());
    await screen.findByText('group screen');
    // The last route is the one just pushed. The second tile is group 32, so that id must be in
    // its arguments.
    const args = app.navigator.routes.at(-1)!.settings.arguments;
    expect(args).toBeInstanceOf(TournamentGroupDetailScreenArguments);
    expect(args).toMatchObject({ tournamentGroupPK: 32, tournamentName: 'Spring Cup' });
  });

  it('shows only the header for a tournament without stages', async () => {
    reply = { status: 200, body: tournament([]) };
    open(() => <TournamentDetailScreen tournamentPK={5} />);
    await screen.findByText('Spring Cup');
    expect(screen.queryAllByTestId('tournament-stage')).toHaveLength(0);
  });

  // The second answer is a 200 whose group lacks the teams list, so decoding fails and not the
  // call.
  it.each([
    ['a refused call', { status: 404, body: {} }],
    ['a reply that does not decode', { status: 200, body: tournament([{ id: 1, type: 'pool', groups_serialize: [{ id: 1, name: 'A' }] }]) }],
  ])('shows the error text after %s', async (_name, answer) => {
    reply = answer;
    open(() => <TournamentDetailScreen tournamentPK={5} />);
    await screen.findByText(errorText);
  });

  it('shows the error text without asking anything when opened without an id', async () => {
    // A valid reply is at hand, so the error text can come only from the null id.
    reply = { status: 200, body: tournament([]) };
    open(() => <TournamentDetailScreen tournamentPK={null} />);
    await screen.findByText(errorText);
    expect(http.requests).toHaveLength(0);
  });
});

describe('TournamentGroupDetailScreen', () => {
  const group = (ranking: unknown[]) => ({
    id: 12,
    name: 'Poule A',
    ranking,
    teams_serialize: [{ id: 3, name: 'Lions', avatar: null }],
  });

  it('shows the tournament name from its arguments, the group pill and the raw counters', async () => {
    reply = { status: 200, body: group([{ name: 'Lions', pts: 7, j: 3 }]) };
    open(() => <TournamentGroupDetailScreen tournamentGroupPK={12} tournamentName="Spring Cup" />);
    expect(await screen.findByTestId('group-pill')).toHaveProperty('textContent', 'Poule A');
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    const row = screen.getByTestId('ranking-row');
    // The ranking entry gives only name, pts and j. The six counters it lacks are printed as the
    // text "null", not as blanks or zeros.
    expect([...row.children].map((c) => c.textContent)).toEqual(['Lions', '7', '3', 'null', 'null', 'null', 'null', 'null', 'null']);
    const picture = screen.getByTestId('teams-strip').querySelector('img');
    // The team's avatar is null, so the strip falls back to the grey picture.
    expect(picture?.getAttribute('src')).toBe('assets/img/grey-picture.png');
  });

  it("shows the heading row alone for an empty ranking, and asks the first tab's games once", async () => {
    reply = { status: 200, body: group([]) };
    open(() => <TournamentGroupDetailScreen tournamentGroupPK={12} tournamentName="Spring Cup" />);
    await screen.findByTestId('ranking-header');
    expect(screen.queryAllByTestId('ranking-row')).toHaveLength(0);
    // Faked only now, because the wait for the heading above needs real time. Advancing 50 ms
    // asynchronously also lets promise callbacks run, so a repeated request would show up in the
    // list.
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(http.requests.map((r) => r.url.replace('http://127.0.0.1:9/fr/api/', ''))).toEqual([
      'tournamentgroups/12/',
      'tournamentgames/?tournament_group_pk=12&type=next',
    ]);
  });

  it('shows the error text when the group fails', async () => {
    reply = { status: 500, body: {} };
    open(() => <TournamentGroupDetailScreen tournamentGroupPK={12} tournamentName="Spring Cup" />);
    await screen.findByText(errorText);
  });
});
