/*
 * Runs the team page inside a small app with a fake server, credential store and picture picker,
 * and checks it through what is on screen and which requests went out. `beforeEach` builds new
 * fakes, and `open` then queues the team records the server will give and waits until the page has
 * settled. The cases cover the rights, a record with gaps, the captain's local choices, a failed
 * load, the picture dialog, a removal and the chat button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest } from '../../../platform/http';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { mountApp } from '../../../widgets/widget_test_support';
import { TeamDetailScreen } from './detail_screen';
import type { RouteName } from '../../../navigator/route_map';

/**
 * The two numbers differ on purpose of the checks below: `id` is what a removal sends, `player` is
 * the profile. Profile 10 is also the one the fake server gives as the user's own.
 */
const captain = { id: 1, name: 'Demo', avatar: null, player: 10 };
const member = { id: 4, name: 'Zoé', avatar: null, player: 40 };
/**
 * A visitor's view of the team, with no rights and no description. The cases spread it and change
 * only the fields they are about.
 */
const team = {
  id: 3,
  avatar: null,
  name: 'Les Lions',
  description: null,
  level: 'pro',
  availability: 'week',
  schedule: 'evening',
  game_count: 12,
  captain: { id: 1, name: 'Demo' },
  players_serialize: [captain, member],
  is_captain: false,
  can_leave: false,
};

let http: FakeHttpClient;
let teamReplies: unknown[];
let picker: FakeImagePicker;

/**
 * Drops the query, so the chat request matches its route whatever team it names.
 */
const path = (request: HttpRequest) => new URL(request.url).pathname;

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  // An expiry this far ahead keeps the token valid on the day of the run. The user id is the
  // captain's, but the page takes its rights from the team record.
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  teamReplies = [];
  // Anything without a route of its own, such as the removal, gets a 200 with an empty object and
  // so counts as done.
  http = new FakeHttpClient((request) => {
    if (path(request) === '/fr/api/profile/') return FakeHttpClient.json(200, { id: 10 });
    if (path(request) === '/fr/api/chats/get_or_create/') return FakeHttpClient.json(200, { id: 9, name: 'Les Lions', current_user: 1 });
    if (path(request) === '/fr/api/teams/3/' && request.method === 'GET') {
      // Replies are used up in order and the last one stays. With two records queued, the first
      // load gets the first and each later one the second. With none queued the answer is a 500.
      const reply = teamReplies.length > 1 ? teamReplies.shift() : teamReplies[0];
      return reply === undefined ? FakeHttpClient.json(500, {}) : FakeHttpClient.json(200, reply);
    }
    return FakeHttpClient.json(200, {});
  });
  setHttpClient(http);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The chat case switches to fake timers, and leaving them on would stall the waits of the next
// case. The platform fakes are taken out for the same reason, so that nothing carries over.
afterEach(() => {
  vi.useRealTimers();
  setCredentialStore(null);
  setHttpClient(null);
  setImagePicker(null);
  document.body.innerHTML = '';
});

/**
 * Each argument is one reply for the team request, and no argument means a failing load. It
 * returns once the content, or the French error text, is on screen, so the cases can query
 * straight away.
 */
async function open(...replies: unknown[]) {
  teamReplies = replies;
  const app = mountApp({
    '/': () => <div>list</div>,
    '/team': () => <TeamDetailScreen teamPK={3} />,
    '/chats/detail': () => <div data-testid="chat-stub">chat</div>,
  });
  act(() => void app.navigator.pushNamed('/team' as RouteName));
  await screen.findByTestId(replies.length > 0 ? 'team-detail-content' : 'team-detail-screen');
  if (replies.length === 0) await screen.findByText(/Il y a eu une erreur/);
  return app;
}

const sent = (method: string, p: string) => http.requests.filter((r) => r.method === method && path(r) === p);

describe('TeamDetailScreen', () => {
  // Each row lays its rights over the base team. The last column is the text expected on the
  // button, or null when there must be none.
  it.each([
    ['the captain sees "Supprimer", whatever "can_leave" says', { is_captain: true, can_leave: false }, 'Supprimer'],
    ['a member sees "Quitter"', { is_captain: false, can_leave: true }, 'Quitter'],
    ['a visitor sees no button', { is_captain: false, can_leave: false }, null],
  ])('%s', async (_name, rights, button) => {
    await open({ ...team, ...rights });
    const action = screen.queryByTestId('team-action-button');
    if (button === null) expect(action).toBeNull();
    else expect(action).toHaveTextContent(button);
  });

  it('marks the captain with a star and never a removal; a team without captain shows no star', async () => {
    await open({ ...team, is_captain: true });
    const tiles = screen.getAllByTestId('team-member');
    expect(within(tiles[0]!).getByTestId('team-captain-star')).toBeInTheDocument();
    expect(within(tiles[0]!).queryByTestId('team-remove-player')).toBeNull();
    expect(within(tiles[1]!).getByTestId('team-remove-player')).toBeInTheDocument();
    // The first page has to go before the second is mounted, because `screen` searches the whole
    // document and would find the tiles of both.
    document.body.innerHTML = '';
    await open({ ...team, captain: null });
    expect(screen.queryByTestId('team-captain-star')).toBeNull();
    expect(screen.getByTestId('team-captain')).toHaveTextContent('Inconnu');
  });

  it('a null description: the notice for a visitor, an empty field for the captain', async () => {
    await open(team);
    expect(screen.getByText('Aucune information pour le moment')).toBeInTheDocument();
    document.body.innerHTML = '';
    await open({ ...team, is_captain: true });
    expect(screen.queryByText('Aucune information pour le moment')).toBeNull();
    expect(within(screen.getByTestId('team-detail-content')).getByRole('textbox')).toHaveValue('');
  });

  // The pattern is anchored at both ends, so it fails if anything at all follows the title. After
  // the choice the new label is there, and the absence of any request but GET shows that it stayed
  // on the screen.
  it("a level outside the table shows empty; the captain's choice changes the label only", async () => {
    await open({ ...team, level: 'legend', is_captain: true });
    expect(screen.getByTestId('team-level')).toHaveTextContent(/^Niveau$/);
    fireEvent.click(screen.getByTestId('team-level'));
    fireEvent.click(within(screen.getByTestId('team-choice-dialog')).getByText('Débutant'));
    expect(screen.getByTestId('team-level')).toHaveTextContent('NiveauDébutant');
    expect(http.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('a failed load shows the generic error text', async () => {
    await open();
    expect(screen.queryByTestId('team-detail-content')).toBeNull();
  });

  it('a cancelled pick closes the picture dialog and sends nothing', async () => {
    await open({ ...team, is_captain: true });
    fireEvent.click(screen.getByTestId('team-header'));
    fireEvent.click(within(screen.getByTestId('team-picture-dialog')).getByText('Sélectionner une photo'));
    // The dialog closes only after the picker has answered, hence the wait. The request list is
    // checked after that, when an upload would have had its chance to start.
    await vi.waitFor(() => expect(screen.queryByTestId('team-picture-dialog')).toBeNull());
    expect(picker.requests).toEqual(['gallery']);
    expect(sent('PUT', '/fr/api/teams/3/avatar/')).toHaveLength(0);
  });

  it('a removal refreshes the team but keeps the choices on screen', async () => {
    // The second record differs in level and description as well as in players. If a refresh
    // copied the record into the captain's choices, "Intermédiaire" and "Le mardi soir" would be
    // replaced and the last two checks would fail.
    await open({ ...team, is_captain: true }, { ...team, is_captain: true, level: 'noob', description: 'Nouveau', players_serialize: [captain] });
    fireEvent.click(screen.getByTestId('team-level'));
    fireEvent.click(within(screen.getByTestId('team-choice-dialog')).getByText('Intermédiaire'));
    const description = within(screen.getByTestId('team-detail-content')).getByRole('textbox');
    fireEvent.change(description, { target: { value: 'Le mardi soir' } });
    fireEvent.click(screen.getByTestId('team-remove-player'));
    fireEvent.click(screen.getByTestId('dialog-accept'));
    await vi.waitFor(() => expect(screen.getAllByTestId('team-member')).toHaveLength(1));
    // The body carries 4, the member's `id`, and not the profile number 40.
    expect(sent('PUT', '/fr/api/teams/3/remove/').map((r) => r.body)).toEqual(['{"user":4}']);
    expect(screen.getByTestId('team-level')).toHaveTextContent('NiveauIntermédiaire');
    expect(within(screen.getByTestId('team-detail-content')).getByRole('textbox')).toHaveValue('Le mardi soir');
  });

  it('a double tap on the chat button asks once and opens one chat', async () => {
    await open({ ...team, can_leave: true });
    const chatButton = screen.getByTestId('team-chat-button');
    fireEvent.click(chatButton);
    // Both taps come before any reply, so the second meets a request that is still under way.
    fireEvent.click(chatButton);
    expect(await screen.findByTestId('chat-stub')).toBeInTheDocument();
    // Twenty more milliseconds pass on the fake clock before counting, to give a second chat page
    // the time to appear if one had been pushed.
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getAllByTestId('chat-stub')).toHaveLength(1);
    expect(http.requests.filter((r) => path(r) === '/fr/api/chats/get_or_create/').map((r) => new URL(r.url).search)).toEqual(['?team_pk=3']);
  });

  // The base team has `can_leave` false, so the tap must end at the notice. The search is for any
  // address with `/chats/` in it, which also rules out a request made before the check.
  it('the chat of a non-member opens the notice and asks nothing', async () => {
    await open(team);
    fireEvent.click(screen.getByTestId('team-chat-button'));
    expect(await screen.findByTestId('team-notice-dialog')).toHaveTextContent("Vous devez faire partie de l'équipe");
    expect(http.requests.some((r) => r.url.includes('/chats/'))).toBe(false);
  });
});
