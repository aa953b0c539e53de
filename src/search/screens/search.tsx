/*
 * Draws the search menu: a heading, three large buttons and an ad block, framed by the app's top
 * and bottom bars. The usable screen height is read at render and drives both the button height
 * and the space above the heading, so the proportions hold from small phones to large screens.
 * Nothing is searched and no state is kept here: a press only pushes the named route of a list
 * page.
 */
import { AdsWidget } from '../../ads/widgets/ads';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { PageHeading } from '../../widgets/page_heading';
import { usableHeight, useScreenSize } from '../../widgets/screen_size';
import type { PlainRouteName } from '../../navigator/route_map';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TextStyles } from '../../widgets/text_styles';
import { TypeSizes } from '../../widgets/tokens';

/**
 * The path is drawn in a 24-unit box shown at 15 pixels, so the stroke of 3 comes out at about 1.9
 * pixels. `aria-hidden` keeps the drawing out of the button's accessible name.
 */
function ForwardArrow() {
  return (
    <svg
      width={15}
      height={15}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(Colors.yellow)}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M4 12h15.5M13 5l7 7-7 7" />
    </svg>
  );
}

/** What to look for: games, players or teams. */
export function SearchScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // From the height the bars leave, no more than a tall phone's.
  const height = Math.min(usableHeight(useScreenSize()), 960);
  // A usable height of 700 gives buttons of 70 pixels; one of 1200 is first capped to 960 and
  // gives 96.
  const buttonHeight = 0.1 * height;

  // Pushes without arguments, and `void` drops what the push returns, so this screen does nothing
  // when the opened page closes.
  const open = (name: PlainRouteName) => {
    void Navigator.of(context).pushNamed(name);
  };

  // Called as a plain function during render, so it reads `buttonHeight` from the enclosing scope.
  // The disc and the arrow's slot have `flex: 'none'`, which leaves the label as the part that
  // gives way on a narrow screen.
  const button = (glyph: number, label: string, onPressed: () => void) => (
    <button
      key={label}
      type="button"
      data-testid="search-button"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: buttonHeight,
        margin: '12px 0',
        padding: '5px 10px',
        border: 'none',
        borderRadius: 4,
        background: cssColor(Colors.teal),
        boxShadow: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 45,
          height: 45,
          flex: 'none',
          borderRadius: '50%',
          background: cssColor(Colors.darkTeal),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KorvanaIcon code={glyph} size={35} color={Colors.white} />
      </span>
      <TextStyles text={label} color={Colors.yellow} fontSize={TypeSizes.label} fontWeight={300} height={1.2} ellipsis textAlign="center" />
      <span style={{ width: 35, height: 35, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ForwardArrow />
      </span>
    </button>
  );

  // The column is at least as tall as the body, so `space-between` spreads heading, buttons and
  // ads over a tall screen; when they need more room the column grows and the body scrolls.
  return (
    <ScreenScaffold testId="search-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <ScreenBody background={coverPicture('assets/img/background.png')} flow="scroll">
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <PageHeading glyph={KorvanaIcons.search} title={l.searchPageTitle} lineGap={10} style={{ paddingTop: height * 0.05 }} />
          <div style={{ padding: '0 20px' }}>
            {button(KorvanaIcons.games, l.searchPageGamesSection, () => open('/game/list'))}
            {button(KorvanaIcons.player, l.searchPagePlayersSection, () => open('/player/list'))}
            {button(KorvanaIcons.teams, l.searchPageTeamsSection, () => open('/team/list'))}
          </div>
          <AdsWidget />
        </div>
      </ScreenBody>
    </ScreenScaffold>
  );
}
