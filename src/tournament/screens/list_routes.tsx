import { lazy, Suspense, type ReactNode } from 'react';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';

// Loaded on first opening, to keep them out of the first screen's code.
const TournamentListScreen = lazy(() => import('./list').then((m) => ({ default: m.TournamentListScreen })));
const TournamentDetailScreen = lazy(() => import('./detail').then((m) => ({ default: m.TournamentDetailScreen })));
const TournamentGroupDetailScreen = lazy(() => import('./group_detail').then((m) => ({ default: m.TournamentGroupDetailScreen })));

function PageSpinner() {
  return (
    <div data-testid="page-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={50} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

function loaded(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageSpinner />}>{screen}</Suspense>;
}

export const LazyTournamentListScreen = () => loaded(<TournamentListScreen />);
export const LazyTournamentDetailScreen = ({ tournamentPK }: { tournamentPK: number | null }) =>
  loaded(<TournamentDetailScreen tournamentPK={tournamentPK} />);
export const LazyTournamentGroupDetailScreen = ({ tournamentGroupPK, tournamentName }: { tournamentGroupPK: number; tournamentName: string }) =>
  loaded(<TournamentGroupDetailScreen tournamentGroupPK={tournamentGroupPK} tournamentName={tournamentName} />);
