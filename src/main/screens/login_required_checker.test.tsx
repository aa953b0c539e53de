/*
 * Exercises the guard that shows its child or the sign-in screen once the authorization headers
 * are known, then fetches the achievements history and acknowledges its entries. The API calls are
 * mocks and the header answer is a deferred promise, so each test chooses when it arrives and can
 * act before or after it. The assertions cover which screen shows, the order and number of calls,
 * and what a closed or second guard leaves undone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext } from '../../api/test_support';
import { fetchAchievements, readAchievement } from '../../gamification/api/api';
import { Achievement, AchievementsList } from '../../gamification/api/serializer';
import { TokenManager } from '../../api/session';
import { ViewContextScope } from '../../view_context';
import { LoginRequiredChecker } from './login_required_checker';
import { deferred } from '../../test/deferred';

vi.mock('../../gamification/api/api', () => ({ fetchAchievements: vi.fn(), readAchievement: vi.fn() }));

const fetchMock = vi.mocked(fetchAchievements);
const readMock = vi.mocked(readAchievement);
const context = testViewContext();

/**
 * The key decides identity: rendering the same key again keeps the mounted guard, while another
 * key mounts a new one.
 */
function guard(key = 'guard') {
  return <LoginRequiredChecker key={key} child={<h1>Guarded</h1>} loginScreen={<h1>Sign in</h1>} />;
}

function renderGuards(...guards: ReturnType<typeof guard>[]) {
  return render(<ViewContextScope.Provider value={context}>{guards}</ViewContextScope.Provider>);
}

const history = (...pks: (number | null)[]) => new AchievementsList(pks.map((pk) => new Achievement(pk, true)));
/**
 * An empty async act lets already settled promises, and the state updates they cause, run before
 * the next assertion.
 */
const flush = () => act(async () => {});

let headers: ReturnType<typeof deferred<Record<string, string> | null>>;
let headerCalls: number;

beforeEach(() => {
  // New for every test, since a promise settles only once; the mock below reads the variable at
  // call time, so it hands out the current one.
  headers = deferred();
  headerCalls = 0;
  vi.spyOn(TokenManager, 'getHttpAuthorizationHeaders').mockImplementation(() => {
    headerCalls++;
    return headers.promise;
  });
  fetchMock.mockReset().mockResolvedValue(history());
  // Acknowledgements stay pending by default, so a guard that waited for one before sending the
  // next would stop after the first.
  readMock.mockReset().mockReturnValue(new Promise(() => {}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LoginRequiredChecker', () => {
  it.each([
    ['headers', { Authorization: 'JWT x' }, 'Guarded'],
    ['none', null, 'Sign in'],
  ])('shows the loading picture, then with %s the right screen', async (_, answer, shown) => {
    const view = renderGuards(guard());
    expect(screen.getByTestId('loading-screen').querySelector('img')).toHaveAttribute('src', 'assets/img/loading.webp');
    await act(async () => headers.resolve(answer));
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The decision is made once: rebuilding asks nothing again.
    view.rerender(<ViewContextScope.Provider value={context}>{guard()}</ViewContextScope.Provider>);
    await flush();
    expect([headerCalls, fetchMock.mock.calls.length]).toEqual([1, 1]);
  });

  it('fetches the history after the header answer, whatever it is', async () => {
    renderGuards(guard());
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => headers.resolve(null));
    // With a null answer the sign-in screen is due, and the history is still asked once.
    expect(fetchMock.mock.calls).toEqual([[context]]);
  });

  it('acknowledges every entry in order without waiting for any', async () => {
    fetchMock.mockResolvedValue(history(101, 102, 103));
    renderGuards(guard());
    await act(async () => headers.resolve({ Authorization: 'JWT x' }));
    // None of the three acknowledgements has answered.
    expect(readMock.mock.calls).toEqual([
      [context, 101],
      [context, 102],
      [context, 103],
    ]);
  });

  it('acknowledges nothing when the history fetch yields none', async () => {
    fetchMock.mockResolvedValue(null);
    renderGuards(guard());
    await act(async () => headers.resolve(null));
    expect(readMock).not.toHaveBeenCalled();
  });

  it('skips an entry without an id', async () => {
    fetchMock.mockResolvedValue(history(null, 111));
    renderGuards(guard());
    await act(async () => headers.resolve(null));
    expect(readMock.mock.calls).toEqual([[context, 111]]);
  });

  it.each([
    ['before the header answer', false],
    ['while the history is asked', true],
  ])('a guard closed %s acknowledges nothing', async (_, afterHeaders) => {
    const fetched = deferred<AchievementsList | null>();
    fetchMock.mockReturnValue(fetched.promise);
    const view = renderGuards(guard());
    if (afterHeaders) await act(async () => headers.resolve(null));
    view.unmount();
    // When the headers were already resolved above, this call has no effect; otherwise it is the
    // late answer to a closed guard.
    await act(async () => headers.resolve(null));
    await act(async () => fetched.resolve(history(301)));
    expect(readMock).not.toHaveBeenCalled();
  });

  it('two guards do not acknowledge the same entry twice', async () => {
    fetchMock.mockResolvedValue(history(201, 202));
    renderGuards(guard('a'), guard('b'));
    await act(async () => headers.resolve({ Authorization: 'JWT x' }));
    // Both guards fetch the history, yet each entry is sent once: the second guard must take
    // account of what the first has sent, while those calls are still pending.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(readMock.mock.calls.map(([, pk]) => pk)).toEqual([201, 202]);
  });

  it('a failed acknowledgement shows nothing and may be retried by a later guard', async () => {
    const first = deferred<boolean>();
    readMock.mockReturnValueOnce(first.promise);
    fetchMock.mockResolvedValue(history(301));
    const view = renderGuards(guard('a'));
    await act(async () => headers.resolve(null));
    await act(async () => first.reject(new Error("Echec de l'action")));
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    // Guard a stays mounted and does not ask again, so the second 301 comes from the newly mounted
    // b. A failed call must therefore not leave the entry marked as sent.
    view.rerender(<ViewContextScope.Provider value={context}>{[guard('a'), guard('b')]}</ViewContextScope.Provider>);
    await flush();
    expect(readMock.mock.calls.map(([, pk]) => pk)).toEqual([301, 301]);
  });

  it('a header answer after the route closed changes nothing', async () => {
    const view = renderGuards(guard());
    view.unmount();
    // Watched only from here on, so an error counted comes after the guard was closed.
    const errors = vi.spyOn(console, 'error');
    await act(async () => headers.resolve({ Authorization: 'JWT x' }));
    expect(errors).not.toHaveBeenCalled();
  });
});
