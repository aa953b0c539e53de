import type { ComponentProps } from 'react';
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';

// Loaded on first opening (or once the app is idle), to keep them out of the first screen's code.
const ProfileScreenCode = lazyScreen(() => import('./profile/profile').then((m) => ({ default: m.ProfileScreen })), PreloadOrder.firstScreenExit);
const SettingsScreenCode = lazyScreen(() => import('./settings').then((m) => ({ default: m.SettingsScreen })));

export const ProfileScreen = (props: ComponentProps<typeof ProfileScreenCode>) => loaded(<ProfileScreenCode {...props} />);
export const SettingsScreen = () => loaded(<SettingsScreenCode />);
