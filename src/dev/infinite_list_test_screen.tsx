/*
 * Runs the endless list widget against a test collection, with its layout, size and grouping
 * chosen by the page's query string. The options are read once when the screen mounts and shape
 * both the first request and the way rows are drawn; later pages are fetched through the link the
 * previous page returned. JSON answers become TestListPage and TestListItem objects, the forms the
 * list works with. In the nested layout, two scroll controllers take turns: the outer page moves
 * first, and the list is released once the page has reached its end.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { fetchNext, request } from '../api/request';
import { asObject, readBool, readInt, readString, required } from '../api/json';
import { readPage } from '../api/page';
import type { RouteBuilder } from '../navigator/navigator';
import type { ViewContext } from '../view_context';
import {
  InfiniteListControllers,
  InfiniteListView,
  ScrollController,
  type InfiniteListItem,
  type InfiniteListPage,
  type InfiniteListViewState,
  type Item,
} from '../widgets/infinite_list_view';

/** One row of the test collection. */
export class TestListItem implements InfiniteListItem {
  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    readonly subtitle: string | null,
    readonly traillingTxt: string | null,
    readonly traillingBadge: boolean,
    readonly group: string | null,
    readonly listItemKind?: string,
  ) {}

  /**
   * Rows without a group all return the same empty key, so the result is a string in every case.
   */
  getGoupByValue(): string {
    return this.group ?? '';
  }

  /**
   * Only id and title are demanded; the other fields may be absent, and a missing badge counts as
   * false. The kind does not come from the JSON but from the caller, so all rows of a page share
   * it.
   */
  static fromJson(json: unknown, kind?: string): TestListItem {
    const map = asObject(json, 'item');
    return new TestListItem(
      required(readInt(map, 'id'), 'id'),
      required(readString(map, 'title'), 'title'),
      readString(map, 'avatar'),
      readString(map, 'subtitle'),
      readString(map, 'trailing'),
      readBool(map, 'badge') ?? false,
      readString(map, 'group'),
      kind,
    );
  }
}

export class TestListPage implements InfiniteListPage {
  constructor(
    readonly itemList: TestListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown, kind?: string): TestListPage {
    // An answer without rows is accepted here, which lets the list be tried with such a page. The
    // page's count becomes total as it stands and is not checked against the number of rows.
    const page = readPage(json, (item) => TestListItem.fromJson(item, kind), { rowsMayBeMissing: true });
    return new TestListPage(page.results, page.count, page.next);
  }
}

interface TestListOptions {
  /**
   * Numbers stay text because they go into the request query unchanged.
   */
  readonly size: string;
  readonly grouped: boolean;
  /**
   * Sent only when grouped is set; otherwise its value has no effect.
   */
  readonly group: string;
  /** "PlayerListItem" rows show the default avatar. */
  readonly kind: string | undefined;
  readonly customRows: boolean;
  /** The list inside a scrolling page, locked until the page reaches its end. */
  readonly nested: boolean;
  /** "png": raster pictures. */
  readonly pictures: string | null;
  /** The "count" the collection claims, when not its size. */
  readonly count: string | null;
  /** Rows a page carries, when not 20. */
  readonly pageSize: string | null;
}

/**
 * Missing parameters fall back to defaults: "?size=5&grouped=1" gives size 5, grouping on and
 * group 10. The flags need their exact value, so "grouped=true" leaves grouping off.
 */
function optionsFromLocation(): TestListOptions {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  return {
    size: params.get('size') ?? '45',
    grouped: params.get('grouped') === '1',
    group: params.get('group') ?? '10',
    kind: params.get('kind') ?? undefined,
    customRows: params.get('rows') === 'custom',
    nested: params.get('layout') === 'nested',
    pictures: params.get('pictures'),
    count: params.get('count'),
    pageSize: params.get('page_size'),
  };
}

/**
 * Binds the options to a function of the shape the list expects. With no next link it builds the
 * first request from the options; with one it follows the link alone, so the options are not added
 * again and the link has to carry them. The optional values are text, so a count of "0" is still
 * sent.
 */
function fetcher(options: TestListOptions) {
  return async (context: ViewContext, next: string | null): Promise<InfiniteListPage> => {
    const json =
      next != null
        ? await fetchNext(context, next, { signed: false })
        : await request(context, {
            method: 'GET',
            path: '/api/__test/items/',
            query: new Map([
              ['size', [options.size]],
              ...(options.count ? ([['count', [options.count]]] as const) : []),
              ...(options.grouped
                ? ([
                    ['grouped', ['1']],
                    ['group', [options.group]],
                  ] as const)
                : []),
              ...(options.pictures ? ([['pictures', [options.pictures]]] as const) : []),
              ...(options.pageSize ? ([['page_size', [options.pageSize]]] as const) : []),
            ]),
            signed: false,
            expect: 200,
          });
    return TestListPage.fromJson(json, options.kind);
  };
}

function customRow(item: Item): ReactNode {
  return (
    <div data-testid="custom-row" style={{ padding: 12, borderBottom: '1px solid #ccc' }}>
      #{item.pk} {item.title}
    </div>
  );
}

/** The endless list over the stand-in's test collection, set up from the page's query. */
function InfiniteListTestScreen() {
  // Passed as an initializer, so the address is read on the first render only and a later change
  // of the query does not alter a mounted list.
  const [options] = useState(optionsFromLocation);
  const list = useRef<InfiniteListViewState>(null);
  const [tapped, setTapped] = useState('');
  // The extra arrow is needed: useState calls a function it is given as initial value, so passing
  // fetcher(options) directly would start a fetch and store its promise. It also keeps fetchPage
  // the same function across renders.
  const [fetchPage] = useState(() => fetcher(options));
  // Shared by both layouts; the plain one passes null for the controllers.
  const view = (controllers: InfiniteListControllers | null) => (
    <InfiniteListView
      ref={list}
      fetchPage={fetchPage}
      onItemTap={(item) => setTapped(String(item.pk))}
      grouped={options.grouped}
      controllers={controllers}
      itemBuilder={options.customRows ? customRow : null}
    />
  );
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 56,
          flex: '0 0 56px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 12px',
          background: '#085F6B',
          color: '#fff',
        }}
      >
        <h1 style={{ fontSize: 18, margin: 0 }}>Liste</h1>
        <button onClick={() => void list.current?.onRefresh()}>Recharger</button>
        <span data-testid="tapped">{tapped}</span>
      </header>
      {options.nested ? <NestedList build={view} /> : view(null)}
    </main>
  );
}

/** A page that scrolls, with the list below a tall header: the list scrolls only once the page is at its end. */
function NestedList({ build }: { build: (controllers: InfiniteListControllers) => ReactNode }) {
  const [page] = useState(() => new ScrollController());
  // The list starts locked with 'never', so the first scrolling moves the outer page.
  const [controllers] = useState(() => new InfiniteListControllers(new ScrollController(), 'never'));
  // The physics are changed in place on the controllers, which React does not notice; raising this
  // counter forces the render that passes them on.
  const [, rebuild] = useState(0);
  // Kept stable because React detaches and reattaches a ref callback whose identity changes, which
  // would otherwise happen on every rebuild.
  const attachPage = useCallback((element: HTMLDivElement | null) => page.attachElement(element), [page]);
  useEffect(() => {
    const list = controllers.scrollController;
    const onPage = () => {
      // The 1 px margin allows for fractional offsets: with an extent of 400, an offset of 399.2
      // counts as the end. Overscroll is left out, and the last test limits rebuilding to real
      // changes.
      if (page.offset >= page.maxScrollExtent - 1 && !page.outOfRange && controllers.newScrollPhysics !== 'clamping') {
        controllers.newScrollPhysics = 'clamping';
        rebuild((n) => n + 1);
      }
    };
    const onList = () => {
      // The way back: once the list is at its top again, it is locked and the page takes over.
      if (list.offset <= list.minScrollExtent && !list.outOfRange && controllers.newScrollPhysics !== 'never') {
        controllers.newScrollPhysics = 'never';
        rebuild((n) => n + 1);
      }
    };
    page.addListener(onPage);
    list.addListener(onList);
    // Removes the very functions that were added, so no listener calls rebuild after unmounting.
    return () => {
      page.removeListener(onPage);
      list.removeListener(onList);
    };
  }, [page, controllers]);
  return (
    <div ref={attachPage} data-testid="outer-scroller" style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
      <section style={{ height: 400, background: '#F2F2F2', padding: 16 }}>En-tête de la page</section>
      <div style={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column' }}>{build(controllers)}</div>
    </div>
  );
}

export const infiniteListTestRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/__dev/infinite_list', () => <InfiniteListTestScreen />],
]);
