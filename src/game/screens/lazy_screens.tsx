import { lazy, Suspense, type ReactNode } from 'react';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';

// Loaded on first opening, to keep them out of the first screen's code.
const GameListScreen = lazy(() => import('./list').then((m) => ({ default: m.GameListScreen })));
const GameDetailScreen = lazy(() => import('./detail').then((m) => ({ default: m.GameDetailScreen })));
const GameInviteScreen = lazy(() => import('./invite').then((m) => ({ default: m.GameInviteScreen })));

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

export const LazyGameListScreen = () => loaded(<GameListScreen />);
export const LazyGameDetailScreen = ({ gamePK }: { gamePK: number | null }) => loaded(<GameDetailScreen gamePK={gamePK} />);
export const LazyGameInviteScreen = ({ gamePK, placesLeft }: { gamePK: number; placesLeft: number }) =>
  loaded(<GameInviteScreen gamePK={gamePK} placesLeft={placesLeft} />);
