import { lazyScreen, loaded } from '../../widgets/lazy_page';

// Loaded on first opening, to keep them out of the first screen's code.
const PlayerListScreen = lazyScreen(() => import('./list').then((m) => ({ default: m.PlayerListScreen })));
const PlayerFilterScreen = lazyScreen(() => import('./filter').then((m) => ({ default: m.PlayerFilterScreen })));

export const LazyPlayerListScreen = () => loaded(<PlayerListScreen />);
export const LazyPlayerFilterScreen = () => loaded(<PlayerFilterScreen />);
