import { useContext, useEffect, useMemo, type CSSProperties } from 'react';
import './navigator_view.css';
import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from '../platform/native';
import { ViewContextScope } from '../view_context';
import { useFocusedFieldAboveKeyboard } from '../widgets/keyboard_inset';
import { RouteScope, useNavigatorStack, type NavigatorState, type Route } from './navigator';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Index of the lowest entry still drawn: the top page and the dialogs over it. */
function firstVisibleIndex(stack: readonly Route[]): number {
  let i = stack.length - 1;
  while (i > 0 && stack[i]?.isOverlay) i--;
  return i;
}

function Entry({ navigator, route, visible, top }: { navigator: NavigatorState; route: Route; visible: boolean; top: boolean }) {
  // The entry's views reach the navigator bound to their own entry.
  const parent = useContext(ViewContextScope);
  const context = useMemo(() => (parent ? { ...parent, navigator: navigator.forRoute(route) } : null), [parent, navigator, route]);
  const content = <RouteScope.Provider value={route}>{route.builder()}</RouteScope.Provider>;
  const body = context ? <ViewContextScope.Provider value={context}>{content}</ViewContextScope.Provider> : content;
  const common = {
    'data-route': route.settings.name ?? '',
    'data-route-kind': route.kind,
    hidden: !visible,
    inert: !top,
    'aria-hidden': !top,
  };
  if (route.kind === 'page') {
    return (
      <main {...common} className="route route-page" style={{ ...fill, overflow: 'hidden', background: '#fff', display: visible ? undefined : 'none' }}>
        {body}
      </main>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  const sheet = route.kind === 'sheet';
  return (
    <div {...common} className={`route route-${route.kind}`} style={{ ...fill, zIndex: 1, display: visible ? undefined : 'none' }}>
      <div data-testid="modal-barrier" style={{ ...fill, background: route.barrierColor }} onClick={onBarrier} />
      <div
        style={{
          position: 'absolute',
          left: sheet ? 0 : 16,
          right: sheet ? 0 : 16,
          top: sheet ? undefined : '50%',
          bottom: sheet ? 0 : undefined,
          transform: sheet ? undefined : 'translateY(-50%)',
          maxHeight: sheet ? '90%' : 'calc(100% - 48px)',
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
  useBackButton(navigator);
  useFocusedFieldAboveKeyboard();
  const firstVisible = firstVisibleIndex(stack);
  return (
    <div className="navigator" style={{ ...fill, overflow: 'hidden' }}>
      {stack.map((route, i) => (
        <Entry key={route.key} navigator={navigator} route={route} visible={i >= firstVisible} top={i === stack.length - 1} />
      ))}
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
