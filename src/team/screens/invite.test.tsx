/*
 * Mounts the invite screen in a small two-route app and drives it by clicks and scroll events,
 * with a fake HTTP client in place of the network. Before a test the client, the credentials and
 * the reply map are built afresh, and afterwards the global ones are reset to null. A test first
 * puts replies into the map, then opens the screen, then checks both what is drawn and which
 * requests went out. Replies must be in place before the request that needs them, since an
 * unlisted address gets a 500.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest } from '../../platform/http';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { TeamInviteScreen } from './invite';
import type { RouteName } from '../../navigator/route_map';

const api = 'http://127.0.0.1:9/fr/api';
const player = (id: number) => ({ id, name: `Joueur ${id}`, avatar: null });
let http: FakeHttpClient;
/**
 * Keyed by the whole request URL, compared exactly, so a changed parameter order or a lost "&"
 * shows up as a 500.
 */
let pages: Map<string, { status: number; body: unknown }>;

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  pages = new Map();
  http = new FakeHttpClient((request: HttpRequest) => {
    // PUT is answered before the map is consulted, so an invitation succeeds without an entry in
    // pages.
    if (request.method === 'PUT') return FakeHttpClient.json(200, {});
    const page = pages.get(request.url);
    return page ? FakeHttpClient.json(page.status, page.body) : FakeHttpClient.json(500, {});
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

function open(): MountedApp {
  const app = mountApp({ '/': () => <div>team</div>, '/invite': () => <TeamInviteScreen teamPK={7} /> });
  // Pushed on top of "/", which gives a successful invitation a page to fall back to.
  act(() => void app.navigator.pushNamed('/invite' as RouteName));
  return app;
}

const firstPage = `${api}/players/?team_invite=7&`;
const tiles = () => screen.getAllByTestId('team-invite-player').map((el) => Number(el.dataset.playerPk));

describe('TeamInviteScreen', () => {
  it('an empty first page leaves an empty strip and no text; a failed one ends in the error text', async () => {
    pages.set(firstPage, { status: 200, body: { count: 0, next: null, results: [] } });
    open();
    expect(await screen.findByTestId('team-invite-strip')).toBeEmptyDOMElement();
    // Drops the first app's markup; otherwise the test ids of both mounts could match at once.
    document.body.innerHTML = '';
    pages.set(firstPage, { status: 500, body: {} });
    open();
    // The client is shared by both mounts, so the count is one request from each.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(await screen.findByTestId('team-invite-error')).toHaveTextContent(/Il y a eu une erreur/);
    expect(screen.queryByTestId('team-invite-spinner')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('team-invite-row')).toHaveLength(3);
  });

  it("the strip's exact end joins the next page behind the players shown; selection survives", async () => {
    const next = `${api}/players/?team_invite=7&page=2`;
    pages.set(firstPage, { status: 200, body: { count: 4, next, results: [player(1), player(2)] } });
    pages.set(next, { status: 200, body: { count: 4, next: null, results: [player(3), player(4)] } });
    const app = open();
    const strip = await screen.findByTestId('team-invite-strip');
    fireEvent.click(screen.getByRole('button', { name: 'Joueur 2' }));
    // jsdom has no layout, so the widths are set by hand: 300 - 200 = 100 is the end, 99 falls one
    // pixel short and 100 reaches it.
    Object.defineProperties(strip, { scrollWidth: { value: 300 }, clientWidth: { value: 200 } });
    strip.scrollLeft = 99;
    fireEvent.scroll(strip);
    expect(http.requests).toHaveLength(1);
    strip.scrollLeft = 100;
    fireEvent.scroll(strip);
    await vi.waitFor(() => expect(tiles()).toEqual([1, 2, 3, 4]));
    expect(http.requests.map((r) => r.url)).toEqual([firstPage, next]);
    fireEvent.click(screen.getByRole('button', { name: 'Joueur 4' }));
    fireEvent.click(screen.getByTestId('team-invite-button'));
    await vi.waitFor(() => expect(app.stack()).toEqual(['/']));
    // Player 2 was picked before the second page arrived and player 4 after it; both are sent, in
    // the order of the clicks.
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', url: `${api}/teams/7/invite/`, body: '{"invite_players":[2,4]}' });
  });

  it('Filter with nothing chosen asks one empty name and three empty parts', async () => {
    pages.set(firstPage, { status: 200, body: { count: 0, next: null, results: [] } });
    pages.set(`${firstPage}name=&&&`, { status: 200, body: { count: 1, next: null, results: [player(5)] } });
    open();
    await screen.findByTestId('team-invite-strip');
    fireEvent.click(screen.getByTestId('team-invite-filter'));
    expect(screen.getByTestId('team-invite-spinner')).toBeInTheDocument();
    await vi.waitFor(() => expect(tiles()).toEqual([5]));
  });

  it('a double tap on Inviter sends one invitation; after a failure it may be used again', async () => {
    pages.set(firstPage, { status: 200, body: { count: 0, next: null, results: [] } });
    let failures = 1;
    http.handler = (request: HttpRequest) => {
      // The first PUT sees 1 > 0 and gets a 500, leaving 0; the next one sees 0 and gets a 200.
      if (request.method === 'PUT') return FakeHttpClient.json(failures-- > 0 ? 500 : 200, {});
      const page = pages.get(request.url);
      return page ? FakeHttpClient.json(page.status, page.body) : FakeHttpClient.json(500, {});
    };
    const app = open();
    await screen.findByTestId('team-invite-strip');
    const invites = () => http.requests.filter((r) => r.method === 'PUT');
    fireEvent.click(screen.getByTestId('team-invite-button'));
    fireEvent.click(screen.getByTestId('team-invite-button'));
    await vi.waitFor(() => expect(invites()).toHaveLength(1));
    vi.useFakeTimers();
    // Leaves 20 ms for a late request from the second tap to appear before counting again.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(invites()).toHaveLength(1);
    expect(app.stack()).toEqual(['/', '/invite']);
    fireEvent.click(screen.getByTestId('team-invite-button'));
    fireEvent.click(screen.getByTestId('team-invite-button'));
    await vi.waitFor(() => expect(app.stack()).toEqual(['/']));
    // The total over both pairs of taps: one failed invitation and one that succeeded.
    expect(invites()).toHaveLength(2);
  });
});
