import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useViewContext, type ViewContext } from '../view_context';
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
import type { ScrollController, ScrollPhysics } from './scroll_controller';

export { Header, Item, type InfiniteListItem, type InfiniteListPage } from './infinite_list_model';
export { ScrollController, type ScrollPhysics } from './scroll_controller';

const teal = '#0A6774';
const grey = '#E0E0E0';
const darkGrey = '#373737';
const thinLine = `1px solid ${grey}`;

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
  /** Replaces the default row of items (not of headings). */
  readonly itemBuilder?: ((item: Item) => ReactNode) | null;
  readonly ref?: Ref<InfiniteListViewState>;
}

const refreshDelayMs = 1000;

const fill: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  height: '100%',
  width: '100%',
};

/**
 * The paged endless list of server collections: one page per 20 rows, asked
 * for when the first row of a batch is first built; placeholder rows until
 * their page arrives; pull-to-refresh; a message when empty or failed.
 * To change its fetch callback, grouping or controllers, give it a new `key`.
 */
export function InfiniteListView(props: InfiniteListViewProps) {
  const context = useViewContext();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [, setVersion] = useState(0);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [settings] = useState(() => ({ grouped: props.grouped ?? false, controllers: props.controllers ?? null }));
  const [rows] = useState(
    () =>
      new InfiniteListRows(
        () => (next) => latest.current.fetchPage(context, next),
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

  const physics: ScrollPhysics = settings.controllers?.newScrollPhysics ?? 'default';
  const rowCount = rows.rowCount;

  // Nothing memoizes the virtualizer's functions: they are read afresh at every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: Math.max(rowCount, 0),
    getScrollElement: () => viewport,
    estimateSize: (index) => (rows.rows[index]?.value instanceof Header ? 34 : 72),
    getItemKey: (index) => `${load}:${index}`,
    overscan: 3,
  });

  // Row step for every row built in this frame, in order.
  const virtualItems = virtualizer.getVirtualItems();
  useEffect(() => {
    for (const virtual of virtualItems) rows.loadItem(virtual.index);
  });

  const onRefresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    if (!shown.current) return;
    // The first row built after a refresh must be row 0.
    if (viewport) viewport.scrollTop = 0;
    setLoad((n) => n + 1);
    rows.reset();
  }, [rows, viewport]);

  useImperativeHandle(props.ref, () => ({ onRefresh }), [onRefresh]);

  const pull = usePullToRefresh(rowCount > 0 ? viewport : null, physics !== 'never', onRefresh);

  const attachViewport = useCallback(
    (element: HTMLDivElement | null) => {
      setViewport(element);
      const controller = settings.controllers?.scrollController;
      if (!controller) return;
      if (element) controller.attach(element);
      else controller.detach();
    },
    [settings],
  );

  const onTap = useCallback((item: InfiniteListItem) => latest.current.onItemTap(item), []);

  const localizations = AppLocalizations.of(context);
  if (rowCount === -1) {
    return (
      <div className="infinite-list" data-state="failed" style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ margin: '0 20px', color: darkGrey, fontSize: 14, textAlign: 'center' }}>{localizations.genericErrorMessage2}</div>
      </div>
    );
  }
  if (rowCount === 0) {
    return (
      <div className="infinite-list" data-state="empty" style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ color: darkGrey, fontSize: 14, fontWeight: 400, textAlign: 'center' }}>{localizations.infiniteListScrollViewEmptyData}</div>
      </div>
    );
  }

  const itemBuilder = props.itemBuilder ?? null;
  return (
    <div className="infinite-list" data-state="rows" style={fill}>
      <div
        ref={attachViewport}
        data-testid="infinite-list-viewport"
        data-physics={physics}
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: physics === 'never' ? 'hidden' : 'auto',
          overscrollBehaviorY: physics === 'never' ? 'auto' : 'contain',
          borderTop: itemBuilder ? undefined : thinLine,
          userSelect: pull.pull > 0 ? 'none' : undefined,
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualItems.map((virtual) => {
            const row = rows.rows[virtual.index] ?? null;
            return (
              <div
                key={virtual.key}
                data-index={virtual.index}
                data-row-index={virtual.index}
                data-row-kind={kindOf(row)}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start}px)` }}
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
  if (failed) return <span />;
  if (value instanceof Header) return <HeadingRow header={value} />;
  if (value instanceof Item) return itemBuilder ? <>{itemBuilder(value)}</> : <DefaultItemRow item={value} onTap={onTap} />;
  return <PlaceholderRow />;
});

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Avatar({ src, fallback }: { src: string | null; fallback: string }) {
  const [broken, setBroken] = useState(false);
  const picture = src ?? fallback;
  return (
    <div style={{ width: 40, height: 40, flex: '0 0 40px', borderRadius: '50%', background: grey, overflow: 'hidden' }}>
      {!broken && (
        <img
          src={picture}
          alt=""
          draggable={false}
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

function ForwardArrow() {
  return (
    <svg width={15} height={15} viewBox="0 0 16 16" aria-hidden="true" data-testid="row-arrow">
      <path d="M2 8h11M8.5 3.5 13 8l-4.5 4.5" fill="none" stroke={teal} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function BadgeDot() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" data-testid="row-badge" style={{ marginTop: 5 }}>
      <circle cx={5} cy={5} r={5} fill={teal} />
    </svg>
  );
}

/** The default row of an item. */
function DefaultItemRow({ item, onTap }: { item: Item; onTap: (item: InfiniteListItem) => void }) {
  const weight = item.trailingBadge ? 700 : 400;
  const tap = () => onTap(item.originalItem);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap}
      onKeyDown={onKeyDown}
      data-row-pk={item.pk}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: item.subtitle != null ? 72 : 56,
        padding: '8px 8px',
        borderTop: item.isFirst ? undefined : thinLine,
        cursor: 'pointer',
        color: teal,
        fontWeight: weight,
      }}
    >
      <Avatar src={item.avatar} fallback={fallbackPictureOf(item.originalItem)} />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 16 }}>
        <div style={{ ...oneLine, fontSize: 16, lineHeight: '24px' }}>{item.title}</div>
        {item.subtitle != null && <div style={{ ...oneLine, fontSize: 14, lineHeight: '20px' }}>{item.subtitle}</div>}
      </div>
      <div style={{ marginLeft: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {item.trailingTxt != null ? <div style={{ fontSize: 14, textAlign: 'right' }}>{item.trailingTxt}</div> : <ForwardArrow />}
        {item.trailingBadge && <BadgeDot />}
      </div>
    </div>
  );
}

function HeadingRow({ header }: { header: Header }) {
  return (
    <div role="heading" aria-level={2} style={{ paddingTop: 10, display: 'flex', alignItems: 'center' }}>
      <span style={{ margin: '0 10px', color: teal, fontSize: 14, lineHeight: '20px' }}>{header.title}</span>
      <div style={{ flex: '1 1 auto', height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

function PlaceholderRow() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', minHeight: 72, padding: '8px 16px' }}>
      <div style={{ width: 40, height: 40, flex: '0 0 40px', borderRadius: '50%', background: grey }} />
      <div style={{ flex: '1 1 auto', marginLeft: 16 }}>
        <div style={{ height: 15, borderRadius: 10, background: grey }} />
        <div style={{ height: 10, borderRadius: 7, background: grey, marginTop: 8 }} />
      </div>
    </div>
  );
}
