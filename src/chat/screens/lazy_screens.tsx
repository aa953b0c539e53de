/*
 * Exposes the chat list and the chat detail as components built by the shared lazy page helpers,
 * and registers the detail's arguments class as a test hook on import.
 */
import { exposeTestHook } from '../../platform/native';
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';
import { ChatDetailScreenArguments } from './arguments';

// Browser tests open a chat through the real argument route.
exposeTestHook('ChatDetailScreenArguments', ChatDetailScreenArguments);

/**
 * The list is given a preload order; the detail below passes none.
 */
const ChatListScreen = lazyScreen(() => import('./chat_list').then((m) => ({ default: m.ChatListScreen })), PreloadOrder.bottomBar);
const ChatDetailScreen = lazyScreen(() => import('./chat_detail/chat_detail_screen').then((m) => ({ default: m.ChatDetailScreen })));

export const LazyChatListScreen = () => loaded(<ChatListScreen />);
export const LazyChatDetailScreen = ({ chatPK, chatName }: { chatPK: number | null; chatName: string | null }) =>
  loaded(<ChatDetailScreen chatPK={chatPK} chatName={chatName} />);
