/*
 * Lists teams page by page and leads on to a team's detail, the creation form and the filter
 * screen. The filtering hook owns the current filters, the loading flag and a version number; the
 * list asks for its pages through a callback that reads those filters at the moment of the call. A
 * team created late reaches the list through a subscription that refreshes it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { lateOutcomes } from '../../api/late_outcomes';
import { AdsWidget } from '../../ads/widgets/ads';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { PageHeading } from '../../widgets/page_heading';
import { useViewContext, type ViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors } from '../../widgets/color';
import { IconButton } from '../../widgets/icon_button';
import { InfiniteListView, type InfiniteListItem, type InfiniteListViewState } from '../../widgets/infinite_list_view';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { useFilteredList } from '../../widgets/filtered_list';
import { Spinner } from '../../widgets/spinner';
import { fetchTeamList } from '../api/api';
import { TeamListItem, type TeamList } from '../api/serializer';
import { TeamDetailScreenArguments } from './arguments';
import { TeamPage } from './team_widgets';
import { PillButton } from '../../widgets/buttons';

/** All teams, page by page, narrowed by the filter screen's answer. */
export function TeamListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // The filters sit in a ref-like holder, so changing them does not by itself redraw anything. The
  // loading flag and the version are what the markup below reacts to.
  const { filters, loading: isLoading, listVersion, filterList: _filterTeamList } = useFilteredList(context, '/team/filter/');

  // The list reads its callbacks when it calls them, so this needs no memo.
  const _fetchTeamList = (callContext: ViewContext, next: string | null): Promise<TeamList> => fetchTeamList(callContext, filters.current, next);

  // Empty whenever the spinner stands in for the list. A late creation arriving then is skipped by
  // the optional call, and the list mounted afterwards starts with a fetch of its own. The effect
  // returns what the subscription gives back, so React runs it as cleanup when the screen goes
  // away.
  const list = useRef<InfiniteListViewState>(null);
  // A team created after its form was left: the list was drawn before it existed.
  useEffect(() => lateOutcomes.subscribe('teamCreated', () => void list.current?.onRefresh()), []);

  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      // The list view hands over its general item type. The check narrows it to a team, whose key
      // the detail route needs, and ignores anything else.
      if (!(item instanceof TeamListItem)) return;
      void Navigator.of(context).pushNamed('/team/detail', new TeamDetailScreenArguments(item.pk));
    },
    [context],
  );

  // The version serves as the list's React key: a new number discards the old list with its loaded
  // pages and scroll position, and mounts one that begins at the first page. The create button is
  // placed 52 pixels above the list area, over the heading's row, and stays available while the
  // spinner shows.
  return (
    <TeamPage
      testId="team-list-screen"
      background="assets/img/background.png"
      bar={
        <SecondaryAppBar
          action={
            <IconButton
              label={l.genericFiltersLabel}
              icon={<KorvanaIcon code={KorvanaIcons.filter} size={22} color={Colors.yellow} />}
              onPressed={() => void _filterTeamList()}
            />
          }
        />
      }
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      <PageHeading glyph={KorvanaIcons.teams} title={l.teamsListPageTitle} style={{ marginTop: 20, marginBottom: 10 }} />
      <div data-testid="team-list" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <div data-testid="team-list-spinner" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
          </div>
        ) : (
          <InfiniteListView ref={list} key={listVersion} fetchPage={_fetchTeamList} onItemTap={_onClick} grouped={false} />
        )}
        <PillButton
          label={l.teamsListPageCreateTeamButton}
          testId="team-create-button"
          onPressed={() => void Navigator.of(context).pushNamed('/team/creation')}
          style={{ position: 'absolute', top: -52, right: 12, padding: '10px 16px', boxShadow: '0 2px 4px rgba(0,0,0,.25)' }}
        />
      </div>
      <AdsWidget />
    </TeamPage>
  );
}
