/*
 * Shows the tournament tab as a scrolling list that fetches its own pages. The screen keeps no
 * list state: InfiniteListView gets fetchTournamentList as its source and hands a tapped item back
 * to _onClick, which opens the detail route with the item's key. The view context supplies both
 * the texts and the navigator.
 */
import { useCallback } from 'react';
import { AdsWidget } from '../../ads/widgets/ads';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { useViewContext } from '../../view_context';
import { MainAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { InfiniteListView, type InfiniteListItem } from '../../widgets/infinite_list_view';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { fetchTournamentList } from '../api/api';
import { TournamentListItem } from '../api/serializer';
import { TournamentDetailScreenArguments } from './arguments';
import { TournamentHeading } from './tournament_heading';

/** The tournament tab: every tournament, grouped by its start day. */
export function TournamentListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);

  // Memoised on the context, so the list gets the same function on each render until the context
  // changes.
  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      // The list is typed for general items, so the class check is what makes pk available;
      // another kind of item is ignored. It needs real TournamentListItem instances, as a plain
      // object of the same shape would fail instanceof.
      if (!(item instanceof TournamentListItem)) return;
      void Navigator.of(context).pushNamed('/tournament/detail', new TournamentDetailScreenArguments(item.pk));
    },
    [context],
  );

  return (
    <ScreenScaffold
      testId="tournament-list-screen"
      topBar={<MainAppBar onPressed={() => void Navigator.of(context).pushNamed('/search')} />}
      bottomBar={<BottomNavigation currentTab={TabItem.tournament} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')}>
        <TournamentHeading label={l.tournamentsListPageTitle} style={{ marginTop: 20, marginBottom: 10 }} />
        <div data-testid="tournament-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <InfiniteListView fetchPage={fetchTournamentList} onItemTap={_onClick} grouped />
        </div>
        <AdsWidget />
      </ScreenBody>
    </ScreenScaffold>
  );
}
