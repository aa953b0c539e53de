import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppConfig } from './app_config';
import { AppLocalizations, loadAppLocalizations, lookupAppLocalizations } from './gen_l10n/app_localizations';
import { NavigatorState, type GlobalKey, type RouteTable } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator_view';
import { keyValueStore, type KeyValueStore } from './platform/kv_store';
import { exposeTestHook } from './platform/native';
import type { ViewContext } from './view_context';
import { ViewContextScope } from './view_context';
import { ToastController, ToastLayer } from './widgets/toast_layer';

/** The inherited configuration holder at the root. */
const AppConfigScope = createContext<AppConfig | null>(null);

export function AppConfigView({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigScope.Provider value={config}>{children}</AppConfigScope.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigScope);
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}

/** Only French is offered: every stored or platform language resolves to it. */
export const supportedLocales: readonly string[] = ['fr'];

const localeKey = 'locale';

/** The language part of a platform locale name ("fr_BE", "fr-BE", "de"). */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[_-]/)[0] ?? localeName;
}

/** What the toolkit does with a requested language: a supported one, else the first supported. */
export function resolveLocale(locale: string | null, supported: readonly string[] = supportedLocales): string {
  const code = locale == null ? null : languageCodeOf(locale);
  const first = supported[0] ?? 'fr';
  if (code != null && supported.includes(code)) return code;
  return first;
}

/**
 * Settles the language once: the stored "locale", or the platform's language when
 * supported, else the first supported one, which is then stored.
 */
export async function settleLocale(
  store: KeyValueStore,
  platformLocaleName: string,
  supported: readonly string[] = supportedLocales,
): Promise<string> {
  if (await store.containsKey(localeKey)) {
    const stored = await store.get(localeKey);
    if (stored != null) return stored;
  }
  const candidate = languageCodeOf(platformLocaleName);
  const chosen = supported.includes(candidate) ? candidate : (supported[0] ?? 'fr');
  void store.set(localeKey, chosen).catch(() => undefined);
  return chosen;
}

function platformLocaleName(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'fr';
}

export interface MyAppProps {
  readonly routeTable: RouteTable;
  readonly navigatorKey: GlobalKey<NavigatorState>;
  readonly initialRoute?: string;
  /** For tests: the store the settlement uses. */
  readonly preferences?: () => KeyValueStore;
}

/** The application root: the toast layer around the navigator, the theme and the catalog. */
export function MyApp({ routeTable, navigatorKey, initialRoute = '/', preferences = keyValueStore }: MyAppProps) {
  const appConfig = useAppConfig();
  const [locale, setLocale] = useState<string | null>(null);
  const l: AppLocalizations = useMemo(() => AppLocalizations.delegate.load(resolveLocale(locale)), [locale]);
  const [shell] = useState(() => {
    const navigator = new NavigatorState(routeTable);
    const toast = new ToastController();
    // The first frame already has the French catalog.
    const context: ViewContext = { appConfig, localizations: lookupAppLocalizations(resolveLocale(null)), navigator, toast };
    navigator.attach(context);
    navigator.initialize(initialRoute);
    return { navigator, toast, context };
  });
  const context = useMemo<ViewContext>(
    () => (l.localeName === shell.context.localizations.localeName ? shell.context : { ...shell.context, localizations: l }),
    [l, shell.context],
  );
  useEffect(() => {
    shell.navigator.attach(context);
  }, [context, shell.navigator]);

  useEffect(() => {
    navigatorKey.set(shell.navigator);
    exposeTestHook('navigator', shell.navigator);
    return () => navigatorKey.set(null);
  }, [navigatorKey, shell.navigator]);

  // After the first frame, once per run.
  useEffect(() => {
    let cancelled = false;
    // A language other than the first one loads its texts before it is shown.
    settleLocale(preferences(), platformLocaleName())
      .then(async (code) => {
        await loadAppLocalizations(resolveLocale(code));
        if (!cancelled) setLocale(code);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [preferences]);

  return (
    <ToastLayer controller={shell.toast}>
      <ViewContextScope.Provider value={context}>
        <div className="app" lang={l.localeName} data-locale={locale ?? ''}>
          <NavigatorView navigator={shell.navigator} />
        </div>
      </ViewContextScope.Provider>
    </ToastLayer>
  );
}
