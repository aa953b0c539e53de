import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, Route, UnknownRouteError, type RouteBuilder } from './navigator';
import { NavigatorView } from './navigator_view';
import type { ViewContext } from '../view_context';
import type { RouteName } from './route_map';

function table(names: string[], generated?: (name: string) => Route | null) {
  const routes = new Map<string, RouteBuilder>(names.map((n) => [n, () => <p>{n}</p>]));
  return { routes, onGenerateRoute: generated ? (s: { name: string | null }) => generated(s.name ?? '') : undefined };
}

function navigatorWith(names: string[], initial = '/') {
  const nav = new NavigatorState(table(names));
  nav.attach({} as ViewContext);
  nav.initialize(initial);
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('answers a push with the result of its pop', async () => {
    const nav = navigatorWith(['/', '/a']);
    const result = nav.pushNamed('/a' as RouteName);
    expect(names(nav)).toEqual(['/', '/a']);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('closes a screen wherever it is with the result its route promises, checked in the types', async () => {
    const nav = navigatorWith(['/', '/tournament/game/pronostic/', '/settings']);
    const answered = nav.pushNamed<RouteName>('/tournament/game/pronostic/');
    const own = nav.routes[1]!;
    void nav.pushNamed('/settings');
    nav.closeScreen(own, '/tournament/game/pronostic/', true);
    await expect(answered).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/settings']);
    // The result type follows the name: a boolean route takes no text, a plain route no result at all.
    // @ts-expect-error a prognostic closes with a boolean
    nav.closeScreen(own, '/tournament/game/pronostic/', 'sent');
    // @ts-expect-error the settings page closes without a result
    nav.closeScreen(own, '/settings', true);
    // @ts-expect-error a filter page closes with its filters
    nav.closeScreen(own, '/team/filter/', ['level']);
  });

  it('never pops the last entry', () => {
    const nav = navigatorWith(['/']);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top entry, completing it with the given result', async () => {
    const nav = navigatorWith(['/', '/a', '/b']);
    const a = nav.pushNamed('/a' as RouteName);
    void nav.pushReplacementNamed('/b' as RouteName, undefined, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/b']);
  });

  describe('a replacement replaces its own screen, never a dialog over it', () => {
    const dialog = (options: { floating?: boolean } = {}) => new Route({ name: 'dialog' }, () => null, { kind: 'dialog', ...options });

    it('takes the dialogs drawn over the screen with it, and back then skips the screen', async () => {
      const nav = navigatorWith(['/', '/form', '/detail']);
      void nav.pushNamed('/form' as RouteName);
      const form = nav.current!;
      const picker = nav.push(dialog());
      void nav.forRoute(form).pushReplacementNamed('/detail' as RouteName);
      expect(names(nav)).toEqual(['/', '/detail']);
      await expect(picker).resolves.toBeUndefined();
      nav.pop();
      expect(names(nav)).toEqual(['/']);
    });

    it('keeps a floating alert above, and above the pages pushed after it', () => {
      const nav = navigatorWith(['/', '/list', '/chat']);
      void nav.pushNamed('/list' as RouteName);
      const list = nav.current!;
      const alert = dialog({ floating: true });
      void nav.push(alert);
      const bound = nav.forRoute(list);
      void bound.pushReplacementNamed('/list' as RouteName);
      void bound.pushNamed('/chat' as RouteName);
      expect(names(nav)).toEqual(['/', '/list', '/chat', 'dialog']);
      expect(nav.current).toBe(alert);
      expect(nav.routes[1]).not.toBe(list);
    });

    it('replaces a covered screen in its place, and nothing once the screen has closed', () => {
      const nav = navigatorWith(['/', '/a', '/b', '/c']);
      void nav.pushNamed('/a' as RouteName);
      const a = nav.current!;
      void nav.pushNamed('/b' as RouteName);
      void nav.forRoute(a).pushReplacementNamed('/c' as RouteName);
      expect(names(nav)).toEqual(['/', '/c', '/b']);
      void nav.forRoute(a).pushReplacementNamed('/a' as RouteName);
      expect(names(nav)).toEqual(['/', '/c', '/b']);
    });

    it('without a view, replaces the top page under the dialog', () => {
      const nav = navigatorWith(['/', '/a', '/b']);
      void nav.pushNamed('/a' as RouteName);
      void nav.push(dialog({ floating: true }));
      void nav.pushReplacementNamed('/b' as RouteName);
      expect(names(nav)).toEqual(['/', '/b', 'dialog']);
    });
  });

  it.each([
    ['removes every entry when the predicate never holds', () => false, ['/login']],
    ['keeps entries up to the first that holds', (r: Route) => r.settings.name === '/a', ['/', '/a', '/login']],
  ])('pushNamedAndRemoveUntil %s', (_label, predicate, expected) => {
    const nav = navigatorWith(['/', '/a', '/b', '/login']);
    void nav.pushNamed('/a' as RouteName);
    void nav.pushNamed('/b' as RouteName);
    void nav.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('popUntil stops at the matching entry', () => {
    const nav = navigatorWith(['/', '/a', '/b']);
    void nav.pushNamed('/a' as RouteName);
    void nav.pushNamed('/b' as RouteName);
    nav.popUntil((r) => r.settings.name === '/');
    expect(names(nav)).toEqual(['/']);
  });

  it('matches names exactly, then asks the generator', () => {
    const generated = new Route({ name: '/gen' }, () => null);
    const nav = new NavigatorState(table(['/'], (n) => (n === '/gen' ? generated : null)));
    nav.attach({} as ViewContext);
    nav.initialize('/');
    void nav.pushNamed('/gen' as RouteName);
    expect(nav.current).toBe(generated);
    expect(() => nav.pushNamed('/Gen' as RouteName)).toThrow(UnknownRouteError);
  });

  describe('a view opens one dialog per task', () => {
    const dialog = (name: string, options: { floating?: boolean } = {}) => new Route({ name }, () => null, { kind: 'dialog', ...options });

    it('refuses a second from the same view in the same task, answering it as dismissed once the first closes', async () => {
      const nav = navigatorWith(['/', '/a']);
      void nav.pushNamed('/a' as RouteName);
      const page = nav.forRoute(nav.current!);
      const first = page.pushOverlay(dialog('first'), page.ownRoute);
      let refusedAnswered = false;
      const refused = page.pushOverlay(dialog('second'), page.ownRoute).then((answer) => {
        refusedAnswered = true;
        return answer;
      });
      // Another view, and a floating message, still open theirs.
      void nav.pushOverlay(dialog('root'), null);
      void page.pushOverlay(dialog('alert', { floating: true }), page.ownRoute);
      expect(names(nav)).toEqual(['/', '/a', 'first', 'root', 'alert']);
      await Promise.resolve();
      expect(refusedAnswered).toBe(false);
      nav.removeRoute(nav.routes[2]!, 'yes');
      await expect(first).resolves.toBe('yes');
      await expect(refused).resolves.toBeUndefined();
    });

    it('opens again once the task has ended: a reply may stack a dialog over the open one', async () => {
      const nav = navigatorWith(['/']);
      const page = nav.forRoute(nav.current!);
      void page.pushOverlay(dialog('question'), page.ownRoute);
      await Promise.resolve();
      void page.pushOverlay(dialog('progress'), page.ownRoute);
      expect(names(nav)).toEqual(['/', 'question', 'progress']);
    });
  });

  it('a page removed under its dialogs takes them along, except a floating message', async () => {
    const nav = navigatorWith(['/', '/a']);
    void nav.pushNamed('/a' as RouteName);
    const page = nav.current!;
    const confirm = nav.push(new Route({ name: 'confirm' }, () => null, { kind: 'dialog' }));
    void nav.push(new Route({ name: 'alert' }, () => null, { kind: 'dialog', floating: true }));
    nav.removeRoute(page);
    expect(names(nav)).toEqual(['/', 'alert']);
    await expect(confirm).resolves.toBeUndefined();
  });

  it('back closes a dialog unless it refuses', () => {
    const nav = navigatorWith(['/']);
    void nav.push(new Route({ name: null }, () => null, { kind: 'dialog', popOnBack: false }));
    expect(nav.handleBack()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, and shows the page under a dialog', async () => {
    const nav = new NavigatorState({
      routes: new Map<string, RouteBuilder>([
        ['/', () => <Counter label="home" />],
        ['/next', () => <p>next page</p>],
      ]),
    });
    nav.attach({} as ViewContext);
    nav.initialize('/');
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.pushNamed('/next' as RouteName));
    expect(screen.getByRole('button', { hidden: true, name: 'home 1' })).not.toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();

    act(() => void nav.push(new Route({ name: null }, () => <p>a dialog</p>, { kind: 'dialog' })));
    expect(screen.getByText('a dialog')).toBeVisible();
    expect(screen.getByRole('button', { hidden: true, name: 'home 1' })).toBeVisible();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('a dialog')).toBeNull();
  });
});
