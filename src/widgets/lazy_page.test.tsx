/*
 * Checks the lazy screen helper through real renders and counted or recorded loader calls.
 * Declaring a screen also registers its loader in a list shared by the whole module, so
 * `preloadScreens` in a later test walks the earlier tests' screens too. Those have already loaded
 * and return their settled promise, so their loaders don't run again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, loaded, preloadScreens, PreloadOrder } from './lazy_page';

function Hello({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe('lazyScreen', () => {
  it('shows the spinner until its code arrives on first opening', async () => {
    let arrive = () => {};
    // `arrive` gets its real body only when the first render calls the loader. Resolving it also
    // matters later: `preloadScreens` awaits each entry in turn and would hang on a pending one.
    const Screen = lazyScreen(() => new Promise<{ default: typeof Hello }>((resolve) => (arrive = () => resolve({ default: Hello }))));
    await act(async () => {
      render(loaded(<Screen name="Alex" />));
    });
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('heading')).toHaveTextContent('Hello Alex');
  });

  it('opens at once, without a spinner, once preloaded; a failed load is tried again', async () => {
    let calls = 0;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { default: Hello };
    });
    await preloadScreens();
    await preloadScreens();
    // The first pass rejects and clears the pending load, so the second calls the loader again: 1
    // + 1 = 2.
    expect(calls).toBe(2);
    render(loaded(<Screen name="Sam" />));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Sam');
  });

  it("preloads the first screen's exits first, then the bottom bar's, then the rest, each in declaration order", async () => {
    const loads: string[] = [];
    // Shadows the testing library's `screen` within this test.
    const screen = (name: string, order?: PreloadOrder) =>
      lazyScreen(async () => {
        loads.push(name);
        return { default: Hello };
      }, order);
    screen('later');
    screen('tab', PreloadOrder.bottomBar);
    screen('exit', PreloadOrder.firstScreenExit);
    screen('second tab', PreloadOrder.bottomBar);
    screen('second exit', PreloadOrder.firstScreenExit);
    await preloadScreens();
    // Orders 2, 1, 0, 1, 0 as declared sort to 0, 0, 1, 1, 2, with ties kept in declaration order.
    expect(loads).toEqual(['exit', 'second exit', 'tab', 'second tab', 'later']);
  });
});
