import { lazyScreen, loaded } from '../../widgets/lazy_page';

// Loaded on first opening, to keep it out of the first screen's code.
const CreationScreen = lazyScreen(() => import('./creation/creation_screen').then((m) => ({ default: m.CreationScreen })));

export const LazyCreationScreen = () => loaded(<CreationScreen />);
