import { lazyScreen, loaded } from '../../widgets/lazy_page';

// Loaded on first opening, to keep it out of the first screen's code.
const CalendarScreen = lazyScreen(() => import('./calendar').then((m) => ({ default: m.CalendarScreen })));

export const LazyCalendarScreen = () => loaded(<CalendarScreen />);
