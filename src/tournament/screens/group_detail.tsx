/*
 * Shows a group's ranking, a strip of its teams and a tabbed game list, all inside one scrolling
 * page. The group is loaded once for the ranking and the strip, while the games are fetched page
 * by page by the list, with the selected tab deciding which kind is asked for. Page and list
 * scroll one inside the other, so two listeners watch their offsets and switch the list's scroll
 * physics at the edges. The controllers they share live as long as the screen and outlast a change
 * of tab. Taps on a team or a game push the matching detail route.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { TeamDetailScreenArguments } from '../../team/screens/arguments';
import { useLoad } from '../../api/use_load';
import { useViewContext, withSignal, type ViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { InfiniteListControllers, InfiniteListView, ScrollController, type InfiniteListItem } from '../../widgets/infinite_list_view';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { isSideways, usableHeight, useScreenSize } from '../../widgets/screen_size';
import { TextStyles, fontFamily } from '../../widgets/text_styles';
import { TypeSizes } from '../../widgets/tokens';
import { fetchTournamentGameList, fetchTournamentGroupDetail, type TournamentGameListType } from '../api/api';
import { TournamentGameListItem, type TournamentGroupDetail, type TournamentGroupDetailRanking } from '../api/serializer';
import { TournamentGameDetailScreenArguments } from './arguments';
import { LoadError, LoadSpinner, TournamentHeading } from './tournament_heading';
import { RoundPicture } from '../../widgets/round_picture';

/**
 * Indexed by the tab number, so the order must match the tab labels in the screen: 0 is the
 * incoming games, 1 the user's own, 2 the past ones. Moving an entry here without its label would
 * show the wrong games under a tab.
 */
const gameListTypes: readonly TournamentGameListType[] = ['next', 'me', 'previous'];

/** The page's and the game lists' controllers, made once for the screen's life. */
class GroupScreenControllers {
  readonly mainScrollController = new ScrollController();
  /**
   * Must stay above the list controllers: class fields are initialised from top to bottom, and the
   * next initialiser reads this one.
   */
  readonly tabScrollController = new ScrollController();
  // The lists ignore drags until the page has reached its end.
  readonly listControllers = new InfiniteListControllers(this.tabScrollController, 'never');
}

/** One group: its ranking, its teams and its games under three tabs. */
export function TournamentGroupDetailScreen({ tournamentGroupPK, tournamentName }: { tournamentGroupPK: number; tournamentName: string }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const screen = useScreenSize();
  // The game list's box gets this height less 200, never below zero: 800 leaves 600 for the list,
  // and 150 leaves 0 instead of a negative height.
  const windowHeight = usableHeight(screen);
  const { state: load } = useLoad(
    (signal) => fetchTournamentGroupDetail(withSignal(context, signal), tournamentGroupPK),
    [context, tournamentGroupPK],
  );
  const [tab, setTab] = useState(0);
  // The counter's value is never read. Raising it renders the screen again after the scroll
  // physics were changed on a plain object, a change React does not notice by itself.
  const [, rebuild] = useState(0);
  // The initialiser function runs at the first render and the setter is left out, so the same
  // object is kept from then on. The effects and the callback that depend on it therefore stay
  // stable through later renders.
  const [controllers] = useState(() => new GroupScreenControllers());
  const { listControllers } = controllers;
  // A callback ref, since the page element does not exist while the group is loading or has
  // failed: React calls this when the element appears and again with null when it goes. It is
  // memoised because a new function at each render would make React detach and attach the
  // controller every time, also in the middle of a scroll.
  const attachPage = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) controllers.mainScrollController.attach(element);
      else controllers.mainScrollController.detach();
    },
    [controllers],
  );
  // Handed to the game screen: the name as loaded.
  const groupName = load.data?.name ?? null;

  // Scroll handover: the page scrolls until its end, then the visible list until it is back at its top.
  useEffect(() => {
    const { mainScrollController: main, tabScrollController: lists, listControllers } = controllers;
    const _tournamentGameMainScrollListener = () => {
      // With a maximum extent of 600, an offset of 599 changes nothing and 600 hands the scrolling
      // to the list. A page too short to scroll has an extent of 0. An offset reported as out of
      // range does not count as reaching the end.
      if (main.offset >= main.maxScrollExtent && !main.outOfRange) {
        listControllers.newScrollPhysics = 'clamping';
        rebuild((n) => n + 1);
      }
    };
    const _tournamentGameTabScrollListener = () => {
      // The mirror case: once the list is back at its smallest offset it stops taking drags, and
      // the page moves again.
      if (lists.offset <= lists.minScrollExtent && !lists.outOfRange) {
        listControllers.newScrollPhysics = 'never';
        rebuild((n) => n + 1);
      }
    };
    // This runs after the first render, when the page element is usually not there yet. The
    // listeners are put on the controllers and not on the elements, so they can be registered
    // before anything is attached.
    main.addListener(_tournamentGameMainScrollListener);
    lists.addListener(_tournamentGameTabScrollListener);
    // Removal needs the very same function objects that were added, which is why both listeners
    // are constants of this effect.
    return () => {
      main.removeListener(_tournamentGameMainScrollListener);
      lists.removeListener(_tournamentGameTabScrollListener);
    };
  }, [controllers]);

  // Does nothing on mount and disposes of both controllers when the screen goes. React runs a
  // component's effect clean-ups in the order of their declaration, so the listeners above are
  // removed first. Keep this effect below that one.
  useEffect(
    () => () => {
      controllers.mainScrollController.dispose();
      controllers.tabScrollController.dispose();
    },
    [controllers],
  );

  // The group's name is a dependency because it is null until the group has loaded. Without it the
  // callback would keep that first null and the game screen would never receive the name.
  const _onClick = useCallback(
    (item: InfiniteListItem) => {
      // The list deals in a general item type, so this check narrows it to a game. A tap on
      // another kind of item is ignored.
      if (!(item instanceof TournamentGameListItem)) return;
      void Navigator.of(context).pushNamed('/tournament/game/detail', new TournamentGameDetailScreenArguments(item.pk, groupName));
    },
    [context, groupName],
  );

  const openTeam = (teamPK: number) => {
    void Navigator.of(context).pushNamed('/team/detail', new TeamDetailScreenArguments(teamPK));
  };

  // The assertion holds because the tab starts at 0 and is set just from the index of the three
  // labels.
  const type = gameListTypes[tab]!;
  // Memoised so that a render caused by the scroll handover passes the same function to the list.
  // It changes with the group or the tab, and the type also serves as the list's key, so a new tab
  // mounts a new list that already has the right fetcher.
  const fetchGames = useCallback(
    (callContext: ViewContext, next: string | null) => fetchTournamentGameList(callContext, next, tournamentGroupPK, type),
    [tournamentGroupPK, type],
  );

  // Same order as the list types above. Each label is also the React key of its button, so the
  // three texts must differ in every language.
  const tabLabels = [l.tournamentGroupDetailsPageIncomingGamesTab, l.tournamentGroupDetailsPageMyGamesTab, l.tournamentGroupDetailsPageHistoricTab];

  return (
    <ScreenScaffold testId="tournament-group-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.tournament} />}>
      <ScreenBody background={coverPicture('assets/img/background.png')}>
        {load.status === 'loading' ? (
          <LoadSpinner />
        ) : load.status === 'failed' ? (
          <LoadError text={l.genericErrorMessage} />
        ) : (
          <div
            ref={attachPage}
            data-testid="tournament-group-page"
            style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
          >
            <TournamentHeading label={l.tournamentGroupDetailsPageChampionshipsLabel} style={{ marginTop: 20 }} />
            {/* Sideways the group's name stands beside the tournament's: the height is short, the width is not. */}
            <div
              style={{
                display: 'flex',
                flexDirection: isSideways(screen) ? 'row' : 'column',
                justifyContent: 'center',
                alignItems: 'center',
                margin: '10px 20px 15px',
                gap: isSideways(screen) ? 16 : 6,
              }}
            >
              <TextStyles
                text={tournamentName}
                color={Colors.darkTeal}
                fontSize={TypeSizes.title}
                fontWeight={400}
                height={1.3}
                ellipsis={false}
                textAlign="center"
              />
              <div data-testid="group-pill" style={{ background: cssColor(Colors.yellow), borderRadius: 7, padding: '3px 12px' }}>
                <TextStyles
                  text={load.data.name ?? ''}
                  color={Colors.darkTeal}
                  fontSize={TypeSizes.title}
                  fontWeight={400}
                  height={1.3}
                  ellipsis={false}
                  textAlign="center"
                />
              </div>
            </div>
            <RankingSection group={load.data} />
            <TeamsStrip group={load.data} onTap={openTeam} />
            <div style={{ margin: '0 10px', background: cssColor(Colors.yellow), borderRadius: 10, display: 'flex' }} role="tablist">
              {tabLabels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  onClick={() => setTab(index)}
                  style={{
                    flex: '1 1 0',
                    minHeight: 48,
                    padding: '9px 4px',
                    background: 'transparent',
                    border: `1.5px solid ${tab === index ? cssColor(Colors.darkTeal) : 'transparent'}`,
                    borderRadius: 10,
                    color: cssColor(Colors.darkTeal),
                    fontFamily,
                    fontSize: TypeSizes.small,
                    fontWeight: 500,
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
            <div
              data-testid="tournament-game-tab"
              data-list-type={type}
              style={{ height: Math.max(windowHeight - 200, 0), display: 'flex', flexDirection: 'column', marginTop: 8 }}
            >
              {/* A new list per shown tab: it starts again from the first page. */}
              <InfiniteListView key={type} fetchPage={fetchGames} onItemTap={_onClick} grouped controllers={listControllers} />
            </div>
          </div>
        )}
      </ScreenBody>
    </ScreenScaffold>
  );
}

// The teams' column takes what a wide screen has to spare; on a phone it keeps its 100.
const rankingGrid: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(100px, 2fr) repeat(8, minmax(0, 1fr))', alignItems: 'center' };

/**
 * Draws the rows in the order of the loaded ranking, without sorting them. An empty ranking leaves
 * the title and the header row.
 */
function RankingSection({ group }: { group: TournamentGroupDetail }) {
  const l = AppLocalizations.of(useViewContext());
  // Nine headers for the nine grid columns: the wide one for the team, then eight narrow ones.
  // From the second on they must keep the order of the values below.
  const headers = [
    l.tournamentGroupDetailsPageTeamsLabel,
    l.tournamentGroupDetailsPageRankingPoints,
    l.tournamentGroupDetailsPageRankingPlayed,
    l.tournamentGroupDetailsPageRankingWon,
    l.tournamentGroupDetailsPageRankingDrawn,
    l.tournamentGroupDetailsPageRankingLost,
    l.tournamentGroupDetailsPageRankingFor,
    l.tournamentGroupDetailsPageRankingAgainst,
    l.tournamentGroupDetailsPageRankingDifference,
  ];
  // Eight values, without the team's name, which is drawn apart because it is left-aligned and may
  // be cut short. Adding a column means changing this list, the headers and the repeat count of
  // the grid together; a ninth value alone would wrap onto a new grid line.
  const values = (row: TournamentGroupDetailRanking) => [
    row.points,
    row.played,
    row.won,
    row.drawn,
    row.lost,
    row.goalsFor,
    row.goalsAgainst,
    row.goalDifference,
  ];
  // Shared by the header and the value cells, so both keep the same size and alignment. The key is
  // the column's position, which is enough because the columns never change places.
  const cell = (text: string, color: number, key: number) => (
    <TextStyles key={key} text={text} color={color} fontSize={TypeSizes.label} fontWeight={300} height={1.2} ellipsis={false} textAlign="center" />
  );
  return (
    <div data-testid="ranking" style={{ borderTop: `1px solid ${cssColor(Colors.lightGrey)}`, paddingTop: 10 }}>
      <TextStyles
        text={l.tournamentGroupDetailsPageRankingLabel}
        color={Colors.darkTeal}
        fontSize={TypeSizes.title}
        fontWeight={400}
        height={1.3}
        ellipsis={false}
        textAlign="left"
        style={{ margin: '0 16px 8px' }}
      />
      <div data-testid="ranking-header" style={{ ...rankingGrid, background: cssColor(Colors.yellow), padding: '6px 4px' }}>
        {headers.map((text, k) => cell(text, Colors.darkTeal, k))}
      </div>
      {group.ranking.map((row, index) => (
        <div
          key={index}
          data-testid="ranking-row"
          style={{ ...rankingGrid, padding: '8px 4px', borderBottom: `1px solid ${cssColor(Colors.lightGrey)}` }}
        >
          <TextStyles
            text={row.name ?? ''}
            color={Colors.darkTeal}
            fontSize={TypeSizes.body}
            fontWeight={400}
            height={1.2}
            ellipsis
            textAlign="left"
            style={{ paddingLeft: 4 }}
          />
          {values(row).map((text, k) => cell(text, Colors.darkTeal, k))}
        </div>
      ))}
    </div>
  );
}

/**
 * Tells its parent which team was tapped by key alone, and leaves the navigation to it.
 */
function TeamsStrip({ group, onTap }: { group: TournamentGroupDetail; onTap: (teamPK: number) => void }) {
  // One element placed twice, above and below the strip. React elements are immutable
  // descriptions, so reusing it is fine.
  const line = <div style={{ width: 60, height: 1, background: cssColor(Colors.lightGrey), alignSelf: 'center', flex: 'none' }} />;
  // A chip takes 60 pixels: 50 for the name and 5 of margin on each side. Six chips and the
  // strip's padding come to 380, so on a screen 375 wide the strip scrolls. The "safe" in the
  // centring matters then: it falls back to the start edge, where plain centring would push the
  // first chips out of the scroll's reach.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', margin: '14px 0' }}>
      {line}
      <div
        data-testid="teams-strip"
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'safe center',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: '0 10px',
        }}
      >
        {group.teams.map((team) => (
          <button
            key={team.pk}
            type="button"
            data-testid="team-chip"
            onClick={() => onTap(team.pk)}
            style={{
              flex: 'none',
              margin: '0 5px',
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <RoundPicture src={team.avatar} size={35} />
            <span
              style={{
                width: 50,
                marginTop: 3,
                fontFamily,
                fontSize: TypeSizes.body * 0.8,
                color: cssColor(Colors.darkTeal),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
              }}
            >
              {team.name ?? ''}
            </span>
          </button>
        ))}
      </div>
      {line}
    </div>
  );
}
