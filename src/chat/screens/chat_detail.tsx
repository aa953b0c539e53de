import { memo, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { formatHm, formatYMd } from '../../api/date_time';
import { AppConfig } from '../../app_config';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { TokenManager } from '../../api/session';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { fetchChatDetail, fetchChatDetailMessageList } from '../api/api';
import type { ChatDetail, ChatDetailMessageItem } from '../api/serializer';
import { ChatSession, type Outgoing } from './chat_session';
import { displayMoreButton, isFirstMessage, isLastMessage, isNewDate } from './message_runs';
import './chat_detail.css';

export { chatFrame, chatStreamUrl } from './chat_session';

// Dark enough for white text on the other players' bubbles.
const grey = 0xff767676;
const bubbleWidth = 200;

function SendIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20.5 21.5 12 3 3.5v6.6L16 12 3 13.9z" fill={color} />
    </svg>
  );
}

function AuthorPicture({ avatar, name }: { avatar: string | null; name: string | null }) {
  const circle: CSSProperties = { width: 30, height: 30, borderRadius: '50%', overflow: 'hidden', flex: 'none' };
  if (avatar !== null && avatar !== '') {
    return <img src={avatar} alt="" style={{ ...circle, objectFit: 'cover', display: 'block' }} />;
  }
  const initial = name ? [...name][0]?.toUpperCase() ?? '' : '';
  return (
    <div style={{ ...circle, background: cssColor(grey), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {initial !== '' && <TextStyles text={initial} color={Colors.black} fontSize={14} fontWeight={400} height={1} ellipsis={false} textAlign="center" />}
    </div>
  );
}

interface BubbleProps {
  readonly text: string;
  readonly own: boolean;
  /** The time below the text; none while the message is on its way. */
  readonly time: string | null;
}

function Bubble({ text, own, time }: BubbleProps) {
  return (
    <div
      data-testid={own ? 'own-message' : 'other-message'}
      style={{ width: bubbleWidth, boxSizing: 'border-box', borderRadius: 8, padding: '8px 10px', background: cssColor(own ? Colors.darkTeal : grey) }}
    >
      <TextStyles text={text} color={Colors.white} fontSize={14} fontWeight={400} height={1.3} ellipsis={false} textAlign="left" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} />
      {time !== null && <TextStyles text={time} color={Colors.white} fontSize={10} fontWeight={300} height={1.2} ellipsis={false} textAlign="right" style={{ marginTop: 4 }} />}
    </div>
  );
}

interface MessageRowProps {
  readonly item: ChatDetailMessageItem;
  readonly own: boolean;
  readonly localeName: string;
  readonly newDate: boolean;
  readonly first: boolean;
  readonly last: boolean;
  readonly more: boolean;
  readonly moreLabel: string;
  readonly loadingOlder: boolean;
  readonly onMore: () => void;
}

/** One message with what goes above it; drawn again only when one of its props changes. */
const MessageRow = memo(function MessageRow({ item, own, localeName, newDate, first, last, more, moreLabel, loadingOlder, onMore }: MessageRowProps) {
  const time = formatHm(item.created, localeName);
  return (
    <>
      {more && (
        <button type="button" className="chat-detail-more" disabled={loadingOlder} onClick={onMore}>
          {moreLabel}
        </button>
      )}
      {newDate && (
        <TextStyles text={formatYMd(item.created, localeName)} color={grey} fontSize={12} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" style={{ margin: '8px 0' }} />
      )}
      {own ? (
        <div className="chat-detail-row own">
          <Bubble text={item.text} own time={time} />
        </div>
      ) : (
        <div className="chat-detail-row other">
          <div className="chat-detail-picture">{last && <AuthorPicture avatar={item.userSerialize.avatar} name={item.userSerialize.name} />}</div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {first && (
              <TextStyles text={item.userSerialize.name ?? ''} color={grey} fontSize={12} fontWeight={400} height={1.3} ellipsis textAlign="left" style={{ maxWidth: bubbleWidth, marginBottom: 2 }} />
            )}
            <Bubble text={item.text} own={false} time={time} />
          </div>
        </div>
      )}
    </>
  );
});

interface OutgoingRowProps {
  readonly item: Outgoing;
  readonly notSentLabel: string;
  readonly onRetry: (key: number) => void;
}

/** A message of the user that the server has not echoed yet. */
const OutgoingRow = memo(function OutgoingRow({ item, notSentLabel, onRetry }: OutgoingRowProps) {
  if (item.state !== 'failed') {
    return (
      <div className="chat-detail-row own pending" data-testid="pending-message">
        <Bubble text={item.text} own time={null} />
      </div>
    );
  }
  return (
    <div className="chat-detail-row own">
      <button type="button" className="chat-detail-retry" data-testid="failed-message" onClick={() => onRetry(item.key)}>
        <Bubble text={item.text} own time={null} />
        <span className="chat-detail-not-sent">{notSentLabel}</span>
      </button>
    </div>
  );
});

interface MessageListProps {
  readonly session: ChatSession;
  readonly currentUserPK: number | null;
  readonly localeName: string;
  readonly moreLabel: string;
  readonly notSentLabel: string;
  readonly onMore: () => void;
  readonly onRetry: (key: number) => void;
  /** Grows at each send: the list then scrolls to the newest message. */
  readonly sendCount: number;
  /** The list's name, read out when the keyboard reaches it. */
  readonly label: string;
}

/**
 * The messages, oldest at the top and the newest at the bottom, then what is
 * still on its way. Only the rows in view are built: a long chat costs the
 * same as a short one when a message comes in.
 */
function MessageList({ session, currentUserPK, localeName, moreLabel, notSentLabel, onMore, onRetry, sendCount, label }: MessageListProps) {
  // Only the list follows the messages: the rest of the screen is not drawn again for each one.
  const { messages, outbox, nextUrl, loadingOlder } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const n = messages.length;
  const count = n + outbox.length;
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // Row v: the message n - 1 - v of the newest-first list, then the outbox in order.
  const getItemKey = useCallback(
    (v: number) => (v < n ? (messages[n - 1 - v]!.pk ?? `i${v}`) : `o${outbox[v - n]!.key}`),
    [messages, outbox, n],
  );
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => viewport,
    estimateSize: () => 64,
    getItemKey,
    overscan: 6,
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: 24,
    paddingStart: 8,
    paddingEnd: 8,
  });

  // The chat opens at its newest message.
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    if (opened || count === 0 || viewport === null) return;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    setOpened(true);
  }, [opened, count, viewport, virtualizer]);

  // After a send, the newest message (the one just sent) comes into view.
  useEffect(() => {
    if (sendCount > 0 && count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end', behavior: 'smooth' });
    // Only a new send scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendCount]);

  return (
    // Focusable, so the keyboard can scroll it too.
    <div ref={setViewport} data-testid="chat-messages" data-count={n} className="chat-detail-messages" role="log" tabIndex={0} aria-label={label}>
      <div className="chat-detail-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtual) => {
          const v = virtual.index;
          let row;
          if (v < n) {
            const i = n - 1 - v;
            const item = messages[i]!;
            row = (
              <MessageRow
                item={item}
                own={currentUserPK !== null && item.userSerialize.pk === currentUserPK}
                localeName={localeName}
                newDate={isNewDate(messages, i)}
                first={isFirstMessage(messages, i)}
                last={isLastMessage(messages, i)}
                more={displayMoreButton(messages, nextUrl, i)}
                moreLabel={moreLabel}
                loadingOlder={loadingOlder}
                onMore={onMore}
              />
            );
          } else {
            row = <OutgoingRow item={outbox[v - n]!} notSentLabel={notSentLabel} onRetry={onRetry} />;
          }
          return (
            <div
              key={virtual.key}
              data-index={v}
              ref={virtualizer.measureElement}
              className="chat-detail-entry"
              style={{ transform: `translateY(${virtual.start}px)` }}
            >
              {row}
            </div>
          );
        })}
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
  const localizations = AppLocalizations.of(context);
  const localeName = localizations.localeName;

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
  const [text, setText] = useState(() => session?.draft ?? '');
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
  useEffect(() => {
    if (chatPK === null || !needHeader) return;
    let current = true;
    fetchChatDetail(context, chatPK).then(
      (detail) => {
        if (!current) return;
        setChatDetail(detail);
        setHeaderFailed(false);
        session?.setOwnUser(detail.currentUserPK);
      },
      (error: unknown) => {
        if (!current) return;
        console.log(`chat header not loaded: ${String(error)}`);
        setHeaderFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [chatPK, context, session, messages, needHeader]);

  const onType = (value: string) => {
    setText(value);
    session?.keepDraft(value);
  };

  function onSendMessage(typed: string): void {
    onType('');
    if (typed.trim() === '') return;
    input?.blur();
    session?.send(typed);
    setSendCount((c) => c + 1);
  }

  const onMore = useCallback(() => void session?.loadOlder(), [session]);
  const onRetry = useCallback((key: number) => session?.retry(key), [session]);

  let body;
  if (chatPK === null || (chatDetail === null && headerFailed)) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        <TextStyles text={localizations.genericErrorMessage} color={Colors.darkTeal} fontSize={14} fontWeight={400} height={1.3} ellipsis={false} textAlign="center" />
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
            {localizations.chatDetailPageNotConnected}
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
            moreLabel={localizations.chatDetailPageMoreMessages}
            notSentLabel={localizations.chatDetailPageNotSent}
            onMore={onMore}
            onRetry={onRetry}
            sendCount={sendCount}
            label={chatName || localizations.chatListPageTitle}
          />
        )}
        <div className="chat-detail-input-bar">
          <input
            ref={setInput}
            data-testid="chat-input"
            type="text"
            value={text}
            placeholder={localizations.chatDetailPageWriteMessage}
            aria-label={localizations.chatDetailPageWriteMessage}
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
    <div data-testid="chat-detail-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <SecondaryAppBar title={<TextStyles text={chatName ?? ''} color={Colors.white} fontSize={18} fontWeight={400} height={1.2} ellipsis textAlign="center" />} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: 'url("assets/img/background.png")',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {body}
      </div>
      <BottomNavigation currentTab={TabItem.chat} />
    </div>
  );
}

const noSubscribe = () => () => undefined;
