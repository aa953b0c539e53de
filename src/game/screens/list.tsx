/*
 * Shows the paged list of games under the calendar tab and opens the detail page of a tapped row.
 * The list view draws its pages from fetchGameList and hands the tapped row to _onClick. That
 * callback asks gameListTarget for a route name with its argument record and pushes the pair on
 * the navigator, or does nothing when there is no target.
 */
import { useCallback } from 'react';
import { AdsWidget } from '../../ads/widgets/ads';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { TournamentGameDetailScreenArguments } from '../../tournament/screens/arguments';
import { Navigator } from '../../navigator/navigator';
import type { RouteTarget } from '../../navigator/route_map';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { InfiniteListView, type InfiniteListItem } from '../../widgets/infinite_list_view';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TextStyles } from '../../widgets/text_styles';
import { TypeSizes } from '../../widgets/tokens';
import { fetchGameList } from '../api/api';
import { GameListItem } from '../api/serializer';
import { GameDetailScreenArguments } from './arguments';

/** The route and record a row opens; null for a row of another kind. */
export function gameListTarget(item: InfiniteListItem): RouteTarget | null {
  // The list view types its rows by the shared row interface; this check narrows the row to the
  // class whose type, title and pk are read below.
  if (!(item instanceof GameListItem)) return null;
  if (item.type === 'tournamentgame') {
    // The title is "tournament - group"; without the separator the group is unknown.
    const groupName = item.title.split(' - ')[1] ?? null;
    // "Cup - Group B" passes "Group B". "Cup - North - B" passes "North", since only the second
    // piece is taken, and "Cup - " passes an empty string, because ?? replaces only null and
    // undefined.
    return { name: '/tournament/game/detail', args: new TournamentGameDetailScreenArguments(item.pk, groupName) };
  }
  if (item.type === 'game') return { name: '/game/detail', args: new GameDetailScreenArguments(item.pk) };
  return null;
}

/** The games the server lists for the user, grouped by local day. */
export function GameListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);

  // The callback keeps its identity while the context is the same, so a new render alone does not
  // hand the list view a changed prop.
  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      const target = gameListTarget(item);
      // The row does not wait for the pushed page's result; void marks the promise as dropped on
      // purpose.
      if (target) void Navigator.of(context).pushNamed(target.name, target.args);
    },
    [context],
  );

  return (
    <ScreenScaffold testId="game-list-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <ScreenBody background={coverPicture('assets/img/background.png')} style={{ justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', margin: '20px 0 10px' }}>
          <KorvanaIcon code={KorvanaIcons.games} size={25} color={Colors.darkTeal} />
          <div style={{ width: 30, height: 2, marginBottom: 4, background: cssColor(Colors.yellow) }} />
          <TextStyles
            text={l.gamesListPageTitle}
            color={Colors.darkTeal}
            fontSize={TypeSizes.body}
            fontWeight={300}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
        </div>
        <div data-testid="game-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <InfiniteListView fetchPage={fetchGameList} onItemTap={_onClick} grouped />
        </div>
        <AdsWidget />
      </ScreenBody>
    </ScreenScaffold>
  );
}
