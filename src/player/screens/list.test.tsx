import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { buildPlayerFilters } from './filter';
import { PlayerListScreen } from './list';

let http: FakeHttpClient;
let app: MountedApp;
/** What the stand-in filter route answers when the list opens it. */
let filterAnswer: unknown;

const page = {
  count: 2,
  next: null,
  results: [
    { id: 4, name: 'Moussa', avatar: null, position: 'defender', level: 'pro' },
    { id: 9, name: 'Hugo', avatar: null, position: null, level: 'noob' },
  ],
};

const playerQueries = () => http.requests.filter((r) => r.url.includes('/api/players/')).map((r) => r.url.split('?')[1]);
const listPaths = () => http.requests.map((r) => new URL(r.url).pathname).filter((p) => p === '/fr/api/profile/' || p === '/fr/api/players/');

function FilterStandIn() {
  return (
    <button type="button" onClick={() => app.navigator.pop(filterAnswer)}>
      answer
    </button>
  );
}

async function openList() {
  app = mountApp({ '/': () => <div>hub</div>, '/player/list': () => <PlayerListScreen />, '/player/filter/': () => <FilterStandIn /> });
  act(() => {
    void app.navigator.pushNamed('/player/list');
  });
  await screen.findByText('Moussa');
  // The list is up: from here on, time passes only when a test moves the runner's clock.
  vi.useFakeTimers();
}

/** Moves the runner's clock on, with all it sets off. */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the filter from the list's bar and lets it answer. */
async function filterWith(answer: unknown) {
  filterAnswer = answer;
  act(() => {
    within(screen.getByTestId('player-list-screen')).getByRole('button', { name: 'Filtres' }).click();
  });
  act(() => {
    screen.getByRole('button', { name: 'answer' }).click();
  });
  // The navigator hands the answer back on a later turn.
  await act(async () => {
    await Promise.resolve();
  });
}

const listSpinner = () => within(screen.getByTestId('player-list')).queryByRole('progressbar');

beforeEach(() => {
  // jsdom lays nothing out: give the list a viewport of 10 rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  http = new FakeHttpClient((request) => {
    if (request.url.includes('/api/profile/')) return FakeHttpClient.json(200, { id: 1, name: 'Sam', city: 7 });
    if (request.url.includes('/api/players/')) return FakeHttpClient.json(200, page);
    return FakeHttpClient.json(404, {});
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

describe('PlayerListScreen', () => {
  it("asks the own profile, then the players of the own city, and shows the keys' labels", async () => {
    await openList();
    expect(listPaths()).toEqual(['/fr/api/profile/', '/fr/api/players/']);
    expect(playerQueries()).toEqual(['city=7']);
    expect(screen.getByText('Défenseur - Professionnel')).toBeTruthy();
    expect(screen.getByText('/ - Débutant')).toBeTruthy();
  });

  it.each([
    ['no answer', undefined],
    ['something that is no filter map', 'city=3'],
  ])('keeps the list as it is on %s', async (_name, answer) => {
    await openList();
    await filterWith(answer);
    expect(listSpinner()).toBeNull();
    await elapse(1200);
    expect(playerQueries()).toEqual(['city=7']);
    expect(screen.getByText('Moussa')).toBeTruthy();
  });

  it('shows the spinner for a second, then a new list with the answer and the own city in its place', async () => {
    await openList();
    await filterWith(
      buildPlayerFilters(' Jean ', { city: [], gender: ['F'], level: ['pro'], position: [], surface: [], card: [], availability: [], schedule: [] }),
    );
    expect(listSpinner()).not.toBeNull();
    expect(screen.queryByText('Moussa')).toBeNull();
    await elapse(999);
    expect(playerQueries()).toHaveLength(1);
    await elapse(1);
    expect(playerQueries()).toHaveLength(2);
    expect(playerQueries()[1]).toBe('q=Jean&gender=F&city=7&level=pro&&&&&');
    expect(screen.getByText('Moussa')).toBeTruthy();
    expect(listSpinner()).toBeNull();
  });

  it('lets the latest answer end the wait when a second one comes during it', async () => {
    await openList();
    await filterWith(new Map([['level', ['pro']]]));
    await elapse(600);
    await filterWith(new Map([['level', ['noob']]]));
    await elapse(600);
    // The first second has passed, the second one has not.
    expect(listSpinner()).not.toBeNull();
    expect(playerQueries()).toHaveLength(1);
    await elapse(400);
    expect(playerQueries()).toHaveLength(2);
    expect(playerQueries()[1]).toBe('level=noob&city=7');
  });

  it('changes nothing when closed during the wait', async () => {
    await openList();
    await filterWith(new Map([['level', ['pro']]]));
    act(() => {
      app.navigator.pop();
    });
    await elapse(1200);
    expect(playerQueries()).toEqual(['city=7']);
    expect(app.stack()).toEqual(['/']);
  });

  it('asks the players without a city filter when the own profile has no city', async () => {
    http.handler = (request) =>
      request.url.includes('/api/profile/') ? FakeHttpClient.json(200, { id: 1, city: null }) : FakeHttpClient.json(200, page);
    await openList();
    expect(playerQueries()).toEqual(['']);
  });
});
