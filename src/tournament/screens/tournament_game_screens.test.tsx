/*
 * Drives the detail, best player and prognostic screens of game 7 through a fake HTTP client, and
 * checks both what they show and which requests they send. Before each test the setup installs a
 * signed-in credential store, a fake lifecycle, fake intervals and a fresh reply table. A test
 * first changes the entries it cares about, then calls open(), which pushes the screen above a
 * home route, and then clicks or ticks. The order matters, because the screens start loading once
 * they are mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/app_lifecycle';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest } from '../../platform/http';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { TournamentGameBestPlayerScreen } from './tournament_game_best_player';
import { TournamentGameDetailScreen } from './tournament_game_detail/tournament_game_detail_screen';
import { TournamentGamePrognosticScreen } from './tournament_game_prognostic';
import type { RouteName } from '../../navigator/route_map';

let http: FakeHttpClient;
let app: MountedApp;
/**
 * Replies keyed by method and path, without the query. The client looks an entry up at each
 * request, so replacing one affects the requests that follow.
 */
let routes: Record<string, (request: HttpRequest) => { status: number; body: unknown }>;

const team = (id: number, name: string) => ({ id, name, avatar: null, color: '#D6DA32', last_games: ['win', 'loose', 2] });
/**
 * A game that is over, with five seconds of voting left; remaining_time is text, as the tests'
 * overrides are. The overrides are spread last and replace whole top-level values, so a nested
 * object must be given in full.
 */
const gameJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2020-01-01T18:00:00',
  score: null,
  first_team_serialize: team(1, 'Lions'),
  second_team_serialize: team(2, 'Tigres'),
  stadium_serialize: { id: 3, name: 'Salle', avatar: null, address: '12 rue des Lilas, 75 Paris, France' },
  players: [],
  is_captain: false,
  remaining_time: '5',
  tournament: 1,
  best_player: null,
  game_sheet: null,
  ...over,
});
const voter = (id: number, name: string | null) => ({ id, name, avatar: null });
/**
 * Voters 11 and 12 belong to the first team and 21 to the second. selected_user refers to these
 * ids, and the tiles come out in this same order.
 */
const bestPlayerJson = (over: Record<string, unknown> = {}) => ({
  first_team_serialize: { id: 1, name: 'Lions', avatar: null, players_serialize: [voter(11, 'Alex'), voter(12, 'Bea')] },
  second_team_serialize: { id: 2, name: 'Tigres', avatar: null, players_serialize: [voter(21, 'Chris')] },
  selected_user: null,
  best_player_serialize: null,
  ...over,
});
const prognosticJson = (over: Record<string, unknown> = {}) => ({
  first_team_serialize: { id: 1, name: 'Lions', avatar: null, color: '#D6DA32' },
  second_team_serialize: { id: 2, name: 'Tigres', avatar: null, color: null },
  prognostic_serialize: null,
  prognostic_bet_serialize: null,
  ...over,
});

/**
 * Built anew for each test, so an entry replaced by one test does not reach the next.
 */
function defaultRoutes(): typeof routes {
  return {
    'GET /fr/api/tournamentgames/7/': () => ({ status: 200, body: gameJson() }),
    'GET /fr/api/tournamentgames/7/prognostic/': () => ({ status: 200, body: prognosticJson() }),
    'GET /fr/api/tournamentgames/7/bestplayer/': () => ({ status: 200, body: bestPlayerJson() }),
    'GET /fr/api/tournaments/1/': () => ({ status: 200, body: { id: 1, name: 'Cup', avatar: null, stages_serialize: [], sponsors: [] } }),
    'GET /fr/api/ads/': () => ({
      status: 200,
      body: { count: 1, next: null, results: [{ id: 1, picture: 'http://127.0.0.1:9/a.png', url: 'http://127.0.0.1:9/' }] },
    }),
    'PUT /fr/api/gamification/achievements/vote_best_player/done/': () => ({ status: 200, body: { pannas: null } }),
    'PUT /fr/api/gamification/achievements/game_bet/done/': () => ({ status: 200, body: { pannas: null } }),
  };
}

/**
 * Requests of one method and path, in sending order. The query is ignored and the path must match
 * exactly, so ".../7/" does not also count ".../7/player/".
 */
const sent = (method: string, path: string) => http.requests.filter((r) => r.method === method && new URL(r.url).pathname === path);

beforeEach(() => {
  // Only intervals and Date are faked. A countdown can then be stepped by hand and
  // vi.getTimerCount() counts running intervals, while setTimeout still runs in real time for
  // whatever waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const credentials = new FakeCredentialStore();
  // The exp claim of a JWT is in seconds since 1970; this one falls in 2096, so the sign-in does
  // not run out during a test.
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  setAppLifecycle(new FakeAppLifecycle());
  routes = defaultRoutes();
  http = new FakeHttpClient((request) => {
    // A path without an entry answers 404 with an empty object instead of throwing, so a forgotten
    // route looks to the screen like a refusal by the server.
    const reply = routes[`${request.method} ${new URL(request.url).pathname}`]?.(request) ?? { status: 404, body: {} };
    return FakeHttpClient.json(reply.status, reply.body);
  });
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setCredentialStore(null);
  setHttpClient(null);
  setAppLifecycle(null);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Home stays beneath the screen, so a screen that closes itself has somewhere to return to and
 * app.stack() can tell open from closed. The cast is there because "/screen" is a route of these
 * tests alone.
 */
function open(node: () => React.ReactNode) {
  app = mountApp({ '/': () => <div>home</div>, '/screen': node });
  act(() => {
    void app.navigator.pushNamed('/screen' as RouteName);
  });
}

/**
 * Runs the due interval callbacks inside act, so the state they set is already rendered when the
 * next line reads the page.
 */
const tick = (seconds = 1) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('TournamentGameDetailScreen timer', () => {
  // Traced from remaining_time "5": one tick gives 00:04, three more give 00:01, and the fifth
  // reaches 0, where the vote button goes.
  it('counts the vote down once a second and drops the button when it reaches 0; closing stops the timer', async () => {
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName={null} />);
    const countdown = await screen.findByText('00:05');
    expect(countdown).toBeTruthy();
    // The 2020 date selects the past face, and the null score is drawn as "*-*".
    expect(screen.getByTestId('tournament-game-detail').dataset.face).toBe('past');
    expect(screen.getByTestId('tournament-game-score').textContent).toBe('*-*');
    // The countdown starts in an effect, which may run a little after the first paint.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    tick();
    expect(screen.getByText('00:04')).toBeTruthy();
    tick(3);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick();
    expect(screen.queryByTestId('tournament-game-vote')).toBeNull();
    // It goes on ticking until the screen closes.
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      app.navigator.pop();
    });
    // The page may stay in the document for a moment after pop(), so the timer count is read only
    // once it has gone.
    await vi.waitFor(() => expect(screen.queryByTestId('tournament-game-detail-screen')).toBeNull());
    expect(vi.getTimerCount()).toBe(0);
  });

  // A negative time starts no interval, while exactly 0 starts one but offers no vote. 3661
  // seconds are 1 hour, 1 minute and 1 second, hence 01:01:01.
  it.each([
    ['-5', 0, false],
    ['0', 1, false],
    ['3661', 1, true],
  ])('remaining_time %s: %i timer(s), vote button %s', async (remaining, timers, button) => {
    routes['GET /fr/api/tournamentgames/7/'] = () => ({ status: 200, body: gameJson({ remaining_time: remaining, score: '3-1' }) });
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName="Poule A" />);
    await screen.findByTestId('tournament-game-detail');
    // Requests still on their way hold their own time-out timers until they answer.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(timers));
    expect(screen.queryByTestId('tournament-game-vote') !== null).toBe(button);
    if (button) expect(screen.getByText('01:01:01')).toBeTruthy();
    expect(screen.getByTestId('tournament-game-score').textContent).toBe('3-1');
  });

  it('a failed load ends in the error text and makes no later request', async () => {
    // The game itself loads here; the failing best player call alone is enough to end in the error
    // text, and the tournament is then not asked for.
    routes['GET /fr/api/tournamentgames/7/bestplayer/'] = () => ({ status: 500, body: {} });
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName={null} />);
    expect(await screen.findByText(/erreur lors de la récupération des données/)).toBeTruthy();
    expect(screen.queryByTestId('tournament-game-loading')).toBeNull();
    expect(sent('GET', '/fr/api/tournaments/1/')).toHaveLength(0);
  });

  it('a future game shows the itinerary on two lines and the participants with checkboxes only when editable', async () => {
    routes['GET /fr/api/tournamentgames/7/'] = () => ({
      status: 200,
      body: gameJson({
        date: '2099-01-01T18:00:00',
        players: [
          { id: 3, name: 'Ed', avatar: null, is_selected: false, is_editable: true },
          { id: 4, name: 'Flo', avatar: null, is_selected: true, is_editable: false },
        ],
      }),
    });
    routes['PUT /fr/api/tournamentgames/7/player/'] = () => ({ status: 200, body: {} });
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName={null} />);
    const address = await screen.findByTestId('tournament-game-address');
    // The address is cut at its commas: street and town take one line each and the country is left
    // out. textContent joins the two lines without a space.
    expect(address.textContent).toBe('12 rue des Lilas75 Paris');
    act(() => screen.getByTestId('tab-participants').click());
    const rows = screen.getAllByTestId('tournament-game-player');
    // The second player is selected but not editable, so it is is_editable that decides whether a
    // checkbox is drawn.
    expect(rows.map((r) => r.querySelector('input') !== null)).toEqual([true, false]);
    const box = rows[0]!.querySelector('input')!;
    // A second tap before the reply sends nothing more, so the box does not flip back when both replies are in.
    act(() => {
      box.click();
      box.click();
    });
    await vi.waitFor(() => expect(box.checked).toBe(true));
    // An empty async act lets pending promise callbacks finish, so a late reply that flipped the
    // box back would be seen by the next check.
    await act(async () => {});
    expect(box.checked).toBe(true);
    // One body for two taps: it carries the player's id and the new state, not the old one.
    expect(sent('PUT', '/fr/api/tournamentgames/7/player/').map((r) => r.body)).toEqual(['{"user":3,"is_selected":true}']);
  });
});

describe('TournamentGameDetailScreen refused writes', () => {
  it('a refused player change leaves the box as it was', async () => {
    routes['GET /fr/api/tournamentgames/7/'] = () => ({
      status: 200,
      body: gameJson({ date: '2099-01-01T18:00:00', players: [{ id: 3, name: 'Ed', avatar: null, is_selected: false, is_editable: true }] }),
    });
    routes['PUT /fr/api/tournamentgames/7/player/'] = () => ({ status: 500, body: {} });
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName={null} />);
    const tab = await screen.findByTestId('tab-participants');
    act(() => tab.click());
    const box = await screen.findByRole<HTMLInputElement>('checkbox', { name: 'Ed' });
    act(() => box.click());
    await vi.waitFor(() => expect(sent('PUT', '/fr/api/tournamentgames/7/player/')).toHaveLength(1));
    // The box was unticked before the tap as well, so the check means something only after the
    // refusal has been handled.
    await act(async () => {});
    expect(box.checked).toBe(false);
  });

  it.each([
    [200, 'closes'],
    [500, 'stays open for another try'],
  ])("a captain's message answered %i: the dialog %s", async (status) => {
    // The warning button is reached here with both a future date and is_captain set.
    routes['GET /fr/api/tournamentgames/7/'] = () => ({ status: 200, body: gameJson({ date: '2099-01-01T18:00:00', is_captain: true }) });
    routes['PUT /fr/api/tournamentgames/7/notification/'] = () => ({ status, body: { chat: 1 } });
    open(() => <TournamentGameDetailScreen tournamentGamePK={7} groupName={null} />);
    await screen.findByTestId('tournament-game-detail');
    act(() => screen.getByTestId('tournament-game-warning').click());
    fireEvent.change(await screen.findByTestId('tournament-notification-message'), { target: { value: 'Rendez-vous à 17 h' } });
    act(() => screen.getByTestId('tournament-notification-send').click());
    await vi.waitFor(() =>
      expect(sent('PUT', '/fr/api/tournamentgames/7/notification/').map((r) => r.body)).toEqual(['{"message":"Rendez-vous à 17 h"}']),
    );
    // Gives the reply time to be handled. Without it the 500 case could pass merely because the
    // dialog had not closed yet.
    await act(async () => {});
    if (status === 200) await vi.waitFor(() => expect(screen.queryByTestId('tournament-notification-dialog')).toBeNull());
    else expect(screen.getByTestId('tournament-notification-dialog')).toBeInTheDocument();
  });
});

describe('TournamentGameBestPlayerScreen', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so the label starts at (01:02:05) and one
  // tick makes it (01:02:04).
  it('counts down in parentheses and votes after the confirmation, then reports the vote', async () => {
    routes['GET /fr/api/tournamentgames/7/'] = () => ({ status: 200, body: gameJson({ remaining_time: '3725' }) });
    routes['PUT /fr/api/tournamentgames/7/bestplayer/'] = () => ({ status: 200, body: bestPlayerJson({ selected_user: 12 }) });
    open(() => <TournamentGameBestPlayerScreen tournamentGamePK={7} />);
    expect(await screen.findByText('(01:02:05)')).toBeTruthy();
    tick();
    expect(screen.getByText('(01:02:04)')).toBeTruthy();
    const button = screen.getByTestId('best-player-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click as the disabled attribute would, so the press reaches
    // the button and the missing dialog shows that it was ignored.
    act(() => button.click());
    expect(screen.queryByTestId('my-custom-dialog')).toBeNull();

    const tiles = screen.getAllByTestId('best-player-tile');
    act(() => {
      // Tiles follow the teams' player lists, so index 1 is Bea, id 12: the name expected in the
      // dialog and the id expected in the vote.
      fireEvent.click(tiles[1]!.querySelector('input')!);
    });
    act(() => button.click());
    expect((await screen.findByTestId('my-custom-dialog')).textContent).toContain('Bea');
    act(() => screen.getByTestId('dialog-accept').click());
    // The reward is reported after the vote, so waiting for it means the vote request is already
    // recorded.
    await vi.waitFor(() => expect(sent('PUT', '/fr/api/gamification/achievements/vote_best_player/done/')).toHaveLength(1));
    expect(sent('PUT', '/fr/api/tournamentgames/7/bestplayer/').map((r) => r.body)).toEqual(['{"best_player":12}']);
    expect(sent('PUT', '/fr/api/gamification/achievements/vote_best_player/done/')[0]!.body).toBe('{"meta_information":"tournamentGame_7"}');
  });

  it('a refused vote shows the error toast and earns no reward', async () => {
    routes['PUT /fr/api/tournamentgames/7/bestplayer/'] = () => ({ status: 400, body: {} });
    // Voter 21 is the third tile. With that choice already ticked, the button opens the dialog
    // without a new pick.
    routes['GET /fr/api/tournamentgames/7/bestplayer/'] = () => ({ status: 200, body: bestPlayerJson({ selected_user: 21 }) });
    open(() => <TournamentGameBestPlayerScreen tournamentGamePK={7} />);
    await screen.findByTestId('best-player-content');
    // The earlier vote is ticked on arrival.
    expect(screen.getAllByTestId('best-player-tile').map((t) => t.querySelector('input')!.checked)).toEqual([false, false, true]);
    act(() => screen.getByTestId('best-player-button').click());
    act(() => screen.getByTestId('dialog-accept').click());
    expect(await screen.findByText(/Une erreur est survenue/)).toBeTruthy();
    // Read after the toast has appeared, when the refusal has been handled; checked earlier, the
    // empty list would prove nothing.
    expect(sent('PUT', '/fr/api/gamification/achievements/vote_best_player/done/')).toHaveLength(0);
  });

  it('a designated best player shows the share form without a timer', async () => {
    // The designated player has no name, which is what brings up "Nom inconnu".
    routes['GET /fr/api/tournamentgames/7/bestplayer/'] = () => ({ status: 200, body: bestPlayerJson({ best_player_serialize: voter(11, null) }) });
    open(() => <TournamentGameBestPlayerScreen tournamentGamePK={7} />);
    const content = await screen.findByTestId('best-player-content');
    expect(content.dataset.form).toBe('designated');
    expect(screen.getByTestId('best-player-designated').textContent).toBe('Nom inconnu');
    expect(screen.getByTestId('best-player-button').textContent).toBe('PARTAGER');
    // The game still has remaining_time "5", so the missing interval is due to the designated
    // player and not to a vote that has run out.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TournamentGamePrognosticScreen', () => {
  // Only the bet is changed, from team_1 to draw. The saved "2-1" goes back untouched, even though
  // that score is no draw: goals and bet are sent as independent values.
  it('sends the saved goals back with the chosen bet, closes, then reports the bet', async () => {
    routes['GET /fr/api/tournamentgames/7/prognostic/'] = () => ({
      status: 200,
      body: prognosticJson({ prognostic_serialize: '2-1', prognostic_bet_serialize: 'team_1' }),
    });
    routes['PUT /fr/api/tournamentgames/7/prognostic/'] = () => ({ status: 200, body: {} });
    open(() => <TournamentGamePrognosticScreen tournamentGamePK={7} />);
    await screen.findByTestId('prognostic-form');
    expect(screen.getByTestId('prognostic-bet-team_1').getAttribute('aria-checked')).toBe('true');
    act(() => screen.getByTestId('prognostic-bet-draw').click());
    act(() => screen.getByTestId('prognostic-save').click());
    act(() => screen.getByTestId('dialog-accept').click());
    await vi.waitFor(() => expect(sent('PUT', '/fr/api/gamification/achievements/game_bet/done/')).toHaveLength(1));
    expect(sent('PUT', '/fr/api/tournamentgames/7/prognostic/').map((r) => r.body)).toEqual(['{"prognostic_score":"2-1","prognostic_bet":"draw"}']);
    // Only home is left, so the screen closed itself after the accepted save.
    expect(app.stack()).toEqual(['/']);
  });

  it('a refused save keeps the screen open and reports nothing', async () => {
    routes['PUT /fr/api/tournamentgames/7/prognostic/'] = () => ({ status: 400, body: {} });
    open(() => <TournamentGamePrognosticScreen tournamentGamePK={7} />);
    await screen.findByTestId('prognostic-form');
    act(() => screen.getByTestId('prognostic-bet-team_2').click());
    act(() => screen.getByTestId('prognostic-save').click());
    act(() => screen.getByTestId('dialog-accept').click());
    await vi.waitFor(() => expect(sent('PUT', '/fr/api/tournamentgames/7/prognostic/')).toHaveLength(1));
    // The save button being usable again is taken as the end of the refused save; the stack and
    // the missing reward are checked only after that.
    await vi.waitFor(() => expect(screen.getByTestId<HTMLButtonElement>('prognostic-save').disabled).toBe(false));
    expect(app.stack()).toEqual(['/', '/screen']);
    expect(sent('PUT', '/fr/api/gamification/achievements/game_bet/done/')).toHaveLength(0);
  });
});
