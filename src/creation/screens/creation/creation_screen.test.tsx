/*
 * Drives the whole creation screen through a fake HTTP client and a fake credential store, plus a
 * small table for the players count. Before each test a signed-in token and a map of canned
 * stadium pages are set up, and the HTTP handler looks each request up in that map. Tests open the
 * screen through the navigator, then act on it by test id or label and check the DOM, the requests
 * sent or the route stack. A test that alters the map or the handler must do so before opening the
 * screen, because loading starts then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { deferred } from '../../../test/deferred';
import { mountApp } from '../../../widgets/widget_test_support';
import { CreationScreen } from './creation_screen';
import { playersCount } from './summary_step';

let http: FakeHttpClient;
/**
 * Response bodies keyed by full URL. The handler reads the map at request time, so removing an
 * entry turns that URL into a 404.
 */
let pages: Record<string, unknown>;

const venue = (id: number, name: string) => ({ id, name, avatar: null, phone: `0${id}` });

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  // The expiry, in seconds since 1970, falls in the year 2096, so the token does not run out while
  // the tests run.
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  // Built anew for each test, since one of them deletes an entry. The indoor list spans two pages,
  // 2 venues and then 1, matching its count of 3; the outdoor list fits on one.
  pages = {
    'http://127.0.0.1:9/fr/api/stadiums/?surface=indoor': {
      count: 3,
      next: 'http://127.0.0.1:9/fr/api/stadiums/?surface=indoor&page=2',
      results: [venue(1, 'Hall A'), venue(2, 'Hall B')],
    },
    'http://127.0.0.1:9/fr/api/stadiums/?surface=indoor&page=2': { count: 3, next: null, results: [venue(3, 'Hall C')] },
    'http://127.0.0.1:9/fr/api/stadiums/?surface=outdoor': { count: 1, next: null, results: [venue(4, 'Field D')] },
  };
  http = new FakeHttpClient((request: HttpRequest) => {
    // Every POST succeeds whatever its URL, so tests check the recorded request and not the reply.
    if (request.method === 'POST') return FakeHttpClient.json(201, { id: 9 });
    const page = pages[request.url];
    return page ? FakeHttpClient.json(200, page) : FakeHttpClient.json(404, {});
  });
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The fakes are module-wide and screen queries search the whole body, so either would leak into
// the next test if left in place.
afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  document.body.innerHTML = '';
});

/**
 * Pushes the screen over a calendar route, which gives a cancel somewhere to return to.
 */
function open() {
  const app = mountApp({ '/': () => <div>calendar</div>, '/creation': () => <CreationScreen /> });
  // The void drops what pushNamed returns, so act sees a synchronous callback.
  act(() => void app.navigator.pushNamed('/creation'));
  return app;
}

const link = (side: 'previous' | 'next') => screen.getByTestId(`creation-${side}`);
/**
 * The queryAll form returns an empty array when no tile exists, so lengths can be polled while the
 * list loads.
 */
const tiles = () => screen.queryAllByTestId('creation-stadium');

describe('playersCount', () => {
  // Surrounding spaces are ignored, but the rest must be a whole number: '7,5' counts as 0, not as
  // the 7 that parseInt would give.
  it.each([
    ['11', 11],
    [' 12 ', 12],
    ['abc', 0],
    ['', 0],
    ['7,5', 0],
  ])('%j counts as %i', (text, count) => {
    expect(playersCount(text)).toBe(count);
  });
});

describe('CreationScreen', () => {
  it('shows no links before the first frame, then cancel and continue; a step back cancels from the first step', async () => {
    const app = open();
    // Read right after opening, with no await in between, so this sees the state before the links
    // appear.
    expect(link('previous')).toHaveTextContent('');
    expect(link('next')).toHaveTextContent('');
    await vi.waitFor(() => expect(link('next')).toHaveTextContent('Continuer'));
    expect(link('previous')).toHaveTextContent('Annuler');
    fireEvent.click(link('next'));
    expect(link('previous')).toHaveTextContent('Retour');
    fireEvent.click(link('previous'));
    expect(link('previous')).toHaveTextContent('Annuler');
    act(() => {
      fireEvent.click(link('previous'));
    });
    // Cancelling on the first step pops the route, leaving just the calendar.
    expect(app.stack()).toEqual(['/']);
  });

  it('loads both first pages one after the other and grows the futsal strip at its end, oldest first', async () => {
    open();
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:9/fr/api/stadiums/?surface=indoor',
      'http://127.0.0.1:9/fr/api/stadiums/?surface=outdoor',
    ]);
    // jsdom lays nothing out: any scroll is at the strip's end.
    fireEvent.scroll(screen.getByTestId('creation-stadium-strip'));
    // The scroll fetches the page named by next and appends it: 2 tiles plus 1 makes 3.
    await vi.waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map((t) => t.textContent)).toEqual(['Hall A', 'Hall B', 'Hall C']);
    // The last page is shown: no further request.
    fireEvent.scroll(screen.getByTestId('creation-stadium-strip'));
    // Two first pages and one following page; a null next ends the paging.
    expect(http.requests).toHaveLength(3);
  });

  // Each row gives the URL that fails, then the text expected in the futsal strip and in the
  // football strip. 'Hall AHall B' is the text of two tiles joined without a separator.
  it.each([
    ['futsal', 'http://127.0.0.1:9/fr/api/stadiums/?surface=indoor', ["Nous n'avons aucune salle à proposer pour ce jour.", 'Field D']],
    ['football', 'http://127.0.0.1:9/fr/api/stadiums/?surface=outdoor', ['Hall AHall B', "Nous n'avons aucun terrain à proposer pour ce jour."]],
  ])('a %s list that fails keeps the other; its strip says there is no venue', async (_name, failing, shown) => {
    delete pages[failing];
    open();
    // Both requests go out even when the first one fails.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // A function, because the strip and the no-venue notice are different elements and must be
    // looked up again on each poll.
    const strip = () => screen.queryByTestId('creation-stadium-strip') ?? screen.getByTestId('creation-no-stadium');
    await vi.waitFor(() => expect(strip()).toHaveTextContent(shown[0]!));
    fireEvent.click(screen.getAllByTestId('creation-surface')[1]!);
    await vi.waitFor(() => expect(strip()).toHaveTextContent(shown[1]!));
  });

  it('a strip whose list still loads shows that it loads, not that there is no venue', async () => {
    const late = deferred<HttpResponse>();
    // The suffix matches only the first indoor page, which stays pending until late is resolved;
    // other URLs answer at once.
    http.handler = (request) => (request.url.endsWith('surface=indoor') ? late.promise : FakeHttpClient.json(200, pages[request.url]));
    open();
    await vi.waitFor(() => expect(screen.getByTestId('creation-stadium-loading')).toBeInTheDocument());
    expect(screen.queryByTestId('creation-no-stadium')).toBeNull();
    // The async act lets the promise callbacks and the renders they cause run before the next
    // check.
    await act(async () => late.resolve(FakeHttpClient.json(200, pages['http://127.0.0.1:9/fr/api/stadiums/?surface=indoor'])));
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByTestId('creation-stadium-loading')).toBeNull();
  });

  it('clears an information field on entry and puts its default back when left empty', async () => {
    open();
    await vi.waitFor(() => expect(link('next')).toHaveTextContent('Continuer'));
    // The information step, where the field is in use.
    fireEvent.click(link('next'));
    // The second press moves from step 1 to step 2, counting from 0.
    fireEvent.click(link('next'));
    const price = screen.getByTestId('creation-price').querySelector('input')!;
    expect(price.value).toBe('0');
    act(() => price.focus());
    expect(price.value).toBe('');
    act(() => price.blur());
    expect(price.value).toBe('0');
    act(() => price.focus());
    fireEvent.change(price, { target: { value: '15' } });
    act(() => price.blur());
    expect(price.value).toBe('15');
    // Focus clears a typed value as well as the default, so 15 is gone here.
    act(() => price.focus());
    expect(price.value).toBe('');
    // A swipe to another step makes this one inert, which takes the focus; the empty text stays.
    price.closest('.creation-page')!.setAttribute('inert', '');
    // The same blur restored '0' above; with the page inert the field stays empty.
    act(() => price.blur());
    expect(price.value).toBe('');
  });

  it('keeps the hall chosen across surfaces, but a custom field sends no venue', async () => {
    open();
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    // Index 1 is Hall B, the second indoor venue.
    fireEvent.click(screen.getAllByTestId('creation-stadium-picture')[1]!);
    fireEvent.click(screen.getAllByTestId('creation-surface')[1]!);
    // The football strip holds just Field D, which is not selected, while the summary still names
    // Hall B.
    expect(tiles().map((t) => t.getAttribute('data-selected'))).toEqual(['false']);
    expect(screen.getByTestId('creation-summary')).toHaveTextContent('Hall B');

    const players = screen.getByTestId('creation-players').querySelector('input')!;
    act(() => players.focus());
    // Text that is no number shows as 0 in the summary, yet it is sent unchanged in the request
    // below.
    fireEvent.change(players, { target: { value: 'onze' } });
    expect(screen.getByTestId('creation-summary')).toHaveTextContent('0 participant à 0 €');

    fireEvent.click(screen.getByTestId('creation-custom-switch'));
    expect(screen.getByTestId('creation-missing-info')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Nom'), { target: { value: 'Parc' } });
    // A single space is enough for the description and is sent untrimmed.
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: ' ' } });
    fireEvent.change(screen.getByLabelText('Adresse'), { target: { value: 'Rue 1' } });
    expect(screen.getByTestId('creation-summary')).toHaveTextContent('Parc');
    await act(async () => {
      fireEvent.click(screen.getByTestId('creation-create-button'));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    const body = JSON.parse(http.requests.find((r) => r.method === 'POST')!.body!) as Record<string, unknown>;
    // The stadium is null although Hall B was chosen earlier, because the custom field takes over.
    // The custom_stadium value is itself a JSON string, so its key order matters in this
    // comparison; toMatchObject ignores other fields of the body.
    expect(body).toMatchObject({ stadium: null, custom_stadium: '{"name":"Parc","description":" ","address":"Rue 1"}', max_players: 'onze' });
  });
});
