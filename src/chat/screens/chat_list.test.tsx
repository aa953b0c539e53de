/*
 * Mounts the chat list on a fake navigator, HTTP client and credential store, answers invitations
 * through their dialog, and checks the PUT requests sent and the route stack left behind. `answer`
 * is the status the fake server gives to a PUT; it is read when the request arrives, so a test may
 * change it any time before pressing a button. The setup runs before each test because the client
 * and the store are set globally.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { ChatListScreen } from './chat_list';

let http: FakeHttpClient;
let app: MountedApp;
let answer: number;

/**
 * Row ids (40, 41) differ from invitation ids (7, 8), so an assertion shows which of the two was
 * used.
 */
const rows = [
  { id: 40, title: 'Lions', invit_id: 7, type: 'team', avatar: null, last_post: null },
  { id: 41, title: 'Partie', invit_id: 8, type: 'tournament', avatar: null, last_post: null },
];

beforeEach(() => {
  // A simulated DOM without layout reports zero heights; 720 over 72 leaves room for ten rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  answer = 200;
  http = new FakeHttpClient((request) => {
    if (request.url.endsWith('/api/chats/')) return FakeHttpClient.json(200, { count: rows.length, next: null, results: rows });
    if (request.method === 'PUT') return FakeHttpClient.json(answer, {});
    return FakeHttpClient.json(404, {});
  });
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  document.body.innerHTML = '';
});

async function openInvitation(subtitle: string) {
  app = mountApp({ '/': () => <div>hub</div>, '/chat/list': () => <ChatListScreen />, '/chats/detail': () => <div>chat</div> }, '/chat/list');
  // The first page comes through the list's own loading: slow on a busy machine.
  fireEvent.click(await screen.findByText(subtitle, undefined, { timeout: 5000 }));
  return screen.findByTestId('invitation-dialog');
}

/**
 * The zero timeout inside `act` lets the promise chain of request, dialog close and navigation
 * settle before the assertions.
 */
async function press(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const puts = () => http.requests.filter((r) => r.method === 'PUT').map((r) => new URL(r.url).pathname);

describe('ChatListScreen invitations', () => {
  it('accepting joins the team by the invitation id, then opens the chat by the row id', async () => {
    const dialog = await openInvitation('Rejoindre Lions ?');
    expect(dialog.textContent).toContain('Voulez-vous rejoindre Lions ?');
    await press('Accepter');
    // 7 is the row's `invit_id`; its own id, 40, is expected only in the chat's arguments below.
    expect(puts()).toEqual(['/fr/api/teams/7/join/']);
    expect(app.stack()).toEqual(['/chat/list', '/chats/detail']);
    expect(app.navigator.routes.at(-1)!.settings.arguments).toMatchObject({ chatPK: 40, chatName: 'Lions ?' });
  });

  it('a failed join opens nothing and keeps the tab', async () => {
    answer = 500;
    await openInvitation('Rejoindre Lions ?');
    // A replaced list route would have the same name, so the stack of names cannot reveal it;
    // comparing the route object can.
    const tab = app.navigator.routes[0];
    await press('Accepter');
    expect(puts()).toEqual(['/fr/api/teams/7/join/']);
    expect(app.stack()).toEqual(['/chat/list']);
    expect(app.navigator.routes[0]).toBe(tab);
  });

  it.each(['Accepter', 'Refuser'])('an invitation of another kind sends nothing on %s', async (label) => {
    await openInvitation('Rejoindre Partie ?');
    await press(label);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('invitation-dialog')).toBeNull();
  });
});
