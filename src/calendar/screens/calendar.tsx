import { useCallback, useEffect, useRef } from 'react';
import { lateOutcomes } from '../../api/late_outcomes';
import { AdsWidget } from '../../ads/widgets/ads';
import { GameDetailScreenArguments } from '../../game/screens/arguments';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { PageHeading } from '../../widgets/page_heading';
import type { RouteTarget } from '../../navigator/route_map';
import { TournamentDetailScreenArguments, TournamentGameDetailScreenArguments } from '../../tournament/screens/arguments';
import { useViewContext } from '../../view_context';
import { MainAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { InfiniteListView, type InfiniteListItem, type InfiniteListViewState } from '../../widgets/infinite_list_view';
import { KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { fetchGameList } from '../api/api';
import { CalendarListItem } from '../api/serializer';

/** The group of a tournament game: the title's piece after the first " - "; null without one. */
export function groupNameOf(title: string): string | null {
  const pieces = title.split(' - ');
  return pieces.length >= 2 ? pieces[1]! : null;
}

/** The route and argument an entry opens; null for a kind the app does not know. */
export function calendarTarget(item: CalendarListItem): RouteTarget | null {
  switch (item.type) {
    case 'tournament':
      return { name: '/tournament/detail', args: new TournamentDetailScreenArguments(item.pk) };
    case 'tournamentgame':
      return { name: '/tournament/game/detail', args: new TournamentGameDetailScreenArguments(item.pk, groupNameOf(item.title)) };
    case 'game':
      return { name: '/game/detail', args: new GameDetailScreenArguments(item.pk) };
    default:
      return null;
  }
}

/** The signed-in user's games, tournament games and tournaments, grouped by day. */
export function CalendarScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const list = useRef<InfiniteListViewState>(null);

  const refresh = useCallback(() => {
    void list.current?.onRefresh();
  }, []);

  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      if (!(item instanceof CalendarListItem)) return;
      const target = calendarTarget(item);
      if (target === null) return;
      void Navigator.of(context).pushNamed(target.name, target.args).then(refresh);
    },
    [context, refresh],
  );

  const _onAppBarClick = useCallback(() => {
    void Navigator.of(context).pushNamed('/search').then(refresh);
  }, [context, refresh]);

  // A game created after its wizard was left: the list was drawn before it existed.
  useEffect(() => lateOutcomes.subscribe('gameCreated', refresh), [refresh]);

  const createMatch = () => {
    // The list stays as it was: a new game shows after a pull-to-refresh.
    void Navigator.of(context).pushNamed('/creation');
  };

  return (
    <ScreenScaffold
      testId="calendar-screen"
      topBar={<MainAppBar onPressed={_onAppBarClick} />}
      bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')}>
        <PageHeading glyph={KorvanaIcons.calendar} title={l.calendarPageTitle} style={{ marginTop: 20, marginBottom: 12 }} />
        <div style={{ padding: '0 16px 10px' }}>
          <PillButton testId="calendar-create-button" label={l.calendarPageCreateMatchButton} onPressed={createMatch} style={{ width: '100%' }} />
        </div>
        <div data-testid="calendar-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* The group names are what the calendar is read for: they wrap, never cut. */}
          <InfiniteListView ref={list} fetchPage={fetchGameList} onItemTap={_onClick} grouped wrapTexts />
        </div>
        <AdsWidget />
      </ScreenBody>
    </ScreenScaffold>
  );
}
