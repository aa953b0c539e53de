import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { AppLocalizations } from './gen_l10n/app_localizations';
import { AppConfigView, MyApp, languageCodeOf, settleLocale } from './my_app';
import { GlobalKey, NavigatorState, type RouteBuilder } from './navigator/navigator';
import { FakeKeyValueStore } from './platform/kv_store';
import { appModeEnum, appModeText, hostSettings } from './settings';
import { useViewContext } from './view_context';

describe('language settlement', () => {
  it.each([
    ['fr_BE', 'fr'],
    ['fr-BE', 'fr'],
    ['en_US', 'fr'],
    ['de', 'fr'],
    ['fr', 'fr'],
  ])('first start on %s stores "%s"', async (platform, stored) => {
    const store = new FakeKeyValueStore();
    await expect(settleLocale(store, platform)).resolves.toBe(stored);
    expect(store.values.get('locale')).toBe(stored);
  });

  it('takes a stored language as it is and writes nothing', async () => {
    const store = new FakeKeyValueStore();
    store.values.set('locale', 'nl');
    await expect(settleLocale(store, 'en_US')).resolves.toBe('nl');
    expect([...store.values]).toEqual([['locale', 'nl']]);
  });

  it('a name without a separator is taken whole', () => {
    expect(languageCodeOf('de')).toBe('de');
  });
});

describe('run modes', () => {
  it('local points at the emulator host unless a local host is set', () => {
    const config = AppConfig.forMode(appModeEnum.local, { ...hostSettings, localHost: '10.0.2.2:8000' });
    expect([config.webBaseUrl, config.websocketBaseUrl]).toEqual(['http://10.0.2.2:8000/', 'ws://10.0.2.2:8000/']);
  });

  it.each([appModeEnum.dev, appModeEnum.prod])('%s uses https and the websocket scheme on one host', (mode) => {
    const config = AppConfig.forMode(mode, { prodHost: 'p.example', devHost: 'd.example', localHost: '', websocketScheme: 'wss' });
    const host = mode === appModeEnum.dev ? 'd.example' : 'p.example';
    expect([config.webBaseUrl, config.websocketBaseUrl]).toEqual([`https://${host}/`, `wss://${host}/`]);
  });

  it('names a mode in its text form', () => {
    expect(appModeText(appModeEnum.prod)).toBe('appModeEnum.prod');
  });
});

function LocaleProbe() {
  const context = useViewContext();
  return <p data-testid="locale">{AppLocalizations.of(context).localeName}</p>;
}

describe('MyApp', () => {
  it('draws the first frame in French and keeps French after a stored Dutch', async () => {
    const store = new FakeKeyValueStore();
    store.values.set('locale', 'nl');
    const key = new GlobalKey<NavigatorState>('test');
    render(
      <AppConfigView config={new AppConfig('http://127.0.0.1:1/', 'ws://127.0.0.1:1/')}>
        <MyApp routeTable={{ routes: new Map<string, RouteBuilder>([['/', () => <LocaleProbe />]]) }} navigatorKey={key} preferences={() => store} />
      </AppConfigView>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('fr');
    await waitFor(() => expect(document.querySelector('[data-locale="nl"]')).not.toBeNull());
    expect(screen.getByTestId('locale').textContent).toBe('fr');
    expect(key.currentState?.routes).toHaveLength(1);
  });

  it('starts when the store cannot be read', async () => {
    const store = new FakeKeyValueStore();
    store.failReads = true;
    render(
      <AppConfigView config={new AppConfig('http://127.0.0.1:1/', 'ws://127.0.0.1:1/')}>
        <MyApp
          routeTable={{ routes: new Map<string, RouteBuilder>([['/', () => <LocaleProbe />]]) }}
          navigatorKey={new GlobalKey('t')}
          preferences={() => store}
        />
      </AppConfigView>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('fr');
  });
});
