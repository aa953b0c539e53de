/**
 * Every route name, tied to the record it is pushed with and the result it
 * pops with. Types only: screens name routes through these types and never
 * import the route table, so no import loop runs through it.
 */
import type { ChatDetailScreenArguments } from '../chat/screens/arguments';
import type { GameDetailScreenArguments, GameInviteScreenArguments, StadiumDetailScreenArguments } from '../game/screens/arguments';
import type { ProductDetailScreenArguments } from '../gamification/screens/arguments';
import type { PlayerDetailScreenArguments } from '../profile/screens/arguments';
import type { TeamDetailScreenArguments, TeamInviteScreenArguments } from '../team/screens/arguments';
import type {
  TournamentDetailScreenArguments,
  TournamentGameBestPlayerScreenArguments,
  TournamentGameDetailScreenArguments,
  TournamentGamePrognosticScreenArguments,
  TournamentGroupDetailScreenArguments,
} from '../tournament/screens/arguments';

/** A route's record and pop result; `undefined` args: pushed without a record. */
interface Entry<Args, Result = undefined> {
  readonly args: Args;
  readonly result: Result;
}

/** A filter page answers the chosen filters: query key → values. */
export type FilterAnswer = Map<string, string[]>;

export interface RouteMap {
  '/login': Entry<undefined>;
  '/register': Entry<undefined>;
  '/': Entry<undefined>;
  '/search': Entry<undefined>;
  '/game/list': Entry<undefined>;
  '/player/list': Entry<undefined>;
  '/player/filter/': Entry<undefined, FilterAnswer>;
  '/team/list': Entry<undefined>;
  '/team/filter/': Entry<undefined, FilterAnswer>;
  '/team/creation': Entry<undefined>;
  '/tournament/list': Entry<undefined>;
  '/calendar': Entry<undefined>;
  '/creation': Entry<undefined>;
  '/chat/list': Entry<undefined>;
  '/profile': Entry<undefined>;
  '/profile/edit': Entry<undefined>;
  '/profile/tutorial': Entry<undefined>;
  '/settings': Entry<undefined>;
  '/gamification/product/list': Entry<undefined>;
  '/game/detail': Entry<GameDetailScreenArguments>;
  '/game/players/': Entry<GameInviteScreenArguments>;
  '/profile/visit': Entry<PlayerDetailScreenArguments>;
  '/team/detail': Entry<TeamDetailScreenArguments>;
  '/team/players/': Entry<TeamInviteScreenArguments>;
  '/tournament/detail': Entry<TournamentDetailScreenArguments>;
  '/tournament/pool/detail': Entry<TournamentGroupDetailScreenArguments>;
  '/tournament/game/detail': Entry<TournamentGameDetailScreenArguments>;
  /** true once the prognostic was sent. */
  '/tournament/game/pronostic/': Entry<TournamentGamePrognosticScreenArguments, boolean>;
  /** true once the vote was sent. */
  '/tournament/game/bestplayer/': Entry<TournamentGameBestPlayerScreenArguments, boolean>;
  '/stadium/detail': Entry<StadiumDetailScreenArguments>;
  '/chats/detail': Entry<ChatDetailScreenArguments>;
  /** true once the product was exchanged. */
  '/gamification/product/detail': Entry<ProductDetailScreenArguments, boolean>;
  /** Stand-in builds only: test pages and the gallery. */
  [dev: `/__dev/${string}`]: Entry<unknown, unknown>;
}

export type RouteName = keyof RouteMap;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The record after the name: required where the route has one, absent where it has none. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** Routes opened without a record. */
export type PlainRouteName = { [N in RouteName]: undefined extends RouteArgs<N> ? N : never }[RouteName];

/** A route and its record, as a notification or a calendar row names it. */
export type RouteTarget = { [N in RouteName]: { readonly name: N; readonly args?: RouteArgs<N> } }[RouteName];
