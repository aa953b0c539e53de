/*
 * Drives showCardDialog through a mounted app with a fake token store, HTTP client and picture
 * picker, so an outcome is checked by what was sent, what the promise answered and which routes
 * remain. beforeEach installs fresh fakes and afterEach takes them out, which keeps one test's
 * queued picks and recorded requests away from the next. The tests open the dialog through `open`,
 * tap as a user would, then await `answer`. Replies and picks must be set before the tap that uses
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker';
import { mountApp } from '../../widgets/widget_test_support';
import { showCardDialog } from './membership_card_dialog';

const cardAddress = 'http://127.0.0.1:9/media/uploads/card-1-1.png';
const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let http: FakeHttpClient;
let picker: FakeImagePicker;

beforeEach(async () => {
  const store = new FakeCredentialStore();
  // `exp` counts seconds, and 4,000,000,000 lies decades ahead, so the token does not expire while
  // the tests run.
  await store.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(store);
  // The default reply is a successful upload; tests that need another outcome replace
  // `http.handler` before they tap.
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { card: cardAddress }));
  setHttpClient(http);
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  setImagePicker(null);
  vi.restoreAllMocks();
});

/**
 * Returns while the dialog is still open, with `answer` as the pending promise. `act` runs its
 * callback at once, so `answer` is set by the time of the return and the `!` holds.
 */
function open(card: string | null) {
  const app = mountApp({ '/': () => <p>profile</p> });
  const onUploading = vi.fn();
  let answer!: Promise<string | null>;
  act(() => {
    answer = showCardDialog(app.context, card, onUploading);
  });
  return { app, answer, onUploading };
}

describe('membership card dialog', () => {
  it('a held card opens the card view at once, never the picker, and a tap outside closes it', async () => {
    const { app, answer } = open(cardAddress);
    const dialog = screen.getByTestId('membership-card-dialog');
    expect(dialog).toHaveTextContent('Carte Sportive');
    expect(dialog.querySelector('img')).toHaveAttribute('src', cardAddress);
    expect(dialog).toHaveTextContent("* Merci de contacter l'équipe Korvana pour modifier votre carte sportive");
    expect(screen.queryByTestId('membership-card-picker-dialog')).toBeNull();
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await expect(answer).resolves.toBeNull();
    expect(app.stack()).toEqual(['/']);
    expect(picker.requests).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['Prendre une photo', 'camera'],
    ['Sélectionner une photo', 'gallery'],
  ])('without a card, “%s” closes the choice, then uploads the picture as base64 under "card"', async (option, source) => {
    // Holds the reply back, so the checks before `answerUpload` see the page while the upload is
    // still running.
    let answerUpload!: (reply: HttpResponse) => void;
    http.handler = () => new Promise((resolve) => (answerUpload = resolve));
    picker.answers.push(picture);
    const { app, answer, onUploading } = open(null);
    const dialog = screen.getByTestId('membership-card-picker-dialog');
    expect([...dialog.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual(['Prendre une photo', 'Sélectionner une photo']);
    await userEvent.click(screen.getByRole('option', { name: option }));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The choice is gone while the upload runs.
    expect(app.stack()).toEqual(['/']);
    expect(onUploading).toHaveBeenCalledOnce();
    expect(picker.requests).toEqual([source]);
    const [sent] = http.requests;
    expect([sent!.method, sent!.url, sent!.body]).toEqual(['PUT', 'http://127.0.0.1:9/fr/api/profile/card/', JSON.stringify({ card: picture })]);
    answerUpload(FakeHttpClient.json(200, { card: cardAddress }));
    await expect(answer).resolves.toBe(cardAddress);
  });

  // An empty address takes the same path as null, since heldCard turns both into no card. No
  // picture is queued in the picker here, and that plays the cancelled pick.
  it.each<[string, string | null]>([
    ['no card', null],
    ['an empty card address', ''],
  ])('with %s, a cancelled pick closes the choice and sends nothing', async (_name, card) => {
    const { app, answer, onUploading } = open(card);
    await userEvent.click(screen.getByRole('option', { name: 'Prendre une photo' }));
    await expect(answer).resolves.toBeNull();
    expect(app.stack()).toEqual(['/']);
    expect(onUploading).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });

  // In all three rows a picture was picked, so one request goes out; the promise must still
  // resolve to null instead of rejecting, and no toast may appear.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ['refused', () => FakeHttpClient.json(400, { card: ['Téléversez une image valide.'] })],
    ['answered without an address', () => FakeHttpClient.json(200, {})],
    ['never answered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an upload %s answers nothing and says nothing', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.handler = reply;
    picker.answers.push(picture);
    const { app, answer } = open(null);
    await userEvent.click(screen.getByRole('option', { name: 'Sélectionner une photo' }));
    await expect(answer).resolves.toBeNull();
    expect(http.requests).toHaveLength(1);
    expect(app.stack()).toEqual(['/']);
    expect(screen.queryByTestId('toast-notification')).toBeNull();
  });
});
