/*
 * Lists chats and invitations; a tap opens the chat or asks for an answer to the invitation. The
 * screen loads the first page itself and lends it once to the list, which gets the other pages
 * through the same callback. An answer goes from the dialog's button to a join or leave call,
 * whose outcome is held outside the dialog. Only a call that yields true replaces the list route,
 * and an acceptance then opens the chat as well. Coming back from a chat or from the search route
 * refreshes the list.
 */
import { useCallback, useRef } from 'react';
import type { WriteKey } from '../../api/request';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { gameMembershipKey, joinGame, leaveGame } from '../../game/api/api';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator, showDialog } from '../../navigator/navigator';
import { log } from '../../platform/log';
import { joinTeam, leaveTeam, teamMembershipKey } from '../../team/api/api';
import { useViewContext, withSignal, type ViewContext } from '../../view_context';
import { MainAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors } from '../../widgets/color';
import { InfiniteListView, type InfiniteListItem, type InfiniteListViewState } from '../../widgets/infinite_list_view';
import { KorvanaIcons } from '../../widgets/korvana_icons';
import { PageHeading } from '../../widgets/page_heading';
import { TextButton } from '../../widgets/buttons';
import { DialogCard, useCloseOwnDialog } from '../../widgets/dialog';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { fetchChatList } from '../api/api';
import { ChatListItem, type ChatList } from '../api/serializer';
import { ChatDetailScreenArguments } from './arguments';

type Answer = 'accept' | 'refuse';

/** The invited game's or team's name, " ?" included: the subtitle after "Rejoindre ". */
export function invitationName(item: ChatListItem): string {
  // Drops ten characters, the length of "Rejoindre " with its space: "Rejoindre Les Lions ?" gives
  // "Les Lions ?". A null or shorter subtitle gives an empty name.
  return (item.subtitle ?? '').slice(10);
}

/**
 * The dialog stays over the list until the server has answered: a second tap
 * finds its busy button, not the row beneath.
 */
function InvitationDialog({ name, onAnswer, writes }: { name: string; onAnswer: (value: Answer) => Promise<unknown>; writes: WriteKey | null }) {
  const l = AppLocalizations.of(useViewContext());
  const close = useCloseOwnDialog();
  const [answer, busy] = useAction(async (value: Answer) => {
    try {
      await onAnswer(value);
    } finally {
      // In `finally`, so the dialog closes once the answer has settled, whether it was fulfilled
      // or rejected.
      close(value);
    }
  }, writes);
  // Both buttons share one `busy`, so while one answer is under way the opposite one is shown busy
  // too.
  const button = (label: string, value: Answer) => (
    <TextButton testId={`invitation-${value}`} label={label} color={Colors.darkGrey} busy={busy} onPressed={() => answer(value)} />
  );
  return (
    <DialogCard
      testId="invitation-dialog"
      title={l.chatListPageInvitationTitle}
      titleAlign="center"
      actions={
        <>
          {button(l.chatListPageInvitationRefuse, 'refuse')}
          {button(l.chatListPageInvitationAccept, 'accept')}
        </>
      }
    >
      <TextStyles
        text={l.chatListPageInvitationSubtitle(name)}
        color={Colors.darkGrey}
        fontSize={15}
        fontWeight={400}
        height={1.3}
        ellipsis={false}
        textAlign="center"
      />
    </DialogCard>
  );
}

/** What an answer sends to: the game's or the team's membership, as its own page does. */
function answerKey(item: ChatListItem): WriteKey | null {
  const id = item.invitId;
  // Null in the same cases where `answerCall` sends nothing: no invitation id, or a type other
  // than game and team. A new type has to be added to both functions.
  if (id === null) return null;
  if (item.type === 'game') return gameMembershipKey(id);
  if (item.type === 'team') return teamMembershipKey(id);
  return null;
}

/** The join or leave call of the invitation's game or team; null for another kind. */
function answerCall(context: ViewContext, item: ChatListItem, answer: Answer): Promise<boolean> | null {
  const id = item.invitId;
  if (id === null) return null;
  // A refusal is sent as a leave, with the same id an acceptance would join.
  if (item.type === 'game') return answer === 'accept' ? joinGame(context, id) : leaveGame(context, id);
  if (item.type === 'team') return answer === 'accept' ? joinTeam(context, id) : leaveTeam(context, id);
  return null;
}

/** The chat tab: the user's chats and the invitations into games and teams. */
export function ChatListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const listKey = useRef<InfiniteListViewState | null>(null);
  // The first page is loaded here, under a spinner; the list takes it as its first page once.
  const first = useLoad((signal) => fetchChatList(withSignal(context, signal), null), [context]);
  const loaded = first.state.data;
  // The page already handed to the list, compared by identity: each load result is served from
  // memory at most once.
  const used = useRef<ChatList | null>(null);
  const fetchPage = useCallback(
    (view: ViewContext, next: string | null) => {
      // The first call with a null `next` returns `loaded` without a request and marks it used. A
      // second such call finds the two equal and goes to the server, as does any call with a
      // `next`.
      if (next === null && loaded !== undefined && used.current !== loaded) {
        used.current = loaded;
        return Promise.resolve(loaded);
      }
      // A refresh asks the server again.
      return fetchChatList(view, next);
    },
    [loaded],
  );

  const refresh = useCallback(() => {
    // The list is mounted only after the first load has succeeded; until then the ref is null and
    // nothing happens.
    void listKey.current?.onRefresh();
  }, []);

  const _onAppBarClick = useCallback(() => {
    // The refresh waits for the pushed route's promise, so the list is read again after the search
    // rather than beneath it.
    void Navigator.of(context).pushNamed('/search').then(refresh);
  }, [context, refresh]);

  const _showInviteDialog = useCallback(
    async (item: ChatListItem) => {
      const name = invitationName(item);
      // Kept apart from the dialog: a tap outside it while the call runs does not lose its outcome.
      let answered: { answer: Answer; call: Promise<boolean> } | null = null;
      const onAnswer = (answer: Answer) => {
        const call = answerCall(context, item, answer);
        // With nothing to send, the dialog still closes, but `answered` stays null and no
        // navigation follows.
        if (call === null) return Promise.resolve();
        // A failure is logged and becomes false here, so neither the dialog's await nor the one
        // below rejects.
        answered = { answer, call: call.catch((error: unknown) => (log(`invitation not answered: ${String(error)}`), false)) };
        return answered.call;
      };
      await showDialog<Answer>(context, () => <InvitationDialog name={name} onAnswer={onAnswer} writes={answerKey(item)} />, {
        barrierDismissible: true,
      });
      // The cast is needed because the compiler does not follow the assignment made inside
      // `onAnswer` and would take `answered` for null here.
      const outcome = answered as { answer: Answer; call: Promise<boolean> } | null;
      // Dismissed without an answer, the outcome is null and the list stays as it was. Dismissed
      // while a call runs, the code still waits for that call and acts on its result.
      if (outcome === null || !(await outcome.call)) return;
      const answer = outcome.answer;
      const navigator = Navigator.of(context);
      // A new list screen takes the place of this one, so its chats are loaded afresh. This comes
      // before the push: in the other order the replacement would hit the chat just opened.
      void navigator.pushReplacementNamed('/chat/list');
      if (answer === 'accept') void navigator.pushNamed('/chats/detail', new ChatDetailScreenArguments(item.pk, name));
    },
    [context],
  );

  const _onClick = useCallback(
    (row: InfiniteListItem) => {
      // The list deals in a general row type; this check gives access to the chat's fields and
      // ignores other rows.
      if (!(row instanceof ChatListItem)) return;
      // A null `invitId` means a plain chat, opened under its title; any other row is an
      // invitation and goes through the dialog first.
      if (row.invitId === null) {
        void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(row.pk, row.title)).then(refresh);
      } else {
        void _showInviteDialog(row);
      }
    },
    [context, refresh, _showInviteDialog],
  );

  return (
    <ScreenScaffold
      testId="chat-list-screen"
      topBar={<MainAppBar onPressed={_onAppBarClick} />}
      bottomBar={<BottomNavigation currentTab={TabItem.chat} />}
    >
      <ScreenBody background={coverPicture('assets/img/background.png')}>
        <PageHeading glyph={KorvanaIcons.chat} title={l.chatListPageTitle} style={{ margin: '20px 0 10px' }} />
        <div data-testid="chat-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {first.state.status === 'loading' ? (
            <div data-testid="chat-list-loading" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
            </div>
          ) : first.state.status === 'failed' ? (
            <div className="infinite-list infinite-list-message" data-state="failed">
              <div style={{ margin: '0 20px' }}>{l.genericErrorMessage2}</div>
            </div>
          ) : (
            <InfiniteListView ref={listKey} fetchPage={fetchPage} onItemTap={_onClick} grouped={false} />
          )}
        </div>
      </ScreenBody>
    </ScreenScaffold>
  );
}
