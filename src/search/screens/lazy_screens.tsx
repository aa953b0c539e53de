import { lazyScreen, loaded } from '../../widgets/lazy_page';

// Loaded on first opening, to keep it out of the first screen's code.
const SearchScreen = lazyScreen(() => import('./search').then((m) => ({ default: m.SearchScreen })));

export const LazySearchScreen = () => loaded(<SearchScreen />);
