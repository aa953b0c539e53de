import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useViewContext, withSignal, type ViewContext } from '../view_context';
import {
  fallbackPictureOf,
  Header,
  InfiniteListRows,
  Item,
  type InfiniteListItem,
  type InfiniteListPage,
  type RowCompleter,
} from './infinite_list_model';
import { RefreshIndicatorView, usePullToRefresh } from './refresh_indicator';
import './infinite_list_view.css';
import type { ScrollController, ScrollPhysics } from './scroll_controller';

export { Header, Item, type InfiniteListItem, type InfiniteListPage } from './infinite_list_model';
export { ScrollController, type ScrollPhysics } from './scroll_controller';

/** The scroll controller and physics a screen hands to its list; the physics can be changed later. */
export class InfiniteListControllers {
  private physics: ScrollPhysics;

  constructor(
    readonly scrollController: ScrollController,
    newScrollPhysics: ScrollPhysics = 'default',
  ) {
    this.physics = newScrollPhysics;
  }

  get newScrollPhysics(): ScrollPhysics {
    return this.physics;
  }

  /** Only stores the value: the list reads it when it is next rebuilt. */
  set newScrollPhysics(physics: ScrollPhysics) {
    this.physics = physics;
  }
}

/** What owners reach through the list's ref. */
export interface InfiniteListViewState {
  /** Waits one second, then drops every row and loads again from the first page. */
  onRefresh(): Promise<void>;
}

export interface InfiniteListViewProps {
  /** One page: null asks for the first, otherwise the previous page's `next`, unchanged. */
  readonly fetchPage: (context: ViewContext, next: string | null) => Promise<InfiniteListPage>;
  /** The item behind a tapped default row. */
  readonly onItemTap: (item: InfiniteListItem) => void;
  /** Insert heading rows by `getGoupByValue`. Read once, when the list is created. */
  readonly grouped?: boolean;
  /** Read once, when the list is created; its physics is read at every rebuild. */
  readonly controllers?: InfiniteListControllers | null;
  /** Default rows wrap their texts rather than cut them, each row measured. Read once, when the list is created. */
  readonly wrapTexts?: boolean;
  /** Replaces the default row of items (not of headings). */
  readonly itemBuilder?: ((item: Item) => ReactNode) | null;
  readonly ref?: Ref<InfiniteListViewState>;
}

const refreshDelayMs = 1000;

/**
 * The paged endless list of server collections: one page per 20 rows, asked
 * for when the first row of a batch is first built; placeholder rows until
 * their page arrives; pull-to-refresh; a message when empty or failed.
 * To change its fetch callback, grouping or controllers, give it a new `key`.
 */
export function InfiniteListView({ ref, ...props }: InfiniteListViewProps) {
  const context = useViewContext();
  const itemBuilder = props.itemBuilder ?? null;
  const { fetchPage, onItemTap } = props;
  const latest = useRef({ fetchPage, onItemTap });
  useLayoutEffect(() => {
    latest.current = { fetchPage, onItemTap };
  });
  const [, setVersion] = useState(0);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [settings] = useState(() => ({
    grouped: props.grouped ?? false,
    controllers: props.controllers ?? null,
    wrapTexts: props.wrapTexts ?? false,
  }));
  const [rows] = useState(
    () =>
      new InfiniteListRows(
        () => (next, signal) => latest.current.fetchPage(withSignal(context, signal), next),
        settings.grouped,
        () => setVersion((v) => v + 1),
      ),
  );
  const [load, setLoad] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    rows.setShown(true);
    return () => {
      shown.current = false;
      rows.setShown(false);
    };
  }, [rows]);
  useEffect(() => () => rows.dispose(), [rows]);

  // Rows of the builder's or of wrapped texts have the height their content gives them.
  const measured = itemBuilder != null || settings.wrapTexts;
  const physics: ScrollPhysics = settings.controllers?.newScrollPhysics ?? 'default';
  const rowCount = rows.rowCount;

  // Keys carry the load, so a refresh measures its rows afresh; a new function
  // would make the virtualizer lay out every row again.
  const getItemKey = useCallback((index: number) => load * 1e7 + index, [load]);
  const virtualizer = useRowWindow({
    count: Math.max(rowCount, 0),
    getScrollElement: () => viewport,
    estimateSize: (index) => rowHeight(rows.rows[index]?.value ?? null, measured),
    getItemKey,
    overscan: overscanRows,
  });

  // Row step for every row built in this frame, in order.
  const virtualItems = virtualizer.getVirtualItems();
  // Default rows have fixed heights, so their elements are reused from row to row
  // as the list scrolls: a row leaving the range lends its element (its slot) to one
  // entering, and only the texts and pictures that differ are written.
  const [slots] = useState(() => new SlotPool());
  const slotOf = slots.assign(virtualItems.map((virtual) => virtual.index));
  useEffect(() => {
    for (const virtual of virtualItems) rows.loadItem(virtual.index);
  });

  const onRefresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    if (!shown.current) return;
    // The first row built after a refresh must be row 0.
    virtualizer.scrollToOffset(0);
    setLoad((n) => n + 1);
    rows.reset();
  }, [rows, virtualizer]);

  useImperativeHandle(ref, () => ({ onRefresh }), [onRefresh]);

  const pull = usePullToRefresh(rowCount > 0 ? viewport : null, physics !== 'never', onRefresh);

  const attachViewport = useCallback(
    (element: HTMLDivElement | null) => {
      setViewport(element);
      const controller = settings.controllers?.scrollController;
      if (!element) return;
      controller?.attach(element);
      return () => {
        setViewport(null);
        // Lists sharing one controller (tabs) each let go of their own element only.
        controller?.detach(element);
      };
    },
    [settings],
  );

  const onTap = useCallback((item: InfiniteListItem) => latest.current.onItemTap(item), []);

  const l = AppLocalizations.of(context);
  if (rowCount === -1) {
    return (
      <div className="infinite-list infinite-list-message" data-state="failed">
        <div style={{ margin: '0 20px' }}>{l.genericErrorMessage2}</div>
      </div>
    );
  }
  if (rowCount === 0) {
    return (
      <div className="infinite-list infinite-list-message" data-state="empty">
        <div>{l.infiniteListScrollViewEmptyData}</div>
      </div>
    );
  }

  return (
    <div className="infinite-list" data-state="rows">
      <div
        ref={attachViewport}
        data-testid="infinite-list-viewport"
        data-physics={physics}
        className={`infinite-list-viewport${itemBuilder ? '' : ' bordered'}${settings.wrapTexts ? ' wrapping' : ''}${pull.pull > 0 ? ' pulling' : ''}`}
      >
        <div className="infinite-list-rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualItems.map((virtual) => {
            const row = rows.rows[virtual.index] ?? null;
            return (
              <div
                key={measured ? virtual.key : `slot-${slotOf.get(virtual.index)}`}
                data-index={virtual.index}
                data-row-index={virtual.index}
                data-row-kind={kindOf(row)}
                ref={measured ? virtualizer.measureElement : undefined}
                // Default rows have known heights: each slot is then a layout boundary of its own.
                className={measured ? 'infinite-list-slot' : 'infinite-list-slot sized'}
                style={
                  measured ? { transform: `translateY(${virtual.start}px)` } : { transform: `translateY(${virtual.start}px)`, height: virtual.size }
                }
              >
                <RowView value={row?.value ?? null} failed={row?.failed ?? false} itemBuilder={itemBuilder} onTap={onTap} />
              </div>
            );
          })}
        </div>
      </div>
      <RefreshIndicatorView {...pull} />
    </div>
  );
}

/** Rows beyond each end of the screen that are built ahead. */
const overscanRows = 2;
/**
 * The built rows move in steps of this many, so that a scroll renders once every few rows rather
 * than at every frame. A render costs much the same for 4 rows as for 16, so the steps are long;
 * shorter than a page, so that each page is still asked for as its own first row is built.
 */
const rowStep = 16;

/** The visible rows and their overscan, widened to whole steps. */
function steppedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const from = Math.max(0, Math.floor((startIndex - overscan) / rowStep) * rowStep);
  const to = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / rowStep) * rowStep - 1);
  const indexes: number[] = [];
  for (let index = from; index <= to; index++) indexes.push(index);
  return indexes;
}

/** What a render draws: the first and last row built and the height of all rows. */
function drawnWindow(virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>): string {
  const indexes = virtualizer.getVirtualIndexes();
  return `${indexes[0] ?? -1}:${indexes.at(-1) ?? -1}:${virtualizer.getTotalSize()}`;
}

type RowWindowOptions = Pick<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'count' | 'getScrollElement' | 'estimateSize' | 'getItemKey' | 'overscan'
>;

/**
 * The virtualizer of the list's rows. Unlike the library's hook, it renders only
 * when the rows to build or their heights change, not at every scroll event.
 */
class RowWindow {
  readonly virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>;
  /** What the last commit drew. */
  private drawn = '';

  constructor(
    options: RowWindowOptions,
    private readonly rerender: () => void,
  ) {
    this.virtualizer = new Virtualizer(this.resolve(options));
  }

  setOptions(options: RowWindowOptions): void {
    this.virtualizer.setOptions(this.resolve(options));
  }

  committed(): void {
    this.drawn = drawnWindow(this.virtualizer);
  }

  private resolve(options: RowWindowOptions): VirtualizerOptions<HTMLDivElement, HTMLDivElement> {
    return {
      ...options,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      rangeExtractor: steppedRange,
      onChange: (instance) => {
        // A render between frames, which yields to them.
        if (drawnWindow(instance) !== this.drawn) startTransition(this.rerender);
      },
    };
  }
}

function useRowWindow(options: RowWindowOptions): Virtualizer<HTMLDivElement, HTMLDivElement> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [rowWindow] = useState(() => new RowWindow(options, rerender));
  rowWindow.setOptions(options);
  const { virtualizer } = rowWindow;
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    rowWindow.committed();
    virtualizer._willUpdate();
  });
  return virtualizer;
}

/** Which element (slot) shows which row: rows that stay keep theirs, rows that enter take freed ones. */
class SlotPool {
  private slotOf = new Map<number, number>();

  assign(indices: readonly number[]): ReadonlyMap<number, number> {
    const shown = new Set(indices);
    const next = new Map<number, number>();
    const taken = new Set<number>();
    for (const [index, slot] of this.slotOf) {
      if (shown.has(index)) {
        next.set(index, slot);
        taken.add(slot);
      }
    }
    let free = 0;
    for (const index of indices) {
      if (next.has(index)) continue;
      while (taken.has(free)) free += 1;
      next.set(index, free);
      taken.add(free);
    }
    this.slotOf = next;
    return next;
  }
}

/** The height of a row as drawn (the default rows have fixed heights); only custom rows are measured. */
function rowHeight(value: Item | Header | null, customRows: boolean): number {
  if (value instanceof Header) return 30;
  if (value instanceof Item && !customRows && value.subtitle == null) return 56;
  return 72;
}

function kindOf(row: RowCompleter | null): string {
  if (row?.failed) return 'failed';
  const value = row?.value;
  if (value instanceof Header) return 'header';
  if (value instanceof Item) return 'item';
  return 'placeholder';
}

interface RowViewProps {
  readonly value: Item | Header | null;
  readonly failed: boolean;
  readonly itemBuilder: ((item: Item) => ReactNode) | null;
  readonly onTap: (item: InfiniteListItem) => void;
}

const RowView = memo(function RowView({ value, failed, itemBuilder, onTap }: RowViewProps) {
  if (failed) return <FailureRow />;
  if (value instanceof Header) return <HeadingRow header={value} />;
  if (itemBuilder) return value instanceof Item ? <>{itemBuilder(value)}</> : <PlaceholderRow />;
  // One component for a default row and its placeholder: when the page arrives, the
  // placeholder's elements turn into the row's instead of being replaced.
  return <DefaultItemRow item={value instanceof Item ? value : null} onTap={onTap} />;
});

function Avatar({ src, fallback }: { src: string | null; fallback: string | null }) {
  const [broken, setBroken] = useState<string | null>(null);
  const picture = src ?? fallback;
  if (picture === null) return <div className="infinite-list-avatar" />;
  return (
    <div className="infinite-list-avatar">
      {/* Keyed by picture: a reused row never shows the previous row's picture while the new one loads. */}
      {broken !== picture && <img key={picture} src={picture} alt="" draggable={false} onError={() => setBroken(picture)} />}
    </div>
  );
}

// Drawn by the style sheet: a row entering the screen builds no SVG of its own.
function ForwardArrow() {
  return <span className="infinite-list-arrow" aria-hidden="true" data-testid="row-arrow" />;
}

function BadgeDot() {
  return <span className="infinite-list-badge" aria-hidden="true" data-testid="row-badge" />;
}

/** The default row of an item, or its placeholder while its page has not arrived. */
function DefaultItemRow({ item, onTap }: { item: Item | null; onTap: (item: InfiniteListItem) => void }) {
  if (!item) {
    return (
      <div aria-hidden="true" className="infinite-list-placeholder">
        <Avatar src={null} fallback={null} />
        <div className="infinite-list-texts">
          <div className="bar" />
          <div className="bar short" />
        </div>
      </div>
    );
  }
  const tap = () => onTap(item.originalItem);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  const classes = ['infinite-list-item'];
  if (item.subtitle == null) classes.push('one-line');
  if (item.trailingBadge) classes.push('bold');
  if (!item.isFirst) classes.push('divided');
  return (
    <div role="button" tabIndex={0} onClick={tap} onKeyDown={onKeyDown} data-row-pk={item.pk} className={classes.join(' ')}>
      <Avatar src={item.avatar} fallback={fallbackPictureOf(item.originalItem)} />
      <div className="infinite-list-texts">
        <div className="infinite-list-title">{item.title}</div>
        {item.subtitle != null && <div className="infinite-list-subtitle">{item.subtitle}</div>}
      </div>
      <div className="infinite-list-trailing">
        {item.trailingTxt != null ? <div>{item.trailingTxt}</div> : <ForwardArrow />}
        {item.trailingBadge && <BadgeDot />}
      </div>
    </div>
  );
}

function HeadingRow({ header }: { header: Header }) {
  return (
    <div role="heading" aria-level={2} className="infinite-list-heading">
      <span>{header.title}</span>
      <div />
    </div>
  );
}

/** Ends the rows already shown when a later page fails; pull-to-refresh loads again. */
function FailureRow() {
  const l = AppLocalizations.of(useViewContext());
  return <div className="infinite-list-failure">{l.genericErrorMessage2}</div>;
}

function PlaceholderRow() {
  return (
    <div aria-hidden="true" className="infinite-list-placeholder">
      <div />
      <div>
        <div className="bar" />
        <div className="bar short" />
      </div>
    </div>
  );
}
