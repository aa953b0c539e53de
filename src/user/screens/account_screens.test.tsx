/*
 * Renders the sign-in and registration screens with French texts over fake stores and a fake HTTP
 * client, and checks what they show after refusals and while the cities load. A test fills
 * `queued` with the replies it wants, mounts a screen through `show`, then works the page by its
 * roles and visible texts. The request handler looks at `queued` and `cityReply` only when a
 * request arrives, so a test may replace the queue after the client has been built.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext } from '../../api/test_support';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { NavigatorState } from '../../navigator/navigator';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { FakeKeyValueStore, setKeyValueStore } from '../../platform/kv_store';
import { ViewContextScope, type ViewContext } from '../../view_context';
import { UserLoginScreen } from './auth';
import { UserRegisterScreen } from './register';

let http: FakeHttpClient;
/** Replies given in turn to the sign-in or registration request. */
let queued: HttpResponse[];
/**
 * Stays pending until `answerCities` is called, so a test that never calls it keeps the city
 * picker in its loading state.
 */
let cityReply: Promise<HttpResponse>;
let answerCities: (reply: HttpResponse) => void;

beforeEach(() => {
  setCredentialStore(new FakeCredentialStore());
  setKeyValueStore(new FakeKeyValueStore());
  queued = [];
  // A Promise runs its executor at once, so `answerCities` is assigned before any test body
  // starts.
  cityReply = new Promise((resolve) => (answerCities = resolve));
  // City requests never use up the queue. Any other request takes the next reply, or a 400 with an
  // empty object once the queue is empty.
  http = new FakeHttpClient((req) => (req.url.endsWith('/cities/') ? cityReply : (queued.shift() ?? FakeHttpClient.json(400, {}))));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setKeyValueStore(null);
  setHttpClient(null);
});

function show(view: React.ReactNode) {
  const navigator = new NavigatorState({ routes: new Map() });
  const context: ViewContext = { ...testViewContext(), localizations: lookupAppLocalizations('fr'), navigator };
  render(<ViewContextScope.Provider value={context}>{view}</ViewContextScope.Provider>);
}

describe('UserLoginScreen error lines', () => {
  it.each([
    ['a reply naming other texts replaces them', { non_field_errors: ['Deuxième'] }, ['Deuxième']],
    ['a reply naming single fields only removes them', { email: ['Ce champ ne peut être vide.'] }, []],
    ['an empty reply leaves them', {}, ['Première']],
  ])('after a first refusal, %s', async (_name, second, lines) => {
    const user = userEvent.setup();
    queued = [FakeHttpClient.json(400, { non_field_errors: ['Première'] }), FakeHttpClient.json(400, second)];
    show(<UserLoginScreen />);
    const button = screen.getByRole('button', { name: 'Se connecter' });
    await user.click(button);
    await screen.findByText('Première');
    await user.click(button);
    // Both waits are needed: two requests show that the second press went out, and the missing
    // `aria-busy` that its reply has been handled. Without them the check below could still read
    // the first refusal's lines.
    await waitFor(() => expect(http.requests).toHaveLength(2));
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    // Flattening the children makes an alert box without lines count as [], which is what the
    // second row expects.
    expect(screen.queryAllByRole('alert').flatMap((alert) => [...alert.children].map((line) => line.textContent))).toEqual(lines);
  });
});

describe('UserRegisterScreen', () => {
  it('starts with an empty dropdown and the progress circle, then fills both once', async () => {
    show(<UserRegisterScreen />);
    // A function, so that each retry of `waitFor` reads the page anew. The disabled hint entry is
    // left out.
    const options = () => [...screen.getByRole('combobox', { name: 'Genre' }).querySelectorAll('option:not([disabled])')].map((o) => o.textContent);
    await waitFor(() => expect(options()).toEqual(['Homme', 'Femme']));
    expect(screen.getByTestId('city-picker').querySelector('[role="progressbar"]')).not.toBeNull();
    answerCities(FakeHttpClient.json(200, { results: [{ id: 4, name: 'Charleroi', avatar: null, currency_symbol: '€' }] }));
    const city = await screen.findByRole('radio', { name: 'Charleroi' });
    expect(city.querySelector('img')).toHaveAttribute('src', 'assets/img/grey-picture.png');
    expect(http.requests.filter((r) => r.url.endsWith('/cities/'))).toHaveLength(1);
  });

  it('shows no message for a reply that names only the gender, and clears the rows shown before', async () => {
    const user = userEvent.setup();
    queued = [FakeHttpClient.json(400, { email: ['Pris.'] }), FakeHttpClient.json(400, { gender: ['« X » non valide.'] })];
    show(<UserRegisterScreen />);
    const button = screen.getByRole('button', { name: "S'inscrire" });
    await user.click(button);
    expect(await screen.findByText('Adresse email: Pris.')).toBeInTheDocument();
    await user.click(button);
    // The second refusal replaces the first as a whole, so the e-mail row goes, and the screen has
    // no row for gender errors.
    await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(0));
  });
});
