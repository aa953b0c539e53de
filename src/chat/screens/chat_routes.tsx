/*
 * Wraps the chat list and the chat detail so that their code is fetched when they are first
 * rendered. Both wrappers go through one Suspense helper, which centres a spinner over the page
 * until the module arrives. Importing this module also registers the detail's arguments class as a
 * test hook.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { exposeTestHook } from '../../platform/native';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';
import { ChatDetailScreenArguments } from './arguments';

// Browser tests open a chat through the real argument route.
exposeTestHook('ChatDetailScreenArguments', ChatDetailScreenArguments);

/**
 * React.lazy expects a default export, so the named export is wrapped as one.
 */
const ChatListScreen = lazy(() => import('./chat_list').then((m) => ({ default: m.ChatListScreen })));
const ChatDetailScreen = lazy(() => import('./chat_detail').then((m) => ({ default: m.ChatDetailScreen })));

function PageSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={50} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

function loaded(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageSpinner />}>{screen}</Suspense>;
}

export const LazyChatListScreen = () => loaded(<ChatListScreen />);
export const LazyChatDetailScreen = ({ chatPK, chatName }: { chatPK: number | null; chatName: string | null }) =>
  loaded(<ChatDetailScreen chatPK={chatPK} chatName={chatName} />);
