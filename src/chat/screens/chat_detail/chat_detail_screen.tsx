/*
 * Brings the chat's session, header and draft together and decides what the body shows. The
 * session is made first, because the header and draft hooks both take it; the header then gives
 * the user id by which the list knows the user's own messages. Sending, loading older messages,
 * filling gaps and retrying all go from the child components through callbacks here to the
 * session.
 */
import { useCallback, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { BottomNavigation, TabItem } from '../../../widgets/bottom_navigation';
import { Colors } from '../../../widgets/color';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../../widgets/screen_scaffold';
import { Spinner } from '../../../widgets/spinner';
import { Spacing } from '../../../widgets/tokens';
import type { Gap } from '../../api/chat_session';
import { ChatTopBar } from './header';
import { InputBar } from './input_bar';
import { MessageList } from './message_list';
import { NoticeText } from './notice';
import { useChatHeader } from './use_chat_header';
import { useChatSession } from './use_chat_session';
import { useDraft } from './use_draft';
import './chat_detail.css';

export interface ChatDetailScreenProps {
  readonly chatPK: number | null;
  readonly chatName: string | null;
}

const centred = { flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The conversation of one chat: its history over REST, new messages over the chat socket. */
export function ChatDetailScreen({ chatPK, chatName }: ChatDetailScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const { session, started, offline } = useChatSession(chatPK);
  const header = useChatHeader(chatPK, session);
  const [text, onType] = useDraft(session, started);
  const [sendCount, setSendCount] = useState(0);

  const onSend = useCallback(
    (typed: string) => {
      // Without a session nothing is sent.
      session?.send(typed);
      // A count rather than a flag, so that each send is a change the list can react to. The
      // updater form keeps the count out of the callback's dependencies.
      setSendCount((c) => c + 1);
    },
    [session],
  );
  // These callbacks change only with the session, so the renders caused by typing hand the list
  // the same functions.
  const onMore = useCallback(() => void session?.loadOlder(), [session]);
  const onGap = useCallback((gap: Gap) => void session?.fillGap(gap), [session]);
  const onRetry = useCallback((key: number) => session?.retry(key), [session]);

  const detail = header.detail;
  let body;
  // Must come before the loading case, since the detail is null in both. Once a detail is there, a
  // failed header no longer hides the conversation.
  if (chatPK === null || (detail === null && header.failed)) {
    body = (
      <div style={{ ...centred, padding: Spacing.xl }}>
        <NoticeText text={l.genericErrorMessage} />
      </div>
    );
  } else if (detail === null) {
    body = (
      <div data-testid="chat-loading" style={centred}>
        <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
      </div>
    );
  } else {
    // The header can arrive before the session has started: a small spinner then stands in for the
    // list, while the input bar is already shown.
    body = (
      <>
        {offline && (
          <div className="chat-detail-offline" role="status" data-testid="chat-offline">
            {l.chatDetailPageNotConnected}
          </div>
        )}
        {!started || session === null ? (
          <div style={centred}>
            <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
          </div>
        ) : (
          <MessageList
            session={session}
            currentUserPK={detail.currentUserPK}
            localeName={l.localeName}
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
        <InputBar text={text} onType={onType} onSend={onSend} />
      </>
    );
  }

  return (
    <ScreenScaffold
      testId="chat-detail-screen"
      topBar={<ChatTopBar chatName={chatName} />}
      bottomBar={<BottomNavigation currentTab={TabItem.chat} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')}>{body}</ScreenBody>
    </ScreenScaffold>
  );
}
