import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';

// Loaded on first opening, to keep it out of the first screen's code.
const CalendarScreen = lazyScreen(() => import('./calendar').then((m) => ({ default: m.CalendarScreen })), PreloadOrder.bottomBar);

export const LazyCalendarScreen = () => loaded(<CalendarScreen />);
