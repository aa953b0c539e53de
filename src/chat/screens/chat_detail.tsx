import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { formatHm, formatYMd } from '../../api/date_time';
import { AppConfig } from '../../app_config';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { log } from '../../platform/log';
import { TokenManager } from '../../api/session';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { fetchChatDetail, fetchChatDetailMessageList } from '../api/api';
import type { ChatDetail, ChatDetailMessageItem } from '../api/serializer';
import { ChatSession, type Gap, type Outgoing } from '../api/chat_session';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { displayMoreButton, isFirstMessage, isLastMessage, isNewDate } from './message_runs';
import './chat_detail.css';

function SendIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20.5 21.5 12 3 3.5v6.6L16 12 3 13.9z" fill={color} />
    </svg>
  );
}

function AuthorPicture({ avatar, name }: { avatar: string | null; name: string | null }) {
  if (avatar !== null && avatar !== '') return <img src={avatar} alt="" className="chat-detail-avatar" />;
  const initial = name ? ([...name][0]?.toUpperCase() ?? '') : '';
  return <div className="chat-detail-avatar chat-detail-initial">{initial}</div>;
}

interface BubbleProps {
  readonly text: string;
  readonly own: boolean;
  /** The time below the text; none while the message is on its way. */
  readonly time: string | null;
}

// A thousand rows or more: classes cost less to apply than inline styles.
function Bubble({ text, own, time }: BubbleProps) {
  return (
    <div data-testid={own ? 'own-message' : 'other-message'} className={own ? 'chat-detail-bubble own' : 'chat-detail-bubble'}>
      <span className="chat-detail-text">{text}</span>
      {time !== null && <span className="chat-detail-time">{time}</span>}
    </div>
  );
}

/** What one message row shows, besides the texts shared by every row. */
interface RowLook {
  readonly item: ChatDetailMessageItem;
  readonly own: boolean;
  readonly newDate: boolean;
  readonly first: boolean;
  readonly last: boolean;
  readonly more: boolean;
  /** Messages are missing just above this one: a catch-up stopped short. */
  readonly gap: Gap | null;
}

interface MessageRowProps extends RowLook {
  readonly localeName: string;
  readonly moreLabel: string;
  /** Only the row with the more button is told, so the others are not drawn again. */
  readonly loadingOlder: boolean;
  readonly onMore: () => void;
  readonly onGap: (gap: Gap) => void;
}

/** One message with what goes above it; drawn again only when one of its props changes. */
const MessageRow = memo(function MessageRow({
  item,
  own,
  localeName,
  newDate,
  first,
  last,
  more,
  gap,
  moreLabel,
  loadingOlder,
  onMore,
  onGap,
}: MessageRowProps) {
  const time = formatHm(item.created, localeName);
  return (
    <div className="chat-detail-entry">
      {gap !== null && (
        <button type="button" className="chat-detail-more" data-testid="chat-gap" onClick={() => onGap(gap)}>
          {moreLabel}
        </button>
      )}
      {more && (
        <button type="button" className="chat-detail-more" disabled={loadingOlder} onClick={onMore}>
          {moreLabel}
        </button>
      )}
      {newDate && <span className="chat-detail-date">{formatYMd(item.created, localeName)}</span>}
      {own ? (
        <div className="chat-detail-row own">
          <Bubble text={item.text} own time={time} />
        </div>
      ) : (
        <div className="chat-detail-row other">
          <div className="chat-detail-picture">{last && <AuthorPicture avatar={item.userSerialize.avatar} name={item.userSerialize.name} />}</div>
          <div className="chat-detail-column">
            {first && <span className="chat-detail-author">{item.userSerialize.name ?? ''}</span>}
            <Bubble text={item.text} own={false} time={time} />
          </div>
        </div>
      )}
    </div>
  );
});

interface MessageGroupProps {
  readonly rows: readonly RowLook[];
  readonly localeName: string;
  readonly moreLabel: string;
  readonly loadingOlder: boolean;
  readonly onMore: () => void;
  readonly onGap: (gap: Gap) => void;
}

const sameRow = (a: RowLook, b: RowLook) =>
  a.item === b.item && a.own === b.own && a.newDate === b.newDate && a.first === b.first && a.last === b.last && a.more === b.more && a.gap === b.gap;

/**
 * A run of messages drawn as one block: away from the view the browser neither
 * lays it out nor paints it. Blocks, not rows, so that it tracks a few dozen
 * boxes rather than every message; drawn again only when one of its rows changes.
 */
const MessageGroup = memo(
  function MessageGroup({ rows, localeName, moreLabel, loadingOlder, onMore, onGap }: MessageGroupProps) {
    return (
      <div className="chat-detail-group" style={{ containIntrinsicBlockSize: `auto ${rows.length * estimatedRowPx}px` }}>
        {rows.map((row, i) => (
          <MessageRow
            key={row.item.pk ?? `i${i}`}
            {...row}
            localeName={localeName}
            moreLabel={moreLabel}
            loadingOlder={row.more && loadingOlder}
            onMore={onMore}
            onGap={onGap}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.localeName === b.localeName &&
    a.moreLabel === b.moreLabel &&
    a.loadingOlder === b.loadingOlder &&
    a.onMore === b.onMore &&
    a.onGap === b.onGap &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => sameRow(row, b.rows[i]!)),
);

/** About one message in 24 opens a block. Chosen by its id alone, a block keeps its messages whatever arrives before or after it. */
const groupSize = 24;
const estimatedRowPx = 64;

function opensGroup(item: ChatDetailMessageItem): boolean {
  return item.pk !== null && Math.imul(item.pk, 0x9e3779b1) >>> 0 < 0x1_0000_0000 / groupSize;
}

interface OutgoingRowProps {
  readonly item: Outgoing;
  readonly waitingLabel: string;
  readonly notSentLabel: string;
  readonly onRetry: (key: number) => void;
}

/** A message of the user that the server has not echoed yet. */
const OutgoingRow = memo(function OutgoingRow({ item, waitingLabel, notSentLabel, onRetry }: OutgoingRowProps) {
  if (item.state !== 'failed') {
    // Said in words, under a bubble as readable as a sent one: faded, it was neither.
    return (
      <div className="chat-detail-entry">
        <div className="chat-detail-row own pending" data-testid="pending-message">
          <Bubble text={item.text} own time={null} />
          <span className="chat-detail-waiting">{waitingLabel}</span>
        </div>
      </div>
    );
  }
  return (
    <div className="chat-detail-entry">
      <div className="chat-detail-row own">
        <button type="button" className="chat-detail-retry" data-testid="failed-message" onClick={() => onRetry(item.key)}>
          <Bubble text={item.text} own time={null} />
          <span className="chat-detail-not-sent">{notSentLabel}</span>
        </button>
      </div>
    </div>
  );
});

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
function MessageList({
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

  // A gap's marker goes on the message just newer than the gap's bound.
  const gapAt = new Map<ChatDetailMessageItem, Gap>();
  if (gaps.length > 0) {
    messages.forEach((m, i) => {
      const gap = i > 0 ? gaps.find((g) => g.bound === m) : undefined;
      if (gap !== undefined) gapAt.set(messages[i - 1]!, gap);
    });
  }

  // Oldest first on screen; the list is newest first.
  const groups: { key: string; rows: RowLook[]; more: boolean }[] = [];
  for (let i = n - 1; i >= 0; i--) {
    const item = messages[i]!;
    const more = displayMoreButton(messages, nextUrl, i);
    // The oldest messages, before the first that opens a block, make the first.
    if (opensGroup(item)) groups.push({ key: `g${item.pk}`, rows: [], more: false });
    else if (groups.length === 0) groups.push({ key: 'head', rows: [], more: false });
    const group = groups.at(-1)!;
    group.more ||= more;
    group.rows.push({
      item,
      own: currentUserPK !== null && item.userSerialize.pk === currentUserPK,
      newDate: isNewDate(messages, i),
      first: isFirstMessage(messages, i),
      last: isLastMessage(messages, i),
      more,
      gap: gapAt.get(item) ?? null,
    });
  }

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
            <TextStyles
              text={failedLabel}
              color={Colors.darkTeal}
              fontSize={TypeSizes.body}
              fontWeight={400}
              height={1.3}
              ellipsis={false}
              textAlign="center"
            />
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

export interface ChatDetailScreenProps {
  readonly chatPK: number | null;
  readonly chatName: string | null;
}

/** The conversation of one chat: its history over REST, new messages over the chat socket. */
export function ChatDetailScreen({ chatPK, chatName }: ChatDetailScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const localeName = l.localeName;

  // One session per chat shown; it lives from the screen's opening to its closing.
  const [session] = useState(() =>
    chatPK === null
      ? null
      : new ChatSession({
          chatPK,
          websocketBaseUrl: AppConfig.of(context).websocketBaseUrl,
          readToken: () => TokenManager.getTokenFromDevice(),
          loadPage: (next) => fetchChatDetailMessageList(context, chatPK, next),
        }),
  );
  const subscribe = session?.subscribe ?? noSubscribe;
  const started = useSyncExternalStore(subscribe, () => session?.getSnapshot().started ?? false);
  const offline = useSyncExternalStore(subscribe, () => session?.getSnapshot().offline ?? false);
  const [text, setText] = useState('');
  // The draft is the account's: known once the token has been read.
  const [draftShown, setDraftShown] = useState(false);
  if (started && !draftShown && session !== null) {
    setDraftShown(true);
    if (text === '' && session.draft !== '') setText(session.draft);
  }
  const [sendCount, setSendCount] = useState(0);
  const [chatDetail, setChatDetail] = useState<ChatDetail | null>(null);
  const [headerFailed, setHeaderFailed] = useState(false);
  const [input, setInput] = useState<HTMLInputElement | null>(null);

  useEffect(() => {
    if (session === null) return;
    void session.start();
    return () => session.dispose();
  }, [session]);

  // A failed header is asked again whenever the messages change; one received is kept
  // (asking for it at every message would cost a request and a render per message).
  const needHeader = chatDetail === null;
  const messages = useSyncExternalStore(subscribe, () => (needHeader ? (session?.getSnapshot().messages ?? null) : null));
  useLoad(
    async (signal) => {
      if (chatPK === null || !needHeader) return;
      let detail: ChatDetail;
      try {
        detail = await fetchChatDetail(withSignal(context, signal), chatPK);
      } catch (error) {
        if (signal.aborted) return;
        log(`chat header not loaded: ${String(error)}`);
        setHeaderFailed(true);
        return;
      }
      if (signal.aborted) return;
      setChatDetail(detail);
      setHeaderFailed(false);
      session?.setOwnUser(detail.currentUserPK);
    },
    // The messages only say when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chatPK, context, session, messages, needHeader],
  );

  const onType = (value: string) => {
    setText(value);
    session?.keepDraft(value);
  };

  // Through the guard: several presses in one turn send one copy.
  const [onSendMessage] = useAction(async (typed: string) => {
    onType('');
    if (typed.trim() === '') return;
    input?.blur();
    session?.send(typed);
    setSendCount((c) => c + 1);
  });

  const onMore = useCallback(() => void session?.loadOlder(), [session]);
  const onGap = useCallback((gap: Gap) => void session?.fillGap(gap), [session]);
  const onRetry = useCallback((key: number) => session?.retry(key), [session]);

  let body;
  if (chatPK === null || (chatDetail === null && headerFailed)) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: Spacing.xl }}>
        <TextStyles
          text={l.genericErrorMessage}
          color={Colors.darkTeal}
          fontSize={TypeSizes.body}
          fontWeight={400}
          height={1.3}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    );
  } else if (chatDetail === null) {
    body = (
      <div data-testid="chat-loading" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
      </div>
    );
  } else {
    body = (
      <>
        {offline && (
          <div className="chat-detail-offline" role="status" data-testid="chat-offline">
            {l.chatDetailPageNotConnected}
          </div>
        )}
        {!started || session === null ? (
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
          </div>
        ) : (
          <MessageList
            session={session}
            currentUserPK={chatDetail.currentUserPK}
            localeName={localeName}
            moreLabel={l.chatDetailPageMoreMessages}
            waitingLabel={l.chatDetailPageWaiting}
            notSentLabel={l.chatDetailPageNotSent}
            failedLabel={l.genericErrorMessage}
            onMore={onMore}
            onGap={onGap}
            onRetry={onRetry}
            sendCount={sendCount}
            label={chatName || l.chatListPageTitle}
          />
        )}
        <div className="chat-detail-input-bar">
          <input
            ref={setInput}
            data-testid="chat-input"
            type="text"
            value={text}
            placeholder={l.chatDetailPageWriteMessage}
            aria-label={l.chatDetailPageWriteMessage}
            onChange={(event) => onType(event.target.value)}
          />
          <button type="button" aria-label="Envoyer" className="chat-detail-send" onClick={() => onSendMessage(text)}>
            <SendIcon color={cssColor(Colors.teal)} />
          </button>
        </div>
      </>
    );
  }

  return (
    <ScreenScaffold
      testId="chat-detail-screen"
      topBar={
        <SecondaryAppBar
          title={
            <TextStyles
              text={chatName ?? ''}
              color={Colors.white}
              fontSize={TypeSizes.heading}
              fontWeight={400}
              height={1.2}
              ellipsis
              textAlign="center"
            />
          }
        />
      }
      bottomBar={<BottomNavigation currentTab={TabItem.chat} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')}>{body}</ScreenBody>
    </ScreenScaffold>
  );
}

const noSubscribe = () => () => undefined;
