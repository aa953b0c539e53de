/*
 * Drives the two hooks through small host components, with each test deciding when and in which
 * order requests end. The hosts push a deferred promise into an array the test owns, and the test
 * settles entries by index, then reads the outcome from the rendered text or attributes. Settling
 * happens inside an async `act`, so the promise callbacks and the renders they cause have run
 * before the next assertion. An entry exists as soon as the render or click that started it
 * returns, because the hooks call their loader or action synchronously there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../test/deferred';
import { useAction } from './use_action';
import { nextFrame, useLoad } from './use_load';

/**
 * Aborting the signal does not settle the promise, so a test can still deliver a reply after the
 * abort and check that it is dropped.
 */
type Call<T> = Deferred<T> & { signal?: AbortSignal };

/**
 * `calls` is one of the dependencies, so a test must pass the same array on every render; a new
 * array would abort the load and start another.
 */
function Loader({ id, calls }: { id: number; calls: Call<string>[] }) {
  const { state, reload } = useLoad(
    (signal) => {
      const call: Call<string> = { ...deferred<string>(), signal };
      calls.push(call);
      return call.promise;
    },
    // `id` stands for whatever a screen's data depends on: the loader needs not read it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, calls],
  );
  // An empty "previous" means either that no data has landed yet or that the current data is on
  // screen, since the hook fills `previous` only while loading or failed.
  return (
    <div>
      <span data-testid="state">{state.status === 'done' ? state.data : state.status}</span>
      <span data-testid="previous">{state.previous ?? ''}</span>
      <button onClick={reload}>reload</button>
    </div>
  );
}

describe('useLoad', () => {
  it('shows loading, then the data, or failed on an error', async () => {
    const calls: Call<string>[] = [];
    render(<Loader id={1} calls={calls} />);
    expect(screen.getByTestId('state').textContent).toBe('loading');
    await act(async () => calls[0]!.resolve('one'));
    expect(screen.getByTestId('state').textContent).toBe('one');

    // Reload raises the generation from 0 to 1, so the landed "one" no longer matches and the
    // state is "loading" at once, before `calls[1]` is settled.
    fireEvent.click(screen.getByText('reload'));
    expect(screen.getByTestId('state').textContent).toBe('loading');
    await act(async () => calls[1]!.reject(new Error('down')));
    expect(screen.getByTestId('state').textContent).toBe('failed');
  });

  it('aborts the older request and never lets its reply land', async () => {
    const calls: Call<string>[] = [];
    const { rerender } = render(<Loader id={1} calls={calls} />);
    rerender(<Loader id={2} calls={calls} />);
    expect(calls[0]!.signal!.aborted).toBe(true);
    // The newer reply goes first so that the older one has a chance to overwrite it. Without the
    // hook's abort check, "old" would land under id 1, no longer match id 2, and turn the screen
    // back to "loading".
    await act(async () => calls[1]!.resolve('new'));
    await act(async () => calls[0]!.resolve('old'));
    expect(screen.getByTestId('state').textContent).toBe('new');
  });

  it('keeps the data shown before while it loads again and when that fails', async () => {
    const calls: Call<string>[] = [];
    const { rerender } = render(<Loader id={1} calls={calls} />);
    expect(screen.getByTestId('previous').textContent).toBe('');
    await act(async () => calls[0]!.resolve('one'));
    rerender(<Loader id={2} calls={calls} />);
    expect(screen.getByTestId('state').textContent).toBe('loading');
    expect(screen.getByTestId('previous').textContent).toBe('one');
    // A failure carries the latest landed data over, so "one" outlives both the change of id and
    // the error.
    await act(async () => calls[1]!.reject(new Error('down')));
    expect(screen.getByTestId('state').textContent).toBe('failed');
    expect(screen.getByTestId('previous').textContent).toBe('one');
  });

  it('asks after the next frame, and not at all when closed before it', async () => {
    const asked: AbortSignal[] = [];
    function Framed() {
      const { state } = useLoad(async (signal) => {
        await nextFrame(signal);
        asked.push(signal);
        return 'drawn';
      }, []);
      return <span data-testid="framed">{state.status}</span>;
    }
    const first = render(<Framed />);
    // The abort cancels the requested frame and rejects `nextFrame`, so the loader does not reach
    // the `push`.
    first.unmount();
    // This frame is requested after the loader's, and callbacks run in request order: had the
    // loader's frame survived, it would have fired by now, so the zero count below means
    // something.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(asked).toHaveLength(0);
    render(<Framed />);
    expect(screen.getByTestId('framed').textContent).toBe('loading');
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('framed').textContent).toBe('done');
  });

  it('aborts when the screen closes', () => {
    const calls: Call<string>[] = [];
    const { unmount } = render(<Loader id={1} calls={calls} />);
    unmount();
    expect(calls[0]!.signal!.aborted).toBe(true);
  });
});

/** A page whose button refreshes its data in place; `settled` records how each refresh ended. */
function Refresher({ id, calls, settled }: { id: number; calls: Call<string>[]; settled: string[] }) {
  // The first load resolves by itself, so `calls` holds refreshes only and index 0 is the first
  // click.
  const { state, refresh } = useLoad(
    async () => 'first',
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );
  const ask = () =>
    void refresh((signal) => {
      const call: Call<string> = { ...deferred<string>(), signal };
      calls.push(call);
      // The reply becomes an updater that is applied to the data shown when it lands: "first" and
      // the reply "new" give "first+new".
      return call.promise.then((reply) => (current: string) => `${current}+${reply}`);
    }).then(
      () => settled.push('landed'),
      (error: unknown) => settled.push(`failed: ${String(error)}`),
    );
  return (
    <div>
      <span data-testid="refreshed">{state.status === 'done' ? state.data : state.status}</span>
      <button onClick={ask}>refresh</button>
    </div>
  );
}

describe('useLoad refresh', () => {
  it('keeps the page while it asks, lets only the newest land, and reports a failure without touching the page', async () => {
    const calls: Call<string>[] = [];
    const settled: string[] = [];
    render(<Refresher id={1} calls={calls} settled={settled} />);
    await screen.findByText('first');
    fireEvent.click(screen.getByText('refresh'));
    // Neither click names a part, so both share the default one and the second aborts the first.
    fireEvent.click(screen.getByText('refresh'));
    expect(calls[0]!.signal!.aborted).toBe(true);
    expect(screen.getByTestId('refreshed').textContent).toBe('first');
    await act(async () => calls[1]!.resolve('new'));
    await act(async () => calls[0]!.resolve('old'));
    expect(screen.getByTestId('refreshed').textContent).toBe('first+new');

    fireEvent.click(screen.getByText('refresh'));
    await act(async () => calls[2]!.reject(new Error('down')));
    expect(screen.getByTestId('refreshed').textContent).toBe('first+new');
    // The aborted one settles quietly, as if it had landed: nothing is left to do.
    expect(settled).toEqual(['landed', 'landed', 'failed: Error: down']);
  });

  it('runs refreshes of different parts side by side', async () => {
    function Parts() {
      const { state, refresh } = useLoad(async () => ({ a: 0, b: 0 }), []);
      // Each updater spreads the current data and changes one key, so the two landings add up
      // whichever comes first.
      const ask = (part: 'a' | 'b', value: number, after: Promise<void>) =>
        void refresh(async () => {
          await after;
          return (current) => ({ ...current, [part]: value });
        }, part);
      const a = deferred<void>();
      return (
        <div>
          <span data-testid="parts">{state.status === 'done' ? `${state.data.a} ${state.data.b}` : state.status}</span>
          <button
            onClick={() => {
              // Part "a" is still waiting when "b" starts. If they shared a part, "b" would abort
              // "a" and the page would end at "0 2" instead of "1 2".
              ask('a', 1, a.promise);
              ask('b', 2, Promise.resolve());
              a.resolve();
            }}
          >
            both
          </button>
        </div>
      );
    }
    render(<Parts />);
    // The click has to wait for the first load: an updater changes nothing while no data is shown.
    await screen.findByText('0 0');
    fireEvent.click(screen.getByText('both'));
    expect(await screen.findByText('1 2')).toBeTruthy();
  });

  it('is aborted when the page closes or loads again', async () => {
    const calls: Call<string>[] = [];
    const settled: string[] = [];
    const { rerender, unmount } = render(<Refresher id={1} calls={calls} settled={settled} />);
    await screen.findByText('first');
    fireEvent.click(screen.getByText('refresh'));
    // The new id reruns the load effect, whose cleanup aborts the running refreshes along with the
    // old load.
    rerender(<Refresher id={2} calls={calls} settled={settled} />);
    expect(calls[0]!.signal!.aborted).toBe(true);
    await screen.findByText('first');
    fireEvent.click(screen.getByText('refresh'));
    unmount();
    expect(calls[1]!.signal!.aborted).toBe(true);
  });
});

function Submitter({ calls }: { calls: Deferred<void>[] }) {
  const [count, setCount] = useState(0);
  const [run, busy] = useAction(() => {
    setCount((n) => n + 1);
    const call = deferred<void>();
    calls.push(call);
    return call.promise;
  });
  // The button stays enabled while busy, so repeated clicks do reach `run` and it is the hook's
  // lock that drops them.
  return (
    <button aria-busy={busy} onClick={() => run()}>
      {count}
    </button>
  );
}

describe('useAction', () => {
  it('runs once for taps in one turn, and again once the first has ended', async () => {
    const calls: Deferred<void>[] = [];
    render(<Submitter calls={calls} />);
    const button = screen.getByRole('button');
    // All three clicks come in one synchronous turn, before the first promise can settle, so the
    // second and third find the lock taken.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(calls).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // A rejected action releases the lock just as a successful one does; otherwise the next click
    // would be ignored and `calls` would stay at 1.
    await act(async () => calls[0]!.reject(new Error('refused')));
    expect(button.getAttribute('aria-busy')).toBe('false');
    act(() => button.click());
    expect(calls).toHaveLength(2);
  });
});
