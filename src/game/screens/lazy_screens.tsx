import { exposeTestHook } from '../../platform/native';
import { lazyScreen, loaded } from '../../widgets/lazy_page';
import { StadiumDetailScreenArguments } from './arguments';

// Loaded on first opening, to keep them out of the first screen's code.
const GameListScreen = lazyScreen(() => import('./list').then((m) => ({ default: m.GameListScreen })));
const GameDetailScreen = lazyScreen(() => import('./detail/detail_screen').then((m) => ({ default: m.GameDetailScreen })));
const GameInviteScreen = lazyScreen(() => import('./invite').then((m) => ({ default: m.GameInviteScreen })));
const StadiumDetailScreen = lazyScreen(() => import('./stadium_detail').then((m) => ({ default: m.StadiumDetailScreen })));

export const LazyGameListScreen = () => loaded(<GameListScreen />);
export const LazyGameDetailScreen = ({ gamePK }: { gamePK: number | null }) => loaded(<GameDetailScreen gamePK={gamePK} />);
export const LazyGameInviteScreen = ({ gamePK, placesLeft }: { gamePK: number; placesLeft: number }) =>
  loaded(<GameInviteScreen gamePK={gamePK} placesLeft={placesLeft} />);
export const LazyStadiumDetailScreen = ({ stadiumPK }: { stadiumPK: number }) => loaded(<StadiumDetailScreen stadiumPK={stadiumPK} />);

// Browser tests open the venue page directly with a record of this class.
exposeTestHook('StadiumDetailScreenArguments', StadiumDetailScreenArguments);
