/*
 * Defers the code of the three tournament game screens until one of them is first rendered. Each
 * wrapper unpacks its route's arguments object into plain props, and Suspense shows a centred
 * spinner while the module is on its way. Evaluating this module also hands the detail arguments
 * class to the test hook, before a screen is rendered.
 */
import { lazy, Suspense } from 'react';
import { exposeTestHook } from '../../platform/native';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';
import { TournamentGameBestPlayerScreenArguments, TournamentGameDetailScreenArguments, TournamentGamePrognosticScreenArguments } from './arguments';

// Browser tests open the game through the real argument route.
exposeTestHook('TournamentGameDetailScreenArguments', TournamentGameDetailScreenArguments);

/**
 * lazy() needs a module with a default export, so the named export is rewrapped. Keep these calls
 * at module level: created during a render, each would be a new component type and lose its state.
 */
const TournamentGameDetailScreen = lazy(() => import('./tournament_game_detail').then((m) => ({ default: m.TournamentGameDetailScreen })));
const TournamentGameBestPlayerScreen = lazy(() => import('./tournament_game_best_player').then((m) => ({ default: m.TournamentGameBestPlayerScreen })));
const TournamentGamePrognosticScreen = lazy(() => import('./tournament_game_prognostic').then((m) => ({ default: m.TournamentGamePrognosticScreen })));

function PageSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

/** The tournament game's screens, each loaded on first use; a push message without an id opens nothing. */
export function LazyTournamentGameDetailScreen({ args }: { args: TournamentGameDetailScreenArguments }) {
  // Only null stops here, before the lazy element exists; an id of 0 still goes through.
  if (args.tournamentGamePK === null) return null;
  return (
    <Suspense fallback={<PageSpinner />}>
      <TournamentGameDetailScreen tournamentGamePK={args.tournamentGamePK} groupName={args.groupName} />
    </Suspense>
  );
}

export function LazyTournamentGameBestPlayerScreen({ args }: { args: TournamentGameBestPlayerScreenArguments }) {
  return (
    <Suspense fallback={<PageSpinner />}>
      <TournamentGameBestPlayerScreen tournamentGamePK={args.tournamentGamePK} />
    </Suspense>
  );
}

export function LazyTournamentGamePrognosticScreen({ args }: { args: TournamentGamePrognosticScreenArguments }) {
  return (
    <Suspense fallback={<PageSpinner />}>
      <TournamentGamePrognosticScreen tournamentGamePK={args.tournamentGamePK} />
    </Suspense>
  );
}
