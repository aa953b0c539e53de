import { useAction } from '../../../api/use_action';
import { getOrCreateChat } from '../../../chat/api/api';
import { ChatDetailScreenArguments } from '../../../chat/screens/arguments';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, useRoute } from '../../../navigator/navigator';
import { log } from '../../../platform/log';
import { PlayerDetailScreenArguments } from '../../../profile/screens/arguments';
import type { ViewContext } from '../../../view_context';
import { deleteTeam, leaveTeam, removePlayerTeam, teamDeletionKey, teamMembershipKey, updateTeamAvatar } from '../../api/api';
import type { TeamDetail, TeamDetailPlayer } from '../../api/serializer';
import { TeamInviteScreenArguments } from '../arguments';
import { pickTeamPicture, showChatForMembersNotice } from './dialogs';
import type { useTeamDetail } from './use_team_detail';

/** What the page's buttons do: removals, leaving, deleting, the picture, the chat, the members' pages. */
export function useTeamActions(context: ViewContext, teamPK: number, team: TeamDetail | null, detail: ReturnType<typeof useTeamDetail>) {
  const l = AppLocalizations.of(context);
  const route = useRoute();
  const { refreshTeam, changeTeam, ownProfilePK } = detail;
  /** Whether this page is still on the stack. */
  const isOpen = () => route === null || Navigator.of(context).routes.includes(route);

  // One action of the page at a time, each once: removals, leaving and deleting wait for their reply.
  // The guard logs what one throws.
  const [act, acting] = useAction((run: () => Promise<unknown>) => run(), [teamMembershipKey(teamPK), teamDeletionKey(teamPK)]);
  const removePlayer = (player: TeamDetailPlayer) => () =>
    act(async () => {
      if (player.pk === null) return;
      if (await removePlayerTeam(context, teamPK, player.pk)) await refreshTeam();
    });
  const leave = () =>
    act(async () => {
      if (await leaveTeam(context, teamPK)) await refreshTeam();
    });
  const deleteIt = () =>
    act(async () => {
      if (!(await deleteTeam(context, teamPK)) || !isOpen()) return;
      // This screen's own entry, whatever lies over it.
      if (route) Navigator.of(context).removeRoute(route);
      else Navigator.of(context).pop();
    });

  // The picker's answer closes its dialog alone, with or without a picture; the page stays.
  const changePicture = async () => {
    const picture = await pickTeamPicture(context, l);
    if (picture == null) return;
    try {
      const address = await updateTeamAvatar(context, picture, teamPK);
      if (address !== null) changeTeam((shown) => shown.withAvatar(address));
    } catch (error) {
      log(`picture not sent: ${String(error)}`);
    }
  };

  // A second tap while the chat is asked for would open it twice.
  const [openChat] = useAction(async () => {
    const chat = await getOrCreateChat(context, `?team_pk=${teamPK}`);
    if (isOpen()) void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name));
  });
  const chat = () => {
    if (team === null) return;
    if (team.canLeave !== true) {
      showChatForMembersNotice(context, l);
      return;
    }
    openChat();
  };

  const openMember = (player: TeamDetailPlayer) => {
    if (player.player === null) return;
    if (ownProfilePK !== null && player.player === ownProfilePK) void Navigator.of(context).pushNamed('/profile');
    else void Navigator.of(context).pushNamed('/profile/visit', new PlayerDetailScreenArguments(player.player));
  };

  const invite = () => void Navigator.of(context).pushNamed('/team/players/', new TeamInviteScreenArguments(teamPK));

  return { acting, removePlayer, leave, deleteIt, changePicture, chat, openMember, invite };
}

export type TeamActions = ReturnType<typeof useTeamActions>;
