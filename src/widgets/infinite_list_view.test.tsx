/*
 * Renders the endless list in jsdom with hand-made pages and checks both what appears and what its
 * owner can do through the ref and the shared controllers. Tests feed the list through a stub
 * `fetchPage`, then call `settle` so that the reply reaches the row model and the rebuild it asks
 * for is drawn. The refresh tests also switch to a fake clock, which must happen before
 * `onRefresh` starts its one-second wait. Expected messages are French because the test context
 * uses the "fr" localizations.
 */
import { createRef, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { NavigatorState } from '../navigator/navigator';
import { ViewContextScope, type ViewContext } from '../view_context';
import {
  InfiniteListControllers,
  InfiniteListView,
  ScrollController,
  type InfiniteListItem,
  type InfiniteListPage,
  type InfiniteListViewState,
} from './infinite_list_view';
import { ToastController } from './toast_layer';

function testContext(): ViewContext {
  return {
    appConfig: new AppConfig('http://127.0.0.1:9/', 'ws://127.0.0.1:9/'),
    localizations: lookupAppLocalizations('fr'),
    navigator: new NavigatorState({ routes: new Map() }),
    toast: new ToastController(),
  };
}

/**
 * The default argument is evaluated per call, so each call without a context provides a new one.
 */
function withContext(node: ReactNode, context = testContext()) {
  return <ViewContextScope.Provider value={context}>{node}</ViewContextScope.Provider>;
}

/**
 * `extra` is spread last, so a test can replace a default, even with null: `{ subtitle: null }`
 * gives a one-line row.
 */
function row(pk: number, extra: Partial<InfiniteListItem> = {}): InfiniteListItem {
  return { pk, title: `Titre ${pk}`, avatar: null, subtitle: `Sous ${pk}`, traillingTxt: null, traillingBadge: false, ...extra };
}

/**
 * With the defaults this is a last page: `next` is null, so the list ends at the page's last row.
 * A test that wants more pages must pass `next`.
 */
function page(itemList: InfiniteListItem[], total = itemList.length, next: string | null = null): InfiniteListPage {
  return { itemList, total, next };
}

/**
 * Waits on promises alone, never on a timer, so it also works while the clock is faked. Several
 * turns are needed because a reply passes through a chain of promises before the rows change;
 * `act` then flushes the rebuild.
 */
async function settle() {
  await act(async () => {
    for (let k = 0; k < 5; k++) await Promise.resolve();
  });
}

// jsdom lays nothing out: give the list a viewport of 10 rows.
beforeEach(() => {
  // Defined on the prototype, so elements created later by a render report these sizes too. Every
  // element gives the same numbers, whether viewport or row.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a failed refresh test does not leave its
  // fake clock to the next one.
  vi.useRealTimers();
});

describe('InfiniteListView rows', () => {
  it('shows placeholders, then default rows with their trailing text, arrow, badge and pictures', async () => {
    let answer!: (p: InfiniteListPage) => void;
    // `answer` is set only when the list calls `fetchPage`, so it can't be used before the first
    // `settle`. Until then the page stays pending and the placeholders can be observed.
    const fetchPage = vi.fn(() => new Promise<InfiniteListPage>((resolve) => (answer = resolve)));
    const onItemTap = vi.fn();
    const items = [
      row(1, { avatar: 'http://127.0.0.1:9/media/a.svg' }),
      row(2, { traillingTxt: '18:30', traillingBadge: true, listItemKind: 'PlayerListItem' }),
      row(3, { subtitle: null, listItemKind: 'TeamListItem' }),
    ];
    const { container } = render(withContext(<InfiniteListView fetchPage={fetchPage} onItemTap={onItemTap} />));
    await settle();
    // At the top of the list rows 0 to 15 are built, all within the first batch of 20, so their
    // row steps share one request.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledWith(expect.anything(), null);
    expect(container.querySelectorAll('[data-row-kind="placeholder"]').length).toBeGreaterThan(0);

    answer(page(items));
    await settle();
    const rows = screen.getAllByRole('button');
    // Placeholders are not buttons, so this counts item rows. The last page cuts the row count
    // from the 20 prepared to its own 3.
    expect(rows).toHaveLength(3);
    expect(container.querySelectorAll('img')[0]).toHaveAttribute('src', 'http://127.0.0.1:9/media/a.svg');
    // Neither this row nor the next has an avatar, so `listItemKind` decides: "PlayerListItem" is
    // among the person kinds, "TeamListItem" is not.
    expect(rows[1]!.querySelector('img')).toHaveAttribute('src', 'assets/img/default-avatar.png');
    expect(rows[2]!.querySelector('img')).toHaveAttribute('src', 'assets/img/grey-picture.png');
    // The badge row is bold, has its text and the dot; the others show the arrow.
    expect(rows[1]).toHaveClass('bold');
    expect(rows[1]).toHaveTextContent('18:30');
    expect(rows[1]!.querySelector('[data-testid="row-badge"]')).not.toBeNull();
    expect(rows[1]!.querySelector('[data-testid="row-arrow"]')).toBeNull();
    expect(rows[0]!.querySelector('[data-testid="row-arrow"]')).not.toBeNull();
    expect(rows[0]).not.toHaveClass('bold');
    // Only the first row goes without the line above it.
    expect(rows.map((row) => row.classList.contains('divided'))).toEqual([false, true, true]);
    expect(rows[2]).not.toHaveTextContent('Sous');
    fireEvent.click(rows[1]!);
    expect(onItemTap).toHaveBeenCalledWith(items[1]);
    // The rebuilds since the reply asked for nothing more, as `next` is null.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it("builds item rows with the owner's builder, and headings with its own", async () => {
    // Two different groups make four rows: heading, item 1, heading, item 2. Each item follows a
    // heading, so both have `isFirst` set.
    const grouped = [row(1, { getGoupByValue: () => '01/03/2027' }), row(2, { getGoupByValue: () => '02/03/2027' })];
    render(
      withContext(
        <InfiniteListView
          fetchPage={() => Promise.resolve(page(grouped))}
          onItemTap={() => undefined}
          grouped
          itemBuilder={(item) => <p data-testid="own">{`${item.pk}:${item.isFirst ? 'first' : ''}`}</p>}
        />,
      ),
    );
    await settle();
    expect(screen.getAllByTestId('own').map((e) => e.textContent)).toEqual(['1:first', '2:first']);
    expect(screen.getAllByRole('heading').map((e) => e.textContent)).toEqual(['01/03/2027', '02/03/2027']);
  });

  // The cases hold functions, not ready promises, so the rejection is created when the list asks
  // and is handled at once. A rejected first page sets the row count to -1, an empty last page
  // sets it to 0.
  it.each([
    [
      'failure',
      () => Promise.reject(new Error("Echec de l'action")),
      'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.',
    ],
    ['empty', () => Promise.resolve(page([], 0)), 'Aucune donnée pour le moment.'],
  ])('shows only the %s message, outside any pull-to-refresh', async (_state, fetchPage, text) => {
    const { container } = render(withContext(<InfiniteListView fetchPage={fetchPage} onItemTap={() => undefined} />));
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Both messages are returned in place of the viewport, and the pull gesture gets no element
    // when the row count is not positive.
    expect(container.querySelector('[data-testid="infinite-list-viewport"]')).toBeNull();
    expect(container.querySelectorAll('[data-row-index]')).toHaveLength(0);
  });
});

describe('InfiniteListView refresh', () => {
  it('keeps the old rows for one second, then loads the first page again', async () => {
    vi.useFakeTimers();
    const fetchPage = vi
      .fn<(context: ViewContext, next: string | null) => Promise<InfiniteListPage>>()
      .mockResolvedValueOnce(page([row(1), row(2)], 2))
      .mockResolvedValueOnce(page([row(7)], 1));
    const list = createRef<InfiniteListViewState>();
    render(withContext(<InfiniteListView ref={list} fetchPage={fetchPage} onItemTap={() => undefined} />));
    await settle();
    expect(screen.getByText('Titre 1')).toBeInTheDocument();

    let done = false;
    act(() => {
      // Not awaited: the promise can settle only after the clock is moved below.
      void list.current!.onRefresh().then(() => (done = true));
    });
    await act(async () => {
      // One millisecond short of the 1000 ms delay, so the reset has not run and the old rows must
      // still be there.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(done).toBe(false);
    expect(screen.getByText('Titre 1')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(1);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(done).toBe(true);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The reset clears `next`, so the second request asks for the first page again.
    expect(fetchPage.mock.calls[1]![1]).toBeNull();
    expect(screen.queryByText('Titre 1')).toBeNull();
    expect(screen.getByText('Titre 7')).toBeInTheDocument();
  });

  // The ref belongs to the list itself, not to its viewport, so `onRefresh` can be reached while
  // only the message is drawn. The reset puts the row count back to 20; at -1 the row step would
  // ask for nothing.
  it('reloads from the failure message when the owner refreshes', async () => {
    vi.useFakeTimers();
    const fetchPage = vi
      .fn<() => Promise<InfiniteListPage>>()
      .mockRejectedValueOnce(new Error("Echec de l'action"))
      .mockResolvedValueOnce(page([row(4)]));
    const list = createRef<InfiniteListViewState>();
    render(withContext(<InfiniteListView ref={list} fetchPage={fetchPage} onItemTap={() => undefined} />));
    await settle();
    expect(screen.getByText(/Une erreur est survenue/)).toBeInTheDocument();
    await act(async () => {
      // The clock must move between the call and the await; awaiting first would never end.
      const refreshed = list.current!.onRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      await refreshed;
    });
    await settle();
    expect(screen.getByText('Titre 4')).toBeInTheDocument();
  });
});

describe('InfiniteListControllers', () => {
  it("hands the owner the list's scroll element and reads the physics at each rebuild", async () => {
    const controllers = new InfiniteListControllers(new ScrollController(), 'never');
    const fetchPage = () => Promise.resolve(page([row(1)]));
    // Builds a new element for each render, since React may skip a rerender given the identical
    // one, and the physics is read only when the list rebuilds.
    const view = () => withContext(<InfiniteListView fetchPage={fetchPage} onItemTap={() => undefined} controllers={controllers} />);
    const { rerender } = render(view());
    await settle();
    const viewport = screen.getByTestId('infinite-list-viewport');
    expect(controllers.scrollController.hasClients).toBe(true);
    expect(viewport).toHaveAttribute('data-physics', 'never');

    controllers.newScrollPhysics = 'clamping';
    expect(viewport).toHaveAttribute('data-physics', 'never'); // stored only
    rerender(view());
    expect(viewport).toHaveAttribute('data-physics', 'clamping');

    const heard = vi.fn();
    controllers.scrollController.addListener(heard);
    controllers.scrollController.jumpTo(30);
    // jsdom does no real scrolling, so the event is fired by hand.
    fireEvent.scroll(viewport);
    expect(heard).toHaveBeenCalled();
  });

  it('stays with the list shown when lists sharing it take turns, as tabs do', async () => {
    const controllers = new InfiniteListControllers(new ScrollController());
    const fetchPage = () => Promise.resolve(page([row(1)]));
    // The key changes with the name, so switching tabs unmounts one list and mounts another in the
    // same commit. Each detaches only its own element, so the one leaving can't release the one
    // arriving.
    const tab = (name: string) =>
      withContext(
        <div data-tab={name}>
          <InfiniteListView key={name} fetchPage={fetchPage} onItemTap={() => undefined} controllers={controllers} />
        </div>,
      );
    const { rerender, container } = render(tab('next'));
    await settle();
    rerender(tab('me'));
    await settle();
    expect(controllers.scrollController.hasClients).toBe(true);
    controllers.scrollController.jumpTo(12);
    // Finding the offset on the viewport now in the document shows that the controller drives the
    // "me" list, not the one that left.
    expect(container.querySelector<HTMLElement>('[data-testid="infinite-list-viewport"]')!.scrollTop).toBe(12);
  });
});
