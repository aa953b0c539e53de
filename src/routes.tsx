import type { ReactNode } from 'react';
import { AppConfig } from './app_config';
import { ChatDetailScreenArguments } from './chat/screens/arguments';
import { LazyChatDetailScreen, LazyChatListScreen } from './chat/screens/lazy_screens';
import { devInitialRoute, devRouteTable } from './dev_gate';
import { LazyCalendarScreen } from './calendar/screens/lazy_screens';
import { LazyCreationScreen } from './creation/screens/lazy_screens';
import { ProductDetailScreenArguments } from './gamification/screens/arguments';
import { LazyProductDetailScreen, LazyProductListScreen } from './gamification/screens/lazy_screens';
import { GameDetailScreenArguments, GameInviteScreenArguments, StadiumDetailScreenArguments } from './game/screens/arguments';
import { LazyGameDetailScreen, LazyGameInviteScreen, LazyGameListScreen, LazyStadiumDetailScreen } from './game/screens/lazy_screens';
import { LoginRequiredChecker } from './main/screens/login_required_checker';
import { AppConfigView, MyApp } from './my_app';
import { GlobalKey, Route, type NavigatorState, type RouteBuilder, type RouteSettings, type RouteTable } from './navigator/navigator';
import type { PlainRouteName, RouteArgs, RouteName } from './navigator/route_map';
import { LazyPlayerFilterScreen, LazyPlayerListScreen } from './player/screens/lazy_screens';
import { LazySearchScreen } from './search/screens/lazy_screens';
import {
  TournamentDetailScreenArguments,
  TournamentGameBestPlayerScreenArguments,
  TournamentGameDetailScreenArguments,
  TournamentGamePrognosticScreenArguments,
  TournamentGroupDetailScreenArguments,
} from './tournament/screens/arguments';
import {
  LazyTournamentDetailScreen,
  LazyTournamentGameBestPlayerScreen,
  LazyTournamentGameDetailScreen,
  LazyTournamentGamePrognosticScreen,
  LazyTournamentGroupDetailScreen,
  LazyTournamentListScreen,
} from './tournament/screens/lazy_screens';
import { PlayerDetailScreenArguments } from './profile/screens/arguments';
import { ProfileScreen, SettingsScreen } from './profile/screens/lazy_screens';
import { execAppMode, hostSettings } from './settings';
import {
  LazyTeamCreationScreen,
  LazyTeamDetailScreen,
  LazyTeamFilterScreen,
  LazyTeamInviteScreen,
  LazyTeamListScreen,
} from './team/screens/lazy_screens';
import { TeamDetailScreenArguments, TeamInviteScreenArguments } from './team/screens/arguments';
import { UserLoginScreen } from './user/screens/auth';
import { UserRegisterScreen } from './user/screens/lazy_screens';

/** Wraps a screen in the sign-in guard, with a new sign-in screen in its place when nobody is signed in. */
function guarded(screen: ReactNode): ReactNode {
  return <LoginRequiredChecker child={screen} loginScreen={<UserLoginScreen />} />;
}

/** An argument route: the record's class, and the screen built from a record of it. */
export interface ArgumentRoute<T = never> {
  readonly record: abstract new (...args: never[]) => T;
  readonly build: (record: T) => ReactNode;
}

export function argumentRoute<T>(record: abstract new (...args: never[]) => T, build: (record: T) => ReactNode): ArgumentRoute<T> {
  return { record, build };
}

/** The app's own routes; stand-in builds add theirs under "/__dev/". */
type AppRouteName = Exclude<RouteName, `/__dev/${string}`>;
type PlainAppRouteName = Exclude<PlainRouteName, `/__dev/${string}`>;
type ArgumentRouteName = Exclude<AppRouteName, PlainAppRouteName>;

/** A name with a route built from the record class the route map gives that name. */
type ArgumentEntry = { [N in ArgumentRouteName]: readonly [N, ArgumentRoute<RouteArgs<N>>] }[ArgumentRouteName];

/** Refuses a list of entries that leaves out one of the names `All`: the error names the ones missing. */
type Complete<All extends string, E extends readonly (readonly [string, unknown])[]> = [Exclude<All, E[number][0]>] extends [never]
  ? unknown
  : { missing: Exclude<All, E[number][0]> };

/**
 * The plain routes in their order. Checked in the types: a name the route
 * map does not have is refused, and so is a name of the map left out.
 */
export function plainTable<const E extends readonly (readonly [PlainAppRouteName, RouteBuilder])[]>(
  entries: E & Complete<PlainAppRouteName, E>,
): Map<string, RouteBuilder> {
  return new Map(entries);
}

/**
 * The argument routes in their order. Checked in the types: a record class
 * under another route's name is refused, and so is a name left out.
 */
export function argumentTable<const E extends readonly ArgumentEntry[]>(entries: E & Complete<ArgumentRouteName, E>): Map<string, ArgumentRoute> {
  return new Map(entries.map(([name, route]) => [name, route as unknown as ArgumentRoute]));
}

export class Routes {
  private static key: GlobalKey<NavigatorState> | null = null;
  private static table: Map<string, RouteBuilder> | null = null;
  private static argumentTable: Map<string, ArgumentRoute> | null = null;

  /** The key of the app's one navigator. */
  static get navigatorKey(): GlobalKey<NavigatorState> {
    Routes.key ??= new GlobalKey<NavigatorState>('Main Navigator');
    return Routes.key;
  }

  /** The plain routes, each built from the calling view alone. */
  static get routes(): ReadonlyMap<string, RouteBuilder> {
    Routes.table ??= plainTable([
      // Not guarded: shown even to a signed-in user.
      ['/login', () => <UserLoginScreen />],
      ['/register', () => <UserRegisterScreen />],
      // Guarded.
      ['/', () => guarded(<ProfileScreen />)],
      ['/search', () => guarded(<LazySearchScreen />)],
      ['/game/list', () => guarded(<LazyGameListScreen />)],
      ['/player/list', () => guarded(<LazyPlayerListScreen />)],
      ['/player/filter/', () => guarded(<LazyPlayerFilterScreen />)],
      ['/team/list', () => guarded(<LazyTeamListScreen />)],
      ['/team/filter/', () => guarded(<LazyTeamFilterScreen />)],
      ['/team/creation', () => guarded(<LazyTeamCreationScreen />)],
      ['/tournament/list', () => guarded(<LazyTournamentListScreen />)],
      ['/calendar', () => guarded(<LazyCalendarScreen />)],
      ['/creation', () => guarded(<LazyCreationScreen />)],
      ['/chat/list', () => guarded(<LazyChatListScreen />)],
      ['/profile', () => guarded(<ProfileScreen />)],
      ['/profile/edit', () => guarded(<ProfileScreen edit />)],
      ['/profile/tutorial', () => guarded(<ProfileScreen tutorial />)],
      ['/settings', () => guarded(<SettingsScreen />)],
      ['/gamification/product/list', () => guarded(<LazyProductListScreen />)],
    ]);
    return Routes.table;
  }

  /** The argument routes, in the order they are matched. */
  static get argumentRoutes(): ReadonlyMap<string, ArgumentRoute> {
    Routes.argumentTable ??= argumentTable([
      ['/game/detail', argumentRoute(GameDetailScreenArguments, (args) => <LazyGameDetailScreen gamePK={args.gamePK} />)],
      [
        '/game/players/',
        argumentRoute(GameInviteScreenArguments, (args) => <LazyGameInviteScreen gamePK={args.gamePK} placesLeft={args.placesLeft} />),
      ],
      ['/profile/visit', argumentRoute(PlayerDetailScreenArguments, (args) => <ProfileScreen visit playerPK={args.playerPK} />)],
      ['/team/detail', argumentRoute(TeamDetailScreenArguments, (args) => <LazyTeamDetailScreen teamPK={args.teamPK} />)],
      ['/team/players/', argumentRoute(TeamInviteScreenArguments, (args) => <LazyTeamInviteScreen teamPK={args.teamPK} />)],
      [
        '/tournament/detail',
        argumentRoute(TournamentDetailScreenArguments, (args) => <LazyTournamentDetailScreen tournamentPK={args.tournamentPK} />),
      ],
      [
        '/tournament/pool/detail',
        argumentRoute(TournamentGroupDetailScreenArguments, (args) => (
          <LazyTournamentGroupDetailScreen tournamentGroupPK={args.tournamentGroupPK} tournamentName={args.tournamentName} />
        )),
      ],
      ['/tournament/game/detail', argumentRoute(TournamentGameDetailScreenArguments, (args) => <LazyTournamentGameDetailScreen args={args} />)],
      [
        '/tournament/game/pronostic/',
        argumentRoute(TournamentGamePrognosticScreenArguments, (args) => <LazyTournamentGamePrognosticScreen args={args} />),
      ],
      [
        '/tournament/game/bestplayer/',
        argumentRoute(TournamentGameBestPlayerScreenArguments, (args) => <LazyTournamentGameBestPlayerScreen args={args} />),
      ],
      ['/stadium/detail', argumentRoute(StadiumDetailScreenArguments, (args) => <LazyStadiumDetailScreen stadiumPK={args.stadiumPK} />)],
      ['/chats/detail', argumentRoute(ChatDetailScreenArguments, (args) => <LazyChatDetailScreen chatPK={args.chatPK} chatName={args.chatName} />)],
      ['/gamification/product/detail', argumentRoute(ProductDetailScreenArguments, (args) => <LazyProductDetailScreen productPK={args.productPK} />)],
    ]);
    return Routes.argumentTable;
  }

  /** The generator of the argument routes: exact, case-sensitive names; null for any other. */
  static onGenerateRoute(settings: RouteSettings & { readonly name: string }): Route | null {
    const route = Routes.argumentRoutes.get(settings.name);
    if (!route) return null;
    const record = settings.arguments;
    // Another kind of record fails the navigation before anything shows.
    if (!(record instanceof route.record)) {
      throw new TypeError(`Route "${settings.name}" needs a ${route.record.name}`);
    }
    return new Route(settings, () => guarded(route.build(record)));
  }

  static routeTable(): RouteTable {
    const dev = devRouteTable();
    if (!dev) return { routes: Routes.routes, onGenerateRoute: (settings) => Routes.onGenerateRoute(settings) };
    return {
      routes: new Map([...Routes.routes, ...dev.routes]),
      onGenerateRoute: (settings) => Routes.onGenerateRoute(settings) ?? dev.onGenerateRoute?.(settings) ?? null,
    };
  }

  configuredApp(): ReactNode {
    const config = AppConfig.forMode(execAppMode, hostSettings);
    return (
      <AppConfigView config={config}>
        <MyApp routeTable={Routes.routeTable()} navigatorKey={Routes.navigatorKey} initialRoute={devInitialRoute() ?? '/'} />
      </AppConfigView>
    );
  }
}
