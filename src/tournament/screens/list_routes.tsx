/*
 * Wraps three tournament screens so that their modules are imported on demand, and gives each a
 * component that passes its props on unchanged.
 */
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';

// Loaded on first opening, to keep them out of the first screen's code.
const TournamentListScreen = lazyScreen(() => import('./list').then((m) => ({ default: m.TournamentListScreen })), PreloadOrder.bottomBar);
/**
 * The modules export their screens by name, so the import result is reshaped to carry the screen
 * as `default`.
 */
const TournamentDetailScreen = lazyScreen(() => import('./detail').then((m) => ({ default: m.TournamentDetailScreen })));
const TournamentGroupDetailScreen = lazyScreen(() => import('./group_detail').then((m) => ({ default: m.TournamentGroupDetailScreen })));

export const LazyTournamentListScreen = () => loaded(<TournamentListScreen />);
/**
 * A null key is accepted here and handed on as it is, so the detail screen itself has to deal with
 * it.
 */
export const LazyTournamentDetailScreen = ({ tournamentPK }: { tournamentPK: number | null }) =>
  loaded(<TournamentDetailScreen tournamentPK={tournamentPK} />);
export const LazyTournamentGroupDetailScreen = ({ tournamentGroupPK, tournamentName }: { tournamentGroupPK: number; tournamentName: string }) =>
  loaded(<TournamentGroupDetailScreen tournamentGroupPK={tournamentGroupPK} tournamentName={tournamentName} />);
