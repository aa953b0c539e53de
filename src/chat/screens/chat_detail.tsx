import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { formatHm, formatYMd } from '../../api/date_time';
import { AppConfig } from '../../app_config';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { webSocketClient, type WebSocketChannel } from '../../platform/websocket';
import { TokenManager } from '../../api/session';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { fetchChatDetail, fetchChatDetailMessageList } from '../api/api';
import { ChatDetailMessageItem, type ChatDetail } from '../api/serializer';
import { displayMoreButton, isFirstMessage, isLastMessage, isNewDate, mergeNewestPage } from './message_runs';
import './chat_detail.css';

const grey = 0xff9e9e9e;
const bubbleWidth = 200;

/** The socket's address; the token is encoded so that it can only be the value of "token". */
export function chatStreamUrl(websocketBaseUrl: string, token: string): string {
  return `${websocketBaseUrl}chat/stream/?token=${encodeURIComponent(token)}`;
}

/** A frame with its keys in the order the server reads them. */
export function chatFrame(command: 'join' | 'send' | 'leave', chat: number, token: string, text?: string): string {
  return JSON.stringify(text === undefined ? { command, chat, token } : { command, chat, text, token });
}

function dateLine(date: Date, localeName: string): string {
  return formatYMd(date, localeName);
}

function SendIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20.5 21.5 12 3 3.5v6.6L16 12 3 13.9z" fill={color} />
    </svg>
  );
}

function Bubble({ item, own, localeName }: { item: ChatDetailMessageItem; own: boolean; localeName: string }) {
  return (
    <div
      data-testid={own ? 'own-message' : 'other-message'}
      style={{ width: bubbleWidth, boxSizing: 'border-box', borderRadius: 8, padding: '8px 10px', background: cssColor(own ? Colors.darkTeal : grey) }}
    >
      <TextStyles text={item.text} color={Colors.white} fontSize={14} fontWeight={400} height={1.3} ellipsis={false} textAlign="left" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} />
      <TextStyles text={formatHm(item.created, localeName)} color={Colors.white} fontSize={10} fontWeight={300} height={1.2} ellipsis={false} textAlign="right" style={{ marginTop: 4 }} />
    </div>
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

export interface ChatDetailScreenProps {
  readonly chatPK: number | null;
  readonly chatName: string | null;
}

/** The conversation of one chat: its history over REST, new messages over the chat socket. */
export function ChatDetailScreen({ chatPK, chatName }: ChatDetailScreenProps) {
  const context = useViewContext();
  const localizations = AppLocalizations.of(context);
  const localeName = localizations.localeName;

  const [channelReady, setChannelReady] = useState(false);
  const [chatDetail, setChatDetail] = useState<ChatDetail | null>(null);
  const [headerFailed, setHeaderFailed] = useState(false);
  const [messages, setMessages] = useState<readonly ChatDetailMessageItem[]>([]);
  const [nextUrl, setNextUrl] = useState<string | null>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [text, setText] = useState('');

  const state = useRef({
    mounted: true,
    token: null as string | null,
    channel: null as WebSocketChannel | null,
    messages: [] as readonly ChatDetailMessageItem[],
    nextUrl: null as string | null,
    /** Older pages added below the newest one; a newer load keeps them. */
    olderPages: 0,
    newestLoad: 0,
    headerLoad: 0,
  });
  const inputRef = useRef<HTMLInputElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

  const showMessages = useCallback((list: readonly ChatDetailMessageItem[], next: string | null) => {
    state.current.messages = list;
    state.current.nextUrl = next;
    setMessages(list);
    setNextUrl(next);
  }, []);

  const loadNewest = useCallback(async () => {
    if (chatPK === null) return;
    const s = state.current;
    const load = ++s.newestLoad;
    try {
      const page = await fetchChatDetailMessageList(context, chatPK, null);
      if (!s.mounted || load !== s.newestLoad) return;
      if (s.olderPages === 0) showMessages(page.itemList, page.next);
      else showMessages(mergeNewestPage(s.messages, page.itemList), s.nextUrl);
    } catch (error) {
      console.log(`messages not loaded: ${String(error)}`);
    }
  }, [chatPK, context, showMessages]);

  const loadOlder = useCallback(async () => {
    const s = state.current;
    const next = s.nextUrl;
    if (chatPK === null || next === null) return;
    setLoadingOlder(true);
    try {
      const page = await fetchChatDetailMessageList(context, chatPK, next);
      if (!s.mounted || s.nextUrl !== next) return;
      const shown = new Set(s.messages.map((m) => m.pk).filter((pk) => pk !== null));
      s.olderPages++;
      showMessages([...s.messages, ...page.itemList.filter((m) => m.pk === null || !shown.has(m.pk))], page.next);
    } catch (error) {
      console.log(`older messages not loaded: ${String(error)}`);
    } finally {
      if (s.mounted) setLoadingOlder(false);
    }
  }, [chatPK, context, showMessages]);

  // Opening: the token, the socket and its join frame, then the newest messages. Closing: leave.
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    if (chatPK === null) return;
    let channel: WebSocketChannel | null = null;
    void (async () => {
      const token = await TokenManager.getTokenFromDevice();
      if (!s.mounted) return;
      if (token !== null) {
        channel = webSocketClient().connect(chatStreamUrl(AppConfig.of(context).websocketBaseUrl, token), {
          onText: (frame) => {
            if (!s.mounted) return;
            let item: ChatDetailMessageItem;
            try {
              item = ChatDetailMessageItem.fromJson(JSON.parse(frame) as unknown);
            } catch {
              return;
            }
            showMessages([item, ...s.messages], s.nextUrl);
          },
        });
        channel.send(chatFrame('join', chatPK, token));
        s.token = token;
        s.channel = channel;
      }
      setChannelReady(true);
      void loadNewest();
    })();
    return () => {
      s.mounted = false;
      if (channel !== null && s.token !== null) {
        channel.send(chatFrame('leave', chatPK, s.token));
        channel.close();
      }
      s.channel = null;
    };
  }, [chatPK, context, loadNewest, showMessages]);

  // The header is asked again whenever the messages change, so a failed one is retried.
  useEffect(() => {
    if (chatPK === null) return;
    const s = state.current;
    const load = ++s.headerLoad;
    fetchChatDetail(context, chatPK).then(
      (detail) => {
        if (!s.mounted || load !== s.headerLoad) return;
        setChatDetail(detail);
        setHeaderFailed(false);
      },
      (error: unknown) => {
        if (!s.mounted || load !== s.headerLoad) return;
        console.log(`chat header not loaded: ${String(error)}`);
        setHeaderFailed(true);
      },
    );
  }, [chatPK, context, messages]);

  function onSendMessage(typed: string): void {
    if (typed.trim() === '') {
      setText('');
      return;
    }
    setText('');
    inputRef.current?.blur();
    const s = state.current;
    if (s.channel !== null && s.token !== null && chatPK !== null) s.channel.send(chatFrame('send', chatPK, s.token, typed));
    listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    void loadNewest();
  }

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
    const mine = chatDetail.currentUserPK;
    body = (
      <>
        {!channelReady ? (
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
          </div>
        ) : (
          <div ref={listRef} data-testid="chat-messages" className="chat-detail-messages">
            {messages.map((item, i) => {
              const own = mine !== null && item.userSerialize.pk === mine;
              return (
                <div key={item.pk ?? `i${i}`} className="chat-detail-entry">
                  {displayMoreButton(messages, nextUrl, i) && (
                    <button type="button" className="chat-detail-more" disabled={loadingOlder} onClick={() => void loadOlder()}>
                      {localizations.chatDetailPageMoreMessages}
                    </button>
                  )}
                  {isNewDate(messages, i) && (
                    <TextStyles text={dateLine(item.created, localeName)} color={grey} fontSize={12} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" style={{ margin: '8px 0' }} />
                  )}
                  {own ? (
                    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '2px 10px' }}>
                      <Bubble item={item} own localeName={localeName} />
                    </div>
                  ) : (
                    <div style={{ display: 'flex', alignItems: 'flex-end', padding: '2px 10px', gap: 4 }}>
                      <div style={{ width: 35, height: 35, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        {isLastMessage(messages, i) && <AuthorPicture avatar={item.userSerialize.avatar} name={item.userSerialize.name} />}
                      </div>
                      <div style={{ display: 'flex', flexDirection: 'column' }}>
                        {isFirstMessage(messages, i) && (
                          <TextStyles text={item.userSerialize.name ?? ''} color={grey} fontSize={12} fontWeight={400} height={1.3} ellipsis textAlign="left" style={{ maxWidth: bubbleWidth, marginBottom: 2 }} />
                        )}
                        <Bubble item={item} own={false} localeName={localeName} />
                      </div>
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        )}
        <div className="chat-detail-input-bar">
          <input
            ref={inputRef}
            data-testid="chat-input"
            type="text"
            value={text}
            placeholder={localizations.chatDetailPageWriteMessage}
            aria-label={localizations.chatDetailPageWriteMessage}
            onChange={(event) => setText(event.target.value)}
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
