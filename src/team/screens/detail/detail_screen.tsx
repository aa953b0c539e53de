/*
 * Loads one team by its key and lays its page out between an app bar and the bottom navigation. A
 * spinner, an error text or the team's content fills the middle, depending on how the load stands.
 * The record from the load feeds two other hooks: one keeps the captain's picks, the other builds
 * the handlers for the buttons. Those handlers refresh or change the same loaded data, so their
 * result comes back here as a new render.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { SecondaryAppBar } from '../../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../../widgets/bottom_navigation';
import { touchTarget } from '../../../widgets/buttons';
import { Colors } from '../../../widgets/color';
import { PageLoadError, PageSpinner } from '../../../widgets/page_load_state';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import { TeamPage } from '../team_widgets';
import { TeamDetailContent } from './content';
import { useCaptainChoices } from './use_captain_choices';
import { useTeamActions } from './use_team_actions';
import { useTeamDetail } from './use_team_detail';

const chatLabel = { color: Colors.yellow, fontSize: TypeSizes.body, fontWeight: 500, height: 1, ellipsis: false, textAlign: 'center' } as const;

/** One team: captain's rights, members, chat, leave or delete. */
export function TeamDetailScreen({ teamPK }: { teamPK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const detail = useTeamDetail(context, teamPK);
  const team = detail.data?.team ?? null;
  // Starts from the first record, not from team: a refresh replaces team only, and a new object
  // here would throw away what the captain has picked.
  const choices = useCaptainChoices(detail.data?.first ?? null);
  // Takes the whole detail because the handlers call its refreshTeam and changeTeam and compare
  // members with ownProfilePK.
  const actions = useTeamActions(context, teamPK, team, detail);

  // Loading is tested before the null team, since a load without data yet has no team either and
  // would show as an error. The chat button stands in the bar during both, where its handler
  // returns early on a null team.
  return (
    <TeamPage
      testId="team-detail-screen"
      background="assets/img/background.png"
      bar={
        <SecondaryAppBar
          action={
            <button
              type="button"
              data-testid="team-chat-button"
              onClick={actions.chat}
              style={{ padding: '0 12px', minHeight: touchTarget, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <TextStyles text={l.teamDetailsPageChatButton} {...chatLabel} />
            </button>
          }
        />
      }
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      {detail.isLoading ? (
        <PageSpinner />
      ) : team === null ? (
        <PageLoadError text={l.genericErrorMessage} padding={30} />
      ) : (
        <TeamDetailContent team={team} choices={choices} actions={actions} context={context} l={l} />
      )}
    </TeamPage>
  );
}
