import { createContext, useContext } from 'react';
import type { AppConfig } from './app_config';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import type { NavigatorState } from './navigator/navigator';
import type { ToastService } from './widgets/toast_layer';

/**
 * The calling view: what a screen hands to server calls, dialogs and toasts.
 * It stays usable after its screen has closed, so a late reply can still
 * show an alert over whatever is on screen then.
 */
export interface ViewContext {
  readonly appConfig: AppConfig;
  /** The catalog of the resolved language; read it through AppLocalizations.of. */
  readonly localizations: AppLocalizations;
  readonly navigator: NavigatorState;
  readonly toast: ToastService;
  /** Set by a screen's loader: its requests end when it closes or loads again. */
  readonly signal?: AbortSignal;
}

/** The same calling view, whose requests end with `signal`. */
export function withSignal(context: ViewContext, signal: AbortSignal): ViewContext {
  return { ...context, signal };
}

export const ViewContextScope = createContext<ViewContext | null>(null);

export function useViewContext(): ViewContext {
  const context = useContext(ViewContextScope);
  if (context == null) throw new Error('useViewContext() called outside the application root');
  return context;
}
