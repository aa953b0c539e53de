import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';

// Loaded on first opening (or once the app is idle), to keep it out of the first screen's code.
const UserRegisterScreenCode = lazyScreen(() => import('./register').then((m) => ({ default: m.UserRegisterScreen })), PreloadOrder.firstScreenExit);

export const UserRegisterScreen = () => loaded(<UserRegisterScreenCode />);
