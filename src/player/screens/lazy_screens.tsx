import { lazy, Suspense, type ReactNode } from 'react';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';

// Loaded on first opening, to keep them out of the first screen's code.
const PlayerListScreen = lazy(() => import('./list').then((m) => ({ default: m.PlayerListScreen })));
const PlayerFilterScreen = lazy(() => import('./filter').then((m) => ({ default: m.PlayerFilterScreen })));
const SearchScreen = lazy(() => import('../../search/screens/search').then((m) => ({ default: m.SearchScreen })));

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

export const LazyPlayerListScreen = () => loaded(<PlayerListScreen />);
export const LazyPlayerFilterScreen = () => loaded(<PlayerFilterScreen />);
export const LazySearchScreen = () => loaded(<SearchScreen />);
