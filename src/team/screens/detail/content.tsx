/*
 * Lays out the team page for a record that has already been loaded and holds no state of its own.
 * The record says what is shown and which rights apply, `choices` carries what the captain has
 * edited, and `actions` does the work behind each tap. Removing a player, leaving and deleting
 * pass through a confirmation first, while opening a member, inviting and changing the picture
 * start at once.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ViewContext } from '../../../view_context';
import { PillButton } from '../../../widgets/buttons';
import { Colors } from '../../../widgets/color';
import { InputField } from '../../../widgets/input_field';
import { KorvanaIcons } from '../../../widgets/korvana_icons';
import { LabelledDivider } from '../../../widgets/labelled_divider';
import { MoreBelow } from '../../../widgets/more_below';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import type { TeamDetail } from '../../api/serializer';
import { confirmTeamAction } from './dialogs';
import { TeamFacts } from './facts';
import { TeamHeader } from './header';
import { Members } from './members';
import type { CaptainChoices } from './use_captain_choices';
import type { TeamActions } from './use_team_actions';

/**
 * All of it comes from the parent, so a new record, a changed choice or a running action reaches
 * the page through a new render.
 */
interface ContentProps {
  readonly team: TeamDetail;
  readonly choices: CaptainChoices;
  readonly actions: TeamActions;
  readonly context: ViewContext;
  readonly l: AppLocalizations;
}

/** The page once the team is in hand: header, facts, description, members and the one action. */
export function TeamDetailContent({ team, choices, actions, context, l }: ContentProps) {
  // The one test for the captain's rights here. It decides on the picture tap, the editable facts,
  // the description field and the wording of the button.
  const captain = team.canDelete === true;
  // The captain's case comes first, so a captain with `canLeave` set is still offered deletion.
  // Null means no button at all.
  const action = captain
    ? { text: l.teamDetailsPageDeleteButton, title: l.teamDetailsPageDeleteDialogTitle, run: actions.deleteIt }
    : team.canLeave === true
      ? { text: l.teamDetailsPageLeaveButton, title: l.teamDetailsPageLeaveDialogTitle, run: actions.leave }
      : null;
  // The input field needs both the captain's rights and a controller in `choices.description`.
  // Without the controller even the captain gets the description as plain text.
  // `actions.removePlayer(player)` is called when the cross is tapped, and its result is what the
  // confirmation runs. `actions.acting` blocks the bottom button while an action waits for its
  // reply.
  return (
    <div data-testid="team-detail-content" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <TeamHeader team={team} l={l} onChangePicture={captain ? () => void actions.changePicture() : null} />
      <div style={{ padding: '16px 20px 24px', background: 'rgba(255,255,255,.85)' }}>
        <TeamFacts team={team} choices={choices} captain={captain} context={context} l={l} />
        <LabelledDivider glyph={KorvanaIcons.information} label={l.teamDetailsPageInformationSectionTitle} look="panel" />
        {captain && choices.description ? (
          <InputField
            controller={choices.description}
            label={l.teamCreationPageDescriptionPlaceholder}
            color={Colors.teal}
            left={2}
            right={2}
            maxLines={null}
          />
        ) : (
          <TextStyles
            text={team.description ?? l.teamDetailsPageNoInfo}
            color={Colors.darkTeal}
            fontSize={TypeSizes.small}
            fontWeight={300}
            height={1.4}
            ellipsis={false}
            textAlign="left"
            style={{ whiteSpace: 'pre-wrap' }}
          />
        )}
        <LabelledDivider glyph={KorvanaIcons.player} label={l.teamDetailsPagePlayersLabel} look="panel" />
        <Members
          team={team}
          l={l}
          onOpen={actions.openMember}
          onRemove={(player) => void confirmTeamAction(context, l, l.teamDetailsPageDeletePlayerButton, actions.removePlayer(player))}
          onAdd={actions.invite}
        />
        {action && (
          <PillButton
            testId="team-action-button"
            label={action.text}
            busy={actions.acting}
            disabled={actions.acting}
            onPressed={() => void confirmTeamAction(context, l, action.title, action.run)}
            style={{ width: '100%', marginTop: 24 }}
          />
        )}
      </div>
      <MoreBelow />
    </div>
  );
}
