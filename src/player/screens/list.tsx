/*
 * Shows the players of the user's own city and narrows them by the criteria the filter screen
 * answers. The filtered-list hook holds the current criteria, the waiting state and a version
 * number. For each page, the fetch callback reads the own profile, writes its city into the
 * criteria, asks for the players and turns their raw keys into labels. A tap on a row opens that
 * player's profile.
 */
import { useCallback } from 'react';
import { AdsWidget } from '../../ads/widgets/ads';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { PlayerDetailScreenArguments } from '../../profile/screens/arguments';
import { useViewContext, type ViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors } from '../../widgets/color';
import { IconButton } from '../../widgets/icon_button';
import { InfiniteListView, type InfiniteListItem } from '../../widgets/infinite_list_view';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { useFilteredList, type ListFilters } from '../../widgets/filtered_list';
import { Spinner } from '../../widgets/spinner';
import { fetchPlayerList, fetchProfile } from '../api/api';
import { PlayerList, PlayerListItem } from '../api/serializer';
import { levelOptions, positionOptions } from '../../helpers';
import { PageHeading } from '../../widgets/page_heading';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';

/** Query key → values, in the order they were set. */
export type PlayerFilters = ListFilters;

/** The players of the own city, with a filter. */
export function PlayerListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const { filters, loading, listVersion, filterList: _filterPlayerList } = useFilteredList(context, '/player/filter/');

  // The list reads its callbacks when it calls them, so these need no memo.
  const _fetchPlayerList = async (callContext: ViewContext, next: string | null): Promise<PlayerList> => {
    // Taken before the first await, so this page keeps to one set of criteria even if a new answer
    // arrives while the profile is loading.
    const current = filters.current;
    // Asked again for each page, so a changed city counts from the next fetch on. If this fails,
    // the players are not requested and the error goes to the list view.
    const profile = await fetchProfile(callContext);
    // Always the own city; set where it stands, or added last. Without a city, no city filter.
    current.set('city', profile.city === null ? [] : [String(profile.city)]);
    const page = await fetchPlayerList(callContext, current, next);
    const positions = positionOptions(callContext);
    const levels = levelOptions(callContext);
    // "defender - pro" becomes "Défenseur - Professionnel" in French, and a missing key stays "/".
    // Total and `next` pass through unchanged, so paging is not affected.
    return new PlayerList(
      page.itemList.map((item) => item.labelled(positions, levels)),
      page.total,
      page.next,
    );
  };

  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      // Narrows the general row type to the one that has a player's `pk`. `labelled` builds real
      // PlayerListItem instances; a plain object copy of a row would fail this check and its taps
      // would do nothing.
      if (!(item instanceof PlayerListItem)) return;
      void Navigator.of(context).pushNamed('/profile/visit', new PlayerDetailScreenArguments(item.pk));
    },
    [context],
  );

  // While `loading` is true the spinner takes the list's place, which unmounts it along with its
  // rows. The `key` ties each list to its version: a new number makes React mount a fresh list
  // instead of reusing the old one's state.
  return (
    <ScreenScaffold
      testId="player-list-screen"
      topBar={
        <SecondaryAppBar
          action={
            <IconButton
              label={l.genericFiltersLabel}
              icon={<KorvanaIcon code={KorvanaIcons.filter} size={22} color={Colors.yellow} />}
              onPressed={() => void _filterPlayerList()}
            />
          }
        />
      }
      bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')} style={{ justifyContent: 'space-between' }}>
        <PageHeading glyph={KorvanaIcons.player} title={l.playersListPageTitle} style={{ marginTop: 20, marginBottom: 10 }} />
        <div data-testid="player-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {loading ? (
            <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
            </div>
          ) : (
            <InfiniteListView key={listVersion} fetchPage={_fetchPlayerList} onItemTap={_onClick} grouped={false} />
          )}
        </div>
        <AdsWidget />
      </ScreenBody>
    </ScreenScaffold>
  );
}
