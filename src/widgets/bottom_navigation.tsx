/*
 * Draws the row of tab buttons at the foot of a screen and turns a tap into a route replacement.
 * No selection is remembered here: the highlight follows solely from the tab the screen passes in,
 * so a screen that names the wrong tab lights the wrong button. The tab list drives the rendering,
 * and for each entry the colour, icon, label and route are looked up separately. A new tab
 * therefore needs an enum member, a place in the list, a route and a case in both switches.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { Navigator } from '../navigator/navigator';
import type { PlainRouteName } from '../navigator/route_map';
import { useViewContext } from '../view_context';
import { Colors, cssColor, type Color } from './color';
import { KorvanaIcon, KorvanaIcons } from './korvana_icons';
import { fontFamily } from './text_styles';

/** The bottom bar's tabs; a tab's index is its place in `tabItems`. */
export enum TabItem {
  pannas = 'pannas',
  calendar = 'calendar',
  tournament = 'tournament',
  chat = 'chat',
  profile = 'profile',
}

/**
 * Left-to-right order on screen. The compiler does not notice a member missing from this list;
 * that tab would simply have no button.
 */
export const tabItems: readonly TabItem[] = [TabItem.pannas, TabItem.calendar, TabItem.tournament, TabItem.chat, TabItem.profile];

/**
 * The chat tab gives "TabItem.chat". The result ends up in the button's data-tab attribute, so
 * changing an enum value also changes the DOM.
 */
export function tabItemText(tab: TabItem): string {
  return `TabItem.${tab}`;
}

/** The route each tab opens. */
export const tabRoute: ReadonlyMap<TabItem, PlainRouteName> = new Map<TabItem, PlainRouteName>([
  [TabItem.pannas, '/gamification/product/list'],
  [TabItem.calendar, '/calendar'],
  [TabItem.tournament, '/tournament/list'],
  [TabItem.chat, '/chat/list'],
  [TabItem.profile, '/profile'],
]);

/** Grey 600 of the Material palette: the tabs that are not the current one. */
const grey600: Color = 0xff757575;
const currentColor: Color = Colors.teal;
const iconSize = 25;
const treasureBox = 'assets/img/pictos/treasure_box.svg';

/**
 * An SVG loaded through an img can't be recoloured by the page's CSS, so the grey form uses the
 * file as a mask over a plain grey box.
 */
function TreasureBox({ current }: { current: boolean }) {
  const box: CSSProperties = { display: 'block', width: iconSize, height: iconSize, flex: 'none' };
  // In its own colours on its tab; elsewhere its silhouette in grey.
  if (current) return <img src={treasureBox} alt="" aria-hidden="true" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
  // "contain" matches the objectFit of the img, so the drawing keeps its scale when the tab
  // becomes current.
  const mask = `url("${treasureBox}") center / contain no-repeat`;
  return <span aria-hidden="true" data-testid="treasure-box-tinted" style={{ ...box, backgroundColor: cssColor(grey600), mask, WebkitMask: mask }} />;
}

/**
 * ReactNode admits undefined, so a tab without a case here may simply show no icon, whereas
 * tabLabel's string return type lets strict null checks report the gap.
 */
function tabIcon(tab: TabItem, current: boolean): ReactNode {
  const color = current ? currentColor : grey600;
  switch (tab) {
    case TabItem.pannas:
      return <TreasureBox current={current} />;
    case TabItem.calendar:
      return <KorvanaIcon code={KorvanaIcons.calendar} size={iconSize} color={color} />;
    case TabItem.tournament:
      return <KorvanaIcon code={KorvanaIcons.tournament} size={iconSize} color={color} />;
    case TabItem.chat:
      return <KorvanaIcon code={KorvanaIcons.chat} size={iconSize} color={color} />;
    case TabItem.profile:
      return <KorvanaIcon code={KorvanaIcons.profile} size={iconSize} color={color} />;
  }
}

function tabLabel(l: AppLocalizations, tab: TabItem): string {
  switch (tab) {
    case TabItem.pannas:
      return l.bottomBarGamificationIndex;
    case TabItem.calendar:
      return l.bottomBarCalendarIndex;
    case TabItem.tournament:
      return l.bottomBarTournamentIndex;
    case TabItem.chat:
      return l.bottomBarChatIndex;
    case TabItem.profile:
      return l.bottomBarProfileIndex;
  }
}

export interface BottomNavigationProps {
  /** The tab the screen belongs to. */
  readonly currentTab: TabItem;
}

/** The bar of the five tabs; a tap replaces the current route with the tab's, even on the current tab. */
export function BottomNavigation({ currentTab }: BottomNavigationProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  return (
    <nav
      className="bottom-navigation"
      style={{
        display: 'flex',
        flex: 'none',
        height: 56,
        // The tabs stay above the system's navigation bar; the bar's white runs on under it.
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: cssColor(Colors.white),
        boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.16)',
      }}
    >
      {tabItems.map((tab) => {
        const current = tab === currentTab;
        // Set on the button and inherited by the label's span, which names no colour itself; the
        // icon is given its colour separately.
        const color = cssColor(current ? currentColor : grey600);
        return (
          <button
            key={tab}
            type="button"
            aria-current={current ? 'page' : undefined}
            data-tab={tabItemText(tab)}
            onClick={() => {
              // The lookup is typed as possibly undefined even though the map covers the five
              // tabs; a tab without a route would ignore its tap.
              const route = tabRoute.get(tab);
              if (route !== undefined) void Navigator.of(context).pushReplacementNamed(route);
            }}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              color,
            }}
          >
            {tabIcon(tab, current)}
            <span style={{ fontFamily, fontSize: current ? 14 : 12, lineHeight: 1.2, whiteSpace: 'nowrap' }}>{tabLabel(l, tab)}</span>
          </button>
        );
      })}
    </nav>
  );
}
