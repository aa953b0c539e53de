/*
 * Puts the tournament screens behind dynamic imports, so their code is not pulled in together with
 * this module. A module-level constant holds the import, and an exported Lazy component renders
 * that constant with the values it was given and passes the element through loaded. The game
 * screens take an args object, while the list, detail and group screens take plain props or none.
 * Loading the module also registers a test hook as a side effect.
 */
import { exposeTestHook } from '../../platform/native';
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';
import { TournamentGameBestPlayerScreenArguments, TournamentGameDetailScreenArguments, TournamentGamePrognosticScreenArguments } from './arguments';

// Browser tests open the game through the real argument route.
exposeTestHook('TournamentGameDetailScreenArguments', TournamentGameDetailScreenArguments);

/**
 * The screen is a named export, but the loader is handed an object with a default key, hence the
 * renaming in then. The constant must stay at module level: created during a render it would be a
 * new component type each time, and React would remount the screen and drop its state.
 */
const TournamentGameDetailScreen = lazyScreen(() =>
  import('./tournament_game_detail/tournament_game_detail_screen').then((m) => ({ default: m.TournamentGameDetailScreen })),
);
const TournamentGameBestPlayerScreen = lazyScreen(() =>
  import('./tournament_game_best_player').then((m) => ({ default: m.TournamentGameBestPlayerScreen })),
);
const TournamentGamePrognosticScreen = lazyScreen(() =>
  import('./tournament_game_prognostic').then((m) => ({ default: m.TournamentGamePrognosticScreen })),
);

/** The tournament game's screens, each loaded on first use; a push message without an id opens nothing. */
export function LazyTournamentGameDetailScreen({ args }: { args: TournamentGameDetailScreenArguments }) {
  // Only null stops here; a key of 0 would still open the screen. The check also narrows the type
  // for the prop below.
  if (args.tournamentGamePK === null) return null;
  return loaded(<TournamentGameDetailScreen tournamentGamePK={args.tournamentGamePK} groupName={args.groupName} />);
}

export function LazyTournamentGameBestPlayerScreen({ args }: { args: TournamentGameBestPlayerScreenArguments }) {
  return loaded(<TournamentGameBestPlayerScreen tournamentGamePK={args.tournamentGamePK} />);
}

export function LazyTournamentGamePrognosticScreen({ args }: { args: TournamentGamePrognosticScreenArguments }) {
  return loaded(<TournamentGamePrognosticScreen tournamentGamePK={args.tournamentGamePK} />);
}

// The list, its tournaments and their groups, loaded on first opening.
const TournamentListScreen = lazyScreen(() => import('./list').then((m) => ({ default: m.TournamentListScreen })), PreloadOrder.bottomBar);
const TournamentDetailScreen = lazyScreen(() => import('./detail').then((m) => ({ default: m.TournamentDetailScreen })));
const TournamentGroupDetailScreen = lazyScreen(() => import('./group_detail').then((m) => ({ default: m.TournamentGroupDetailScreen })));

export const LazyTournamentListScreen = () => loaded(<TournamentListScreen />);
/**
 * Unlike the game detail above, a null key is passed on, so the detail screen itself has to cope
 * with it.
 */
export const LazyTournamentDetailScreen = ({ tournamentPK }: { tournamentPK: number | null }) =>
  loaded(<TournamentDetailScreen tournamentPK={tournamentPK} />);
export const LazyTournamentGroupDetailScreen = ({ tournamentGroupPK, tournamentName }: { tournamentGroupPK: number; tournamentName: string }) =>
  loaded(<TournamentGroupDetailScreen tournamentGroupPK={tournamentGroupPK} tournamentName={tournamentName} />);
