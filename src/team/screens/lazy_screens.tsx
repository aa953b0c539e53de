import { lazy, Suspense, type ReactNode } from 'react';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';

// Loaded on first opening, to keep them out of the first screen's code.
const TeamListScreen = lazy(() => import('./list').then((m) => ({ default: m.TeamListScreen })));
const TeamFilterScreen = lazy(() => import('./filter').then((m) => ({ default: m.TeamFilterScreen })));
const TeamDetailScreen = lazy(() => import('./detail').then((m) => ({ default: m.TeamDetailScreen })));
const TeamCreationScreen = lazy(() => import('./creation').then((m) => ({ default: m.TeamCreationScreen })));
const TeamInviteScreen = lazy(() => import('./invite').then((m) => ({ default: m.TeamInviteScreen })));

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

export const LazyTeamListScreen = () => loaded(<TeamListScreen />);
export const LazyTeamFilterScreen = () => loaded(<TeamFilterScreen />);
export const LazyTeamCreationScreen = () => loaded(<TeamCreationScreen />);
export const LazyTeamDetailScreen = ({ teamPK }: { teamPK: number }) => loaded(<TeamDetailScreen teamPK={teamPK} />);
export const LazyTeamInviteScreen = ({ teamPK }: { teamPK: number }) => loaded(<TeamInviteScreen teamPK={teamPK} />);
