import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Spacing } from '../../../widgets/tokens';
import type { ChatSession, Gap } from '../../api/chat_session';
import { messageGroups } from './message_groups';
import { NoticeText } from './notice';
import { MessageGroup, OutgoingRow } from './rows';

interface MessageListProps {
  readonly session: ChatSession;
  readonly currentUserPK: number | null;
  readonly localeName: string;
  readonly moreLabel: string;
  readonly waitingLabel: string;
  readonly notSentLabel: string;
  /** Said in place of the messages while none could be loaded. */
  readonly failedLabel: string;
  readonly onMore: () => void;
  readonly onGap: (gap: Gap) => void;
  readonly onRetry: (key: number) => void;
  /** Grows at each send: the list then scrolls to the newest message. */
  readonly sendCount: number;
  /** The list's name, read out when the keyboard reaches it. */
  readonly label: string;
}

/** Closer to the bottom than this, the list is at the newest message and follows what comes. */
const endThresholdPx = 24;

/**
 * The messages, oldest at the top and the newest at the bottom, then what is
 * still on its way. It opens at the newest message and, while there, follows
 * what comes. Every row is in the page, in blocks the browser neither lays out
 * nor paints away from the view; a new message draws only itself and its
 * neighbour, at the end of the list, so nothing above it moves or is painted
 * again. While the user reads older messages, what arrives below moves nothing;
 * what changes above (older pages, blocks drawn at their real height) is made up
 * for by the browser's scroll anchoring.
 */
export function MessageList({
  session,
  currentUserPK,
  localeName,
  moreLabel,
  waitingLabel,
  notSentLabel,
  failedLabel,
  onMore,
  onGap,
  onRetry,
  sendCount,
  label,
}: MessageListProps) {
  // Only the list follows the messages: the rest of the screen is not drawn again for each one.
  const { messages, outbox, nextUrl, loadingOlder, gaps, historyFailed } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const n = messages.length;
  const viewport = useRef<HTMLDivElement>(null);
  const tail = useRef<HTMLDivElement>(null);
  // At the newest message, kept by the scroll handler: rendering reads no layout.
  const pinned = useRef(true);

  // After a send, the newest message (the one just sent) comes into view.
  useEffect(() => {
    const list = viewport.current!;
    if (sendCount > 0) list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
  }, [sendCount]);

  const groups = messageGroups(messages, nextUrl, gaps, currentUserPK);

  // Where the list stood when older messages were asked for.
  const beforeOlder = useRef<{ top: number; height: number } | null>(null);
  const loadOlder = useCallback(() => {
    const list = viewport.current!;
    beforeOlder.current = { top: list.scrollTop, height: list.scrollHeight };
    onMore();
  }, [onMore]);
  const oldest = messages.at(-1);
  const shownOldest = useRef(oldest);

  // At the newest message, what comes (or grows, as a picture loads) is shown; reading, older
  // messages come above what is read, which stays where it is. After layout, before paint.
  useLayoutEffect(() => {
    const list = viewport.current!;
    const before = beforeOlder.current;
    if (pinned.current) list.scrollTop = list.scrollHeight;
    else if (before !== null && oldest !== shownOldest.current) {
      beforeOlder.current = null;
      // Unless the browser's scroll anchoring has made up for them already (it does not at the very top).
      const grown = list.scrollHeight - before.height;
      if (grown > 0 && Math.abs(list.scrollTop - before.top) < 1) list.scrollTop += grown;
    }
    shownOldest.current = oldest;
  });
  const newestKey = groups.at(-1)?.key;
  useEffect(() => {
    const list = viewport.current!;
    const onScroll = () => {
      pinned.current = list.scrollHeight - list.clientHeight - list.scrollTop <= endThresholdPx;
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    const newest = tail.current!.previousElementSibling;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (pinned.current) list.scrollTop = list.scrollHeight;
          });
    observer?.observe(tail.current!);
    if (newest !== null) observer?.observe(newest);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [newestKey]);

  return (
    // Focusable, so the keyboard can scroll it too.
    <div ref={viewport} data-testid="chat-messages" data-count={n} className="chat-detail-messages" role="log" tabIndex={0} aria-label={label}>
      <div className="chat-detail-rows">
        {/* A history that could not be read is no empty conversation; it is read again with the backoff. */}
        {historyFailed && n === 0 && (
          <div role="alert" data-testid="chat-history-failed" style={{ padding: Spacing.xl }}>
            <NoticeText text={failedLabel} />
          </div>
        )}
        {groups.map((group) => (
          <MessageGroup
            key={group.key}
            rows={group.rows}
            localeName={localeName}
            moreLabel={moreLabel}
            loadingOlder={group.more && loadingOlder}
            onMore={loadOlder}
            onGap={onGap}
          />
        ))}
        <div ref={tail}>
          {outbox.map((item) => (
            <OutgoingRow key={`o${item.key}`} item={item} waitingLabel={waitingLabel} notSentLabel={notSentLabel} onRetry={onRetry} />
          ))}
        </div>
      </div>
    </div>
  );
}
