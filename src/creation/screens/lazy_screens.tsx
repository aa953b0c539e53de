import { lazy, Suspense, type ReactNode } from 'react';
import { StadiumDetailScreenArguments } from '../../game/screens/arguments';
import { exposeTestHook } from '../../platform/native';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';

// Loaded on first opening, to keep them out of the first screen's code.
const CreationScreen = lazy(() => import('./creation').then((m) => ({ default: m.CreationScreen })));
const StadiumDetailScreen = lazy(() => import('../../game/screens/stadium_detail').then((m) => ({ default: m.StadiumDetailScreen })));
const CalendarScreen = lazy(() => import('../../calendar/screens/calendar').then((m) => ({ default: m.CalendarScreen })));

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

export const LazyCreationScreen = () => loaded(<CreationScreen />);
export const LazyStadiumDetailScreen = ({ stadiumPK }: { stadiumPK: number }) => loaded(<StadiumDetailScreen stadiumPK={stadiumPK} />);
export const LazyCalendarScreen = () => loaded(<CalendarScreen />);

// Browser tests open the venue page directly with a record of this class.
exposeTestHook('StadiumDetailScreenArguments', StadiumDetailScreenArguments);
