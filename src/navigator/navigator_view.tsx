import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import './navigator_view.css';
import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from '../platform/native';
import { ViewContextScope } from '../view_context';
import { useFocusedFieldAboveKeyboard } from './keyboard_inset';
import { RouteScope, useNavigatorStack, type NavigatorState, type Route } from './navigator';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Index of the lowest entry still drawn: the top page and the dialogs over it. */
function firstVisibleIndex(stack: readonly Route[]): number {
  let i = stack.length - 1;
  while (i > 0 && stack[i]?.isOverlay) i--;
  return i;
}

/** How long a popped view may linger if its exit animation never reports its end. */
export const exitAnimationLimitMs = 350;

/**
 * The view of an entry just popped, kept drawn over the stack while it animates out. The entry
 * itself left the stack at once; only its view stays, inert and hidden from assistive technology.
 * A replacement or a removal under the top lingers nowhere: only a pop that uncovers what was
 * already there animates. Worked out while drawing, so the view is never unmounted in between.
 */
function useLeavingRoute(stack: readonly Route[]): [Route | null, () => void] {
  const [seen, setSeen] = useState(stack);
  const [leaving, setLeaving] = useState<Route | null>(null);
  if (seen !== stack) {
    const oldTop = seen[seen.length - 1];
    const newTop = stack[stack.length - 1];
    const popped = oldTop !== undefined && !stack.includes(oldTop) && newTop !== undefined && seen.includes(newTop);
    setSeen(stack);
    // A view already leaving goes at once when another change follows.
    setLeaving(popped ? oldTop : null);
  }
  const done = useCallback(() => setLeaving(null), []);
  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(done, exitAnimationLimitMs);
    return () => window.clearTimeout(timer);
  }, [leaving, done]);
  return [leaving, done];
}

interface EntryProps {
  navigator: NavigatorState;
  route: Route;
  visible: boolean;
  top: boolean;
  /** Set while the view animates out after its pop; called when the animation ends. */
  onLeft?: () => void;
}

function Entry({ navigator, route, visible, top, onLeft }: EntryProps) {
  // The entry's views reach the navigator bound to their own entry.
  const parent = useContext(ViewContextScope);
  const context = useMemo(() => (parent ? { ...parent, navigator: navigator.forRoute(route) } : null), [parent, navigator, route]);
  const content = <RouteScope.Provider value={route}>{route.builder()}</RouteScope.Provider>;
  const body = context ? <ViewContextScope.Provider value={context}>{content}</ViewContextScope.Provider> : content;
  const leaving = onLeft !== undefined;
  const element = useRef<HTMLElement & HTMLDivElement>(null);
  // Without an exit animation to play (less motion asked for, or none drawn), the view goes before it is painted.
  useLayoutEffect(() => {
    const view = element.current;
    if (!onLeft || !view) return;
    if (!(view.getAnimations?.().length ?? 0)) {
      onLeft();
      return;
    }
    const ended = (event: AnimationEvent) => {
      if (event.animationName.endsWith('-out')) onLeft();
    };
    view.addEventListener('animationend', ended);
    return () => view.removeEventListener('animationend', ended);
  }, [onLeft]);
  const common = {
    'data-route': route.settings.name ?? '',
    'data-route-kind': route.kind,
    ref: element,
    'data-leaving': leaving || undefined,
    hidden: !visible,
    inert: !top,
    'aria-hidden': !top,
  };
  const leavingClass = leaving ? ' route-leaving' : '';
  if (route.kind === 'page') {
    return (
      <main
        {...common}
        className={`route route-page${leavingClass}`}
        style={{ ...fill, overflow: 'hidden', background: '#fff', display: visible ? undefined : 'none' }}
      >
        {body}
      </main>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  const sheet = route.kind === 'sheet';
  return (
    <div {...common} className={`route route-${route.kind}${leavingClass}`} style={{ ...fill, zIndex: 1, display: visible ? undefined : 'none' }}>
      <div data-testid="modal-barrier" style={{ ...fill, background: route.barrierColor }} onClick={onBarrier} />
      <div
        style={{
          position: 'absolute',
          left: sheet ? 0 : 16,
          right: sheet ? 0 : 16,
          // A dialog is centred in what the system bars leave, 24 px clear of them.
          top: sheet ? undefined : 'calc(50% + (env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)) / 2)',
          bottom: sheet ? 0 : undefined,
          transform: sheet ? undefined : 'translateY(-50%)',
          maxHeight: sheet ? '90%' : 'calc(100% - 48px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        {/* The dialog's own root carries its role and name (DialogCard). */}
        <div className="route-dialog-body" style={{ pointerEvents: 'auto', maxHeight: '100%', overflow: 'auto' }}>
          {body}
        </div>
      </div>
    </div>
  );
}

/** Draws the navigator's stack: every entry stays mounted, covered ones hidden and inert. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const stack = useNavigatorStack(navigator);
  const [leaving, onLeft] = useLeavingRoute(stack);
  useBackButton(navigator);
  useFocusedFieldAboveKeyboard();
  const firstVisible = firstVisibleIndex(stack);
  return (
    <div className="navigator" style={{ ...fill, overflow: 'hidden' }}>
      {/* One list, so that the leaving view keeps its mounted screen rather than being built again. */}
      {[
        ...stack.map((route, i) => (
          <Entry key={route.key} navigator={navigator} route={route} visible={i >= firstVisible} top={i === stack.length - 1} />
        )),
        ...(leaving ? [<Entry key={leaving.key} navigator={navigator} route={leaving} visible top={false} onLeft={onLeft} />] : []),
      ]}
    </div>
  );
}

/** Android's back button and the browser's back button pop the top entry. */
function useBackButton(navigator: NavigatorState): void {
  useEffect(() => {
    if (isNativePlatform()) {
      const handle = CapacitorApp.addListener('backButton', () => {
        if (!navigator.handleBack()) void CapacitorApp.exitApp();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    // One guard entry in the browser history: each back press lands on it,
    // is turned into a pop, and the guard is laid again.
    const arm = () => window.history.pushState({ korvanaGuard: true }, '');
    arm();
    const onPopState = () => {
      const handled = navigator.handleBack();
      if (handled || navigator.canPop()) arm();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}
