import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Colors, cssColor } from './color';

const teal = cssColor(Colors.teal);
/** Where the turning indicator rests, from the top of the list. */
const displacement = 40;
/** Movement before a drag counts as a pull rather than a tap. */
const slop = 8;

interface PullState {
  /** Distance pulled, 0 when idle. */
  readonly pull: number;
  readonly refreshing: boolean;
  /** The pull that arms a refresh. */
  readonly threshold: number;
}

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts at its top
 * (touch on a phone, a mouse drag too) shows the indicator; released far enough,
 * it turns until `onRefresh` completes.
 */
export function usePullToRefresh(element: HTMLElement | null, enabled: boolean, onRefresh: () => Promise<void>): PullState {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [threshold, setThreshold] = useState(80);
  const latest = useRef({ enabled, onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { enabled, onRefresh, refreshing };
  });

  useEffect(() => {
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    let armAt = 80;
    let swallowClick = false;

    const begin = (x: number, y: number): boolean => {
      const { enabled: on, refreshing: busy } = latest.current;
      if (!on || busy || element.scrollTop > 0) return false;
      start = { x, y };
      pulling = false;
      distance = 0;
      // As far as a quarter of the list's height, within reason.
      armAt = Math.min(150, Math.max(64, element.clientHeight * 0.25));
      setThreshold(armAt);
      return true;
    };
    /** True while the move belongs to a pull. */
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        if (dy < 0 || element.scrollTop > 0) {
          start = null;
          return false;
        }
        if (dy > slop && dy > Math.abs(x - start.x)) pulling = true;
        else return false;
      }
      distance = Math.max(0, dy - slop);
      setPull(distance);
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      swallowClick = true;
      if (distance < armAt) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setRefreshing(false);
          setPull(0);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      begin(touch.clientX, touch.clientY);
    };
    // Passive: a listener that could cancel the move would hold every scroll of
    // the list for the main thread. At the top a downward drag scrolls nothing anyway.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      swallowClick = false;
      if (!begin(event.clientX, event.clientY)) return;
      const onMove = (e: PointerEvent) => {
        if (move(e.clientX, e.clientY)) e.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A pull ends on a row: that release is not a tap on it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => {
      if (start) event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [element]);

  return { pull, refreshing, threshold };
}

/** The turning disc over the top of the list. */
export function RefreshIndicatorView({ pull, refreshing, threshold }: PullState) {
  if (!refreshing && pull <= 0) return null;
  const progress = refreshing ? 1 : Math.min(1, pull / threshold);
  // It follows the finger, then settles at its displacement while it turns.
  const top = refreshing ? displacement - 20 : Math.min(pull * 0.5, displacement + 20) - 40;
  const radius = 8.75;
  const circumference = 2 * Math.PI * radius;
  const sweep = refreshing ? 0.3 : 0.8 * progress;
  return (
    <div
      data-testid="refresh-indicator"
      data-refreshing={refreshing ? 'true' : 'false'}
      role="progressbar"
      aria-busy={refreshing}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        transform: `translateY(${top}px)`,
        borderRadius: '50%',
        background: cssColor(Colors.white),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: refreshing ? 1 : Math.max(0.3, progress),
        zIndex: 2,
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <g>
          <circle
            cx={12}
            cy={12}
            r={radius}
            fill="none"
            stroke={teal}
            strokeWidth={2.5}
            strokeLinecap="square"
            strokeDasharray={`${circumference * sweep} ${circumference}`}
            transform={`rotate(${-90 + progress * 270} 12 12)`}
          />
          {refreshing && <animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="1s" repeatCount="indefinite" />}
        </g>
      </svg>
    </div>
  );
}
