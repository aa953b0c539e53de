import { useEffect, useRef, useState } from 'react';
import { Colors, cssColor } from './color';

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const y = getComputedStyle(e).overflowY;
    if (y === 'auto' || y === 'scroll') return e;
  }
  return null;
}

/**
 * Says that the page goes on below what is in view: an arrow at the foot of the scroller it ends,
 * shown while more of the page lies below, gone once the page is scrolled to its end. The last child of
 * the scroller; it takes no room and no touch, and is left to the eyes (a screen reader reads on).
 */
export function MoreBelow({ overSystemBar = false }: { /** The scroller runs on under the system's navigation bar. */ overSystemBar?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  useEffect(() => {
    const own = ref.current;
    const scroller = own ? scrollerOf(own) : null;
    if (!scroller) return;
    const update = () => setMore(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight > 8);
    // Older webviews (and the component tests' DOM) have no size observer: the scroll alone then tells.
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    const watch = () => {
      sizes?.disconnect();
      sizes?.observe(scroller);
      for (const child of scroller.children) sizes?.observe(child);
      update();
    };
    // What loads later changes the page's length.
    const children = new MutationObserver(watch);
    children.observe(scroller, { childList: true });
    watch();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      sizes?.disconnect();
      children.disconnect();
      scroller.removeEventListener('scroll', update);
    };
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="more-below"
      data-cue
      data-shown={more}
      style={{ position: 'sticky', bottom: 0, height: 0, flex: 'none', alignSelf: 'stretch', pointerEvents: 'none', zIndex: 1 }}
    >
      {more && (
        <span
          style={{
            position: 'absolute',
            // At the side: a page's last action is most often a button whose label stands in the middle.
            right: 12,
            bottom: overSystemBar ? 'calc(8px + env(safe-area-inset-bottom, 0px))' : 8,
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: cssColor(Colors.teal),
            border: `2px solid ${cssColor(Colors.white)}`,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={cssColor(Colors.white)} strokeWidth={2.5} strokeLinecap="round">
            <path d="M6 9l6 6 6-6" />
          </svg>
        </span>
      )}
    </div>
  );
}
