// Helpers for component tests of the shared views; never imported by the app.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../app_config';
import { AppLocalizationsFr } from '../gen_l10n/app_localizations_fr';
import { NavigatorState, type RouteBuilder } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator_view';
import { ViewContextScope, type ViewContext } from '../view_context';
import { ToastController, ToastLayer } from './toast_layer';

export interface MountedApp {
  readonly context: ViewContext;
  readonly navigator: NavigatorState;
  readonly toast: ToastController;
  /** Route names from the bottom of the stack. */
  stack(): (string | null)[];
}

/** The app's root around test routes: the real navigator, toast layer and French catalog. */
export function mountApp(routes: Record<string, () => ReactNode>, initialRoute = '/'): MountedApp {
  const table = new Map<string, RouteBuilder>(Object.entries(routes).map(([name, build]) => [name, () => build()]));
  const navigator = new NavigatorState({ routes: table });
  const toast = new ToastController();
  const context: ViewContext = {
    appConfig: new AppConfig('http://127.0.0.1:9/', 'ws://127.0.0.1:9/'),
    localizations: new AppLocalizationsFr(),
    navigator,
    toast,
  };
  navigator.attach(context);
  navigator.initialize(initialRoute);
  render(
    <ToastLayer controller={toast}>
      <ViewContextScope.Provider value={context}>
        <NavigatorView navigator={navigator} />
      </ViewContextScope.Provider>
    </ToastLayer>,
  );
  return { context, navigator, toast, stack: () => navigator.routes.map((r) => r.settings.name) };
}

/** Runs a navigator change inside act. */
export function inAct(run: () => unknown): void {
  act(() => {
    void run();
  });
}
