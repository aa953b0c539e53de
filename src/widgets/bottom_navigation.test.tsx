/*
 * Runs the bottom bar in a real navigator whose routes are small pages, one for each tab, and
 * checks labels, marking, icons and what a tap does to the route stack. setUp builds the navigator
 * and its view, page makes the route builders, and topBar finds the bar to inspect. The tests
 * start from '/', which has no bar, push a route and then look at the names left on the stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testViewContext } from '../api/test_support';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { NavigatorState, type RouteBuilder } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator_view';
import { ViewContextScope, type ViewContext } from '../view_context';
import { BottomNavigation, TabItem, tabItemText, tabItems, tabRoute } from './bottom_navigation';
import type { RouteName } from '../navigator/route_map';

// Stand-ins for the tab screens: each shows the bar on its own tab.
function page(title: string, tab?: TabItem): RouteBuilder {
  return () => (
    <main>
      <h1>{title}</h1>
      {tab !== undefined && <BottomNavigation currentTab={tab} />}
    </main>
  );
}

function setUp() {
  // '/above' draws the bar with the profile tab but is not a tab's own route, so a test can tell
  // replacing the page on top from returning to a tab already there. The tab routes come from
  // tabItems and tabRoute, so they follow the bar's own tables.
  const routes = new Map<string, RouteBuilder>([
    ['/', page('Own profile')],
    ['/above', page('Above', TabItem.profile)],
    ...tabItems.map((tab): [string, RouteBuilder] => [tabRoute.get(tab)!, page(tabItemText(tab), tab)]),
  ]);
  // The context holds the navigator and the navigator needs the context, so the navigator is made
  // first and receives the context through attach.
  const navigator = new NavigatorState({ routes });
  const context: ViewContext = { ...testViewContext(), localizations: lookupAppLocalizations('fr'), navigator };
  navigator.attach(context);
  navigator.initialize('/');
  render(
    <ViewContextScope.Provider value={context}>
      <NavigatorView navigator={navigator} />
    </ViewContextScope.Provider>,
  );
  // A function rather than a list, so that each call reads the stack as it stands after the latest
  // tap.
  const names = () => navigator.routes.map((r) => r.settings.name);
  return { navigator, names };
}

/** The bar of the page on top. */
function topBar() {
  // Pages beneath the top one can stay in the document under aria-hidden. The search takes in
  // hidden bars too, then picks the first one with no hidden ancestor.
  const pages = screen.getAllByRole('navigation', { hidden: true });
  return pages.find((nav) => nav.closest('[aria-hidden="true"]') === null)!;
}

describe('BottomNavigation', () => {
  it('shows the five tabs in order with their French labels, the current one marked', () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/calendar'));
    const items = [...topBar().querySelectorAll('button')];
    expect(items.map((b) => b.textContent)).toEqual(['Pannas', 'Calendrier', 'Tournois', 'Chat', 'Profil']);
    expect(items.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null, null, null]);
    // The first entry is null because the treasure box is drawn from a picture file, not as an svg
    // element with a glyph code.
    expect(items.map((b) => b.querySelector('svg')?.getAttribute('data-glyph') ?? null)).toEqual([null, '0xE800', '0xE805', '0xE802', '0xE829']);
  });

  it.each([
    [TabItem.pannas, false],
    [TabItem.calendar, true],
    [TabItem.profile, true],
  ])('on %s the treasure box is tinted grey: %s', (tab, tinted) => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed(tabRoute.get(tab)!));
    // The treasure box tab comes first in tabItems, so the first button is the one to inspect
    // whichever tab is current. The two checks below are opposites: one drawing must be there and
    // the other must not.
    const first = topBar().querySelector('button')!;
    expect(first.querySelector('[data-testid="treasure-box-tinted"]') !== null).toBe(tinted);
    expect(first.querySelector('img[src="assets/img/pictos/treasure_box.svg"]') !== null).toBe(!tinted);
  });

  it('a tap replaces the current route; the routes beneath stay', async () => {
    const { navigator, names } = setUp();
    act(() => void navigator.pushNamed('/above' as RouteName));
    await userEvent.click(screen.getByRole('button', { name: 'Calendrier' }));
    expect(names()).toEqual(['/', '/calendar']);
    act(() => void navigator.pop());
    expect(screen.getByRole('heading')).toHaveTextContent('Own profile');
  });

  it('tapping the current tab opens its screen afresh in the same place', async () => {
    const { navigator, names } = setUp();
    act(() => void navigator.pushNamed('/chat/list'));
    // The names read the same before and after this tap, so the route object itself is kept to
    // show that a new route took its place.
    const before = navigator.current;
    await userEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(names()).toEqual(['/', '/chat/list']);
    expect(navigator.current).not.toBe(before);
  });
});
