import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../test/deferred';
import { useAction } from './use_action';
import { nextFrame, useLoad } from './use_load';

type Call<T> = Deferred<T> & { signal?: AbortSignal };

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
    first.unmount();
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

function Submitter({ calls }: { calls: Deferred<void>[] }) {
  const [count, setCount] = useState(0);
  const [run, busy] = useAction(() => {
    setCount((n) => n + 1);
    const call = deferred<void>();
    calls.push(call);
    return call.promise;
  });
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
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(calls).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => calls[0]!.reject(new Error('refused')));
    expect(button.getAttribute('aria-busy')).toBe('false');
    act(() => button.click());
    expect(calls).toHaveLength(2);
  });
});
