/*
 * Drives the settings screen through its tiles and checks what reaches the outside: navigation,
 * launched addresses, HTTP requests and the stored token. Setup installs fresh fakes for the
 * credential store, HTTP client and URL launcher before the screen is mounted, and teardown unsets
 * them. Each test mounts the app at /settings, taps by test id, then reads the navigator's stack
 * and the records kept by the fakes. Results that arrive asynchronously are awaited with waitFor
 * or findByTestId.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { mountApp } from '../../widgets/widget_test_support';
import { SettingsScreen } from './settings';

const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
const deletionText = 'Votre profil a été supprimé avec succès.';
const genericError = 'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.';

let store: FakeCredentialStore;
let http: FakeHttpClient;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  store = new FakeCredentialStore();
  // Awaited so the token is stored before a test mounts the app; the sign-out and deletion tests
  // depend on starting signed in.
  await store.set('token', token);
  setCredentialStore(store);
  // The default reply is 200 with an empty object, which the successful deletion test relies on;
  // the failure cases replace the handler.
  http = new FakeHttpClient(() => FakeHttpClient.json(200, {}));
  setHttpClient(http);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  setUrlLauncher(null);
  // Puts console.log back after the tests that replace it with a spy.
  vi.restoreAllMocks();
});

function open() {
  // Only /settings shows the real screen. The other routes are plain paragraphs, enough for the
  // stack to show where a tile led.
  return mountApp(
    {
      '/': () => <p>profile</p>,
      '/settings': () => <SettingsScreen />,
      '/login': () => <p>sign-in page</p>,
      '/profile/tutorial': () => <p>tutorial page</p>,
      '/team/creation': () => <p>team creation page</p>,
    },
    '/settings',
  );
}

async function tap(testId: string) {
  await userEvent.click(screen.getByTestId(testId));
}

describe('settings tiles', () => {
  it('lists the five actions in order', () => {
    open();
    // querySelectorAll looks at descendants only, so the container's own id, settings-screen, is
    // not counted although it has the same prefix.
    const tiles = [...screen.getByTestId('settings-screen').querySelectorAll('[data-testid^="settings-"]')];
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Créer une équipe',
      'Voir le tutoriel de la page de profil',
      'Voir la FAQ',
      'Se déconnecter',
      'Supprimer mon compte',
    ]);
  });

  it('opens the tutorial and team creation over the page', async () => {
    const app = open();
    await tap('settings-tutorial');
    expect(app.stack()).toEqual(['/settings', '/profile/tutorial']);
    // Back to the settings page first, so the second tile gives a stack of two entries and not
    // three.
    app.navigator.pop();
    await tap('settings-create-team');
    expect(app.stack()).toEqual(['/settings', '/team/creation']);
  });
});

describe('FAQ', () => {
  it('opens the base address, the language and the FAQ path', async () => {
    open();
    await tap('settings-faq');
    await waitFor(() => expect(launcher.opened).toEqual(['http://127.0.0.1:9/fr/api/profile/faq']));
    expect(launcher.asked).toEqual(['http://127.0.0.1:9/fr/api/profile/faq']);
    expect(screen.queryByTestId('toast-notification')).toBeNull();
  });

  it('logs and shows the generic error at the bottom when nothing can open it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With this off, the address must not reach launcher.opened, and the log and the toast report
    // the failure instead.
    launcher.canOpen = false;
    open();
    await tap('settings-faq');
    const toast = await screen.findByTestId('toast-notification');
    expect(toast).toHaveAttribute('data-alignment', 'bottomCenter');
    expect(toast).toHaveTextContent(genericError);
    expect(log).toHaveBeenCalledWith('Could not launch http://127.0.0.1:9/fr/api/profile/faq');
    expect(launcher.opened).toEqual([]);
  });
});

describe('sign-out', () => {
  it('removes the token before the sign-in page opens, and leaves that page alone on the stack', async () => {
    const app = open();
    const tokenWhenLoginOpened: (string | null)[] = [];
    // Checking the store at the end would not prove the order. This starts reading the token as
    // soon as /login becomes current, so the expected null means it was already gone by then.
    app.navigator.subscribe(() => {
      if (app.navigator.current?.settings.name === '/login') void store.get('token').then((t) => tokenWhenLoginOpened.push(t));
    });
    await tap('settings-logout');
    await waitFor(() => expect(app.stack()).toEqual(['/login']));
    await waitFor(() => expect(tokenWhenLoginOpened).toEqual([null]));
    expect(app.navigator.canPop()).toBe(false);
  });
});

describe('account deletion', () => {
  // Taps up to the accepted dialog; the reply's effects are left for the caller to await.
  async function confirmDeletion() {
    await tap('settings-account-deletion');
    expect(screen.getByTestId('my-custom-dialog')).toHaveTextContent('Attention !');
    await tap('dialog-accept');
  }

  it('cancelling sends nothing', async () => {
    const app = open();
    await tap('settings-account-deletion');
    await tap('dialog-cancel');
    expect(app.stack()).toEqual(['/settings']);
    expect(http.requests).toEqual([]);
  });

  it('a deletion answered 200 shows the yellow notice at the top, then the sign-in page alone, without the token', async () => {
    const app = open();
    await confirmDeletion();
    const toast = await screen.findByTestId('toast-notification');
    expect(toast).toHaveAttribute('data-alignment', 'topCenter');
    expect(toast).toHaveTextContent(deletionText);
    await waitFor(() => expect(app.stack()).toEqual(['/login']));
    expect(await store.get('token')).toBeNull();
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([['DELETE', 'http://127.0.0.1:9/fr/api/profile/', null]]);
    // The request may carry other headers too, so only the presence of this pair is checked.
    expect(http.requests[0]!.headers).toContainEqual(['Authorization', `JWT ${token}`]);
  });

  // Replies are functions so that the rejected promise is created when the request is made, not
  // while the table is built, where nothing would handle it. The 204 row fixes that a success
  // status other than 200 still counts as a failure here.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ['204', () => FakeHttpClient.json(204, {})],
    ['500', () => FakeHttpClient.json(500, { detail: 'boom' })],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a deletion answered %s shows the generic error at the bottom and keeps the dialog, the token and the page', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.handler = reply;
    const app = open();
    await confirmDeletion();
    const toast = await screen.findByTestId('toast-notification');
    expect(toast).toHaveAttribute('data-alignment', 'bottomCenter');
    expect(toast).toHaveTextContent(genericError);
    // The toast may show before the progress indicator goes, so the final state is read only after
    // it has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The null entry is the open dialog, which has no route name; after a cancel the stack is just
    // /settings.
    expect(app.stack()).toEqual(['/settings', null]);
    expect(screen.getByTestId('my-custom-dialog')).toBeInTheDocument();
    expect(await store.get('token')).toBe(token);
  });
});
