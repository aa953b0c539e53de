import { StadiumDetailScreenArguments } from '../../game/screens/arguments';
import { exposeTestHook } from '../../platform/native';
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';

// Loaded on first opening, to keep them out of the first screen's code.
const CreationScreen = lazyScreen(() => import('./creation').then((m) => ({ default: m.CreationScreen })));
const StadiumDetailScreen = lazyScreen(() => import('../../game/screens/stadium_detail').then((m) => ({ default: m.StadiumDetailScreen })));
const CalendarScreen = lazyScreen(() => import('../../calendar/screens/calendar').then((m) => ({ default: m.CalendarScreen })), PreloadOrder.bottomBar);

export const LazyCreationScreen = () => loaded(<CreationScreen />);
export const LazyStadiumDetailScreen = ({ stadiumPK }: { stadiumPK: number }) => loaded(<StadiumDetailScreen stadiumPK={stadiumPK} />);
export const LazyCalendarScreen = () => loaded(<CalendarScreen />);

// Browser tests open the venue page directly with a record of this class.
exposeTestHook('StadiumDetailScreenArguments', StadiumDetailScreenArguments);
