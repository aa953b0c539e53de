/*
 * Ties a chat session to the life of a component: built during the first render, started after
 * mounting, disposed of on unmount. Two of its flags are read as live values, so the caller can
 * follow them without subscribing itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TokenManager } from '../../../api/session';
import { AppConfig } from '../../../app_config';
import { useViewContext, withSignal } from '../../../view_context';
import { fetchChatDetailMessageList } from '../../api/api';
import { ChatSession } from '../../api/chat_session';

/**
 * Used when there is no session, so the store hooks below still run in the same order at each
 * render.
 */
const noSubscribe = () => () => undefined;

/**
 * One session per chat shown; it lives from the screen's opening to its closing,
 * and its history pages are aborted with it.
 */
export function useChatSession(chatPK: number | null) {
  const context = useViewContext();
  // The initializer's result is kept, so another chatPK takes effect only with a new mount.
  const [session] = useState(() =>
    chatPK === null
      ? null
      : new ChatSession({
          chatPK,
          websocketBaseUrl: AppConfig.of(context).websocketBaseUrl,
          readToken: () => TokenManager.getTokenFromDevice(),
          loadPage: (next, signal) => fetchChatDetailMessageList(withSignal(context, signal), chatPK, next),
        }),
  );
  const subscribe = session?.subscribe ?? noSubscribe;
  // Reduced to a boolean: a new message alone does not redraw the caller.
  const started = useSyncExternalStore(subscribe, () => session?.getSnapshot().started ?? false);
  const offline = useSyncExternalStore(subscribe, () => session?.getSnapshot().offline ?? false);

  useEffect(() => {
    if (session === null) return;
    void session.start();
    return () => session.dispose();
  }, [session]);

  return { session, started, offline };
}
