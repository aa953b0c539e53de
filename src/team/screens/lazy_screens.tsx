/*
 * Wraps the team screens in components that fetch their code through a dynamic import when first
 * needed, so a route can refer to a screen without loading its module.
 */
import { lazyScreen, loaded } from '../../widgets/lazy_page';

// Loaded on first opening, to keep them out of the first screen's code.
const TeamListScreen = lazyScreen(() => import('./list').then((m) => ({ default: m.TeamListScreen })));
const TeamFilterScreen = lazyScreen(() => import('./filter').then((m) => ({ default: m.TeamFilterScreen })));
const TeamDetailScreen = lazyScreen(() => import('./detail/detail_screen').then((m) => ({ default: m.TeamDetailScreen })));
const TeamCreationScreen = lazyScreen(() => import('./creation').then((m) => ({ default: m.TeamCreationScreen })));
/**
 * The arrow function delays the import until it is called, and the then step offers the named
 * export as the default one.
 */
const TeamInviteScreen = lazyScreen(() => import('./invite').then((m) => ({ default: m.TeamInviteScreen })));

export const LazyTeamListScreen = () => loaded(<TeamListScreen />);
export const LazyTeamFilterScreen = () => loaded(<TeamFilterScreen />);
export const LazyTeamCreationScreen = () => loaded(<TeamCreationScreen />);
export const LazyTeamDetailScreen = ({ teamPK }: { teamPK: number }) => loaded(<TeamDetailScreen teamPK={teamPK} />);
/**
 * Passes teamPK through unchanged.
 */
export const LazyTeamInviteScreen = ({ teamPK }: { teamPK: number }) => loaded(<TeamInviteScreen teamPK={teamPK} />);
