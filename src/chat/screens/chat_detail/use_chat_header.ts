import { useCallback, useEffect } from 'react';
import { useLoad } from '../../../api/use_load';
import { log } from '../../../platform/log';
import { useViewContext, withSignal } from '../../../view_context';
import { fetchChatDetail } from '../../api/api';
import type { ChatSession } from '../../api/chat_session';

/**
 * The chat's header (who the user is in it), read once. One that failed is asked
 * again whenever the messages change, while its failure stays shown; one received
 * is kept (asking at every message would cost a request and a render per message).
 */
export function useChatHeader(chatPK: number | null, session: ChatSession | null) {
  const context = useViewContext();
  const read = useCallback(
    async (signal: AbortSignal) => (chatPK === null ? null : fetchChatDetail(withSignal(context, signal), chatPK)),
    [chatPK, context],
  );
  const header = useLoad(read, [read]);
  const failed = header.state.status === 'failed';
  const { refresh } = header;

  useEffect(() => {
    if (!failed || session === null) return;
    let seen = session.getSnapshot().messages;
    return session.subscribe(() => {
      const messages = session.getSnapshot().messages;
      if (messages === seen) return;
      seen = messages;
      // Of two asks, only the newest lands; a failure leaves the header failed.
      refresh(read).catch((error: unknown) => log(`chat header not loaded: ${String(error)}`));
    });
  }, [failed, session, read, refresh]);

  const detail = header.state.data ?? null;
  // Own messages are matched to what was sent by the user the header names.
  const ownUser = detail?.currentUserPK;
  useEffect(() => {
    if (ownUser !== undefined) session?.setOwnUser(ownUser);
  }, [session, ownUser]);

  return { detail, failed };
}
