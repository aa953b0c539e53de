/*
 * Draws the page of one team and runs what a user may do there: open the team's chat, remove or
 * add a player, change the picture, leave or delete. The first load fetches the team record and
 * copies its description, level, availability and schedule into local state, which the captain
 * then edits. Removing and leaving wait for the server and fetch the record again without touching
 * that local state, while deleting takes the page off the stack. What is shown and tappable
 * follows from the rights in the record: `canDelete` marks the captain, and `canLeave`,
 * `canRemove` and `canAdd` open the rest.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { getOrCreateChat } from '../../chat/api/api';
import { ChatDetailScreenArguments } from '../../chat/screens/arguments';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { availabilityOptions, levelOptions, scheduleOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { fetchProfile } from '../../profile/api/api';
import { PlayerDetailScreenArguments } from '../../profile/screens/arguments';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton, touchTarget } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { InputField } from '../../widgets/input_field';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { isSideways, useScreenSize } from '../../widgets/screen_size';
import { MoreBelow } from '../../widgets/more_below';
import { fetchTeamDetail, leaveTeam, removePlayerTeam, deleteTeam, teamDeletionKey, teamMembershipKey, updateTeamAvatar } from '../api/api';
import type { TeamDetail, TeamDetailPlayer } from '../api/serializer';
import { TeamInviteScreenArguments } from './arguments';
import { TeamPage, type Options } from './team_widgets';
import { showPictureSourceDialog, showSelectDialog } from '../../widgets/choice_dialog';
import { showNoticeDialog } from '../../widgets/dialog';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { log } from '../../platform/log';

/**
 * Stands in for the team's picture in the header while the record has no avatar.
 */
const greyPicture = 'assets/img/grey-picture.png';
/**
 * Stands in for a player's picture in the members strip when that player has no avatar.
 */
const defaultAvatar = 'assets/img/default-avatar.png';

/** The add tile's grey, dark enough to read on the white panel. */
const addGrey = 0xff6e6e6e;

function Divider() {
  return <div style={{ height: 1, margin: '14px 0', background: cssColor(Colors.lightGrey) }} />;
}

/**
 * Heads the information and players sections. The title is left to wrap, since `ellipsis` is off,
 * so a long translation grows the row in height and isn't cut.
 */
function SectionTitle({ glyph, title }: { glyph: number; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs, marginBottom: 8 }}>
      <KorvanaIcon code={glyph} size={18} color={Colors.teal} />
      <TextStyles text={title} color={Colors.darkTeal} fontSize={TypeSizes.body} fontWeight={500} height={1.2} ellipsis={false} textAlign="left" />
    </div>
  );
}

/** A glyph, a title and the label of the current key; a button for the captain. */
function Labelled({
  glyph,
  title,
  value,
  onTap,
  testId,
  raise = 0,
}: {
  glyph: number;
  title: string;
  value: string;
  /**
   * Null makes this a plain block that takes no taps, as for the captain's name or for anyone
   * without the captain's rights.
   */
  onTap: (() => void) | null;
  testId: string;
  /**
   * Pixels by which the glyph is drawn higher. It is a relative shift, so the two lines of text
   * beside it stay where they are.
   */
  raise?: number;
}) {
  const body = (
    <>
      <KorvanaIcon code={glyph} size={18} color={Colors.teal} style={{ position: 'relative', top: -raise }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <TextStyles
          text={title}
          color={Colors.darkTeal}
          fontSize={TypeSizes.caption}
          fontWeight={300}
          height={1.2}
          ellipsis={false}
          textAlign="left"
        />
        <TextStyles
          text={value}
          color={Colors.darkTeal}
          fontSize={TypeSizes.caption}
          fontWeight={500}
          height={1.3}
          ellipsis={false}
          textAlign="left"
        />
      </div>
    </>
  );
  // A finger high, though its two lines are drawn smaller.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: touchTarget,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
  } as const;
  // Both forms share the body, the style and the test id, so the row looks the same whatever the
  // rights are. Only the button form can be focused and pressed.
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {body}
    </div>
  );
}

/**
 * Writes into the controller that the captain's input field is bound to. It is called from the
 * first load and not from `refresh`, because a second call would replace whatever the captain has
 * typed since.
 */
function fillDescription(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** One team: captain's rights, members, chat, leave or delete. */
export function TeamDetailScreen({ teamPK }: { teamPK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Built once through the state initializer and kept for the life of the screen. A new controller
  // on each render would lose the typed text, and would also change the dependencies of the load
  // below.
  const [descriptionController] = useState(() => new TextEditingController());
  // Sideways the picture gives up height, which is short there, not width.
  const headerHeight = isSideways(useScreenSize()) ? 130 : 190;
  // These three hold option keys, not labels, and are null until the first record arrives. The
  // labels are looked up in the option tables when the page is drawn, so they follow the current
  // language.
  const [selectedLevel, setSelectedLevel] = useState<string | null>(null);
  const [selectedAvailability, setSelectedAvailability] = useState<string | null>(null);
  const [selectedSchedule, setSelectedSchedule] = useState<string | null>(null);
  // Kept so that work which ends after a wait can ask whether its page is still there. Without a
  // route there is no entry to look for, and `isOpen` then answers true.
  const route = useRoute();
  /** Whether this page is still on the stack. */
  const isOpen = () => route === null || Navigator.of(context).routes.includes(route);

  // The captain's choices start from the first record.
  const load = useLoad(
    async (signal) => {
      // The signal travels with the context into the request, so a load that is no longer wanted
      // can be cancelled at its source.
      const detail = await fetchTeamDetail(withSignal(context, signal), teamPK);
      // An aborted load has to stop before the first write below. If `teamPK` went from 3 to 4 and
      // the reply for 3 came late, it would otherwise put team 3's description and choices on the
      // page of team 4.
      signal.throwIfAborted();
      // A null description becomes an empty text for the captain's field. The record itself keeps
      // the null, which is how a visitor gets the "no information" notice.
      fillDescription(descriptionController, detail.description ?? '');
      // The keys are taken as they come, even one the option tables don't know. The lookup in
      // `_buildSelectWidget` then shows an empty label.
      setSelectedLevel(detail.level);
      setSelectedAvailability(detail.availability);
      setSelectedSchedule(detail.schedule);
      return detail;
    },
    [context, teamPK, descriptionController],
  );
  // Taken out by name so that `refresh` can depend on the one function it calls, and not on the
  // whole load object.
  const { setData: setTeamDetail, refresh: refreshTeam } = load;
  const isLoading = load.state.status === 'loading';
  // Null while nothing has arrived and also after a failed load. The two cases are told apart by
  // `isLoading`, which the page asks first.
  const teamDetail = load.state.data ?? null;
  // The own tile opens the own profile page, not a visit; without it, every tile is a visit.
  const ownProfilePK = useLoad((signal) => fetchProfile(withSignal(context, signal)).then((profile) => profile.pk), [context]).state.data ?? null;

  /** After an action: the new record only; the captain's choices on screen stay. */
  const refresh = useCallback(() => refreshTeam((signal) => fetchTeamDetail(withSignal(context, signal), teamPK)), [context, teamPK, refreshTeam]);

  // One action of the page at a time, each once: removals, leaving and deleting wait for their reply.
  const [act, acting] = useAction(
    (what: string, run: () => Promise<unknown>) => run().catch((error: unknown) => log(`${what} failed: ${String(error)}`)),
    [teamMembershipKey(teamPK), teamDeletionKey(teamPK)],
  );
  // Takes the player now and returns the function that does the work, so the confirmation dialog
  // can hold on to it and run it on acceptance. Whatever the work throws is caught and logged
  // inside `act`, which leaves the page with the record it had.
  const _removePlayer = (player: TeamDetailPlayer) => () =>
    act('removal', async () => {
      // The request names the player by `pk`, so without one there is nothing to send.
      if (player.pk === null) return;
      // The record is fetched again only after the server call reports success. The tile therefore
      // goes away because the new record no longer lists the player, not because it was taken off
      // the screen beforehand.
      if (await removePlayerTeam(context, teamPK, player.pk)) await refresh();
    });
  // Leaving keeps the page open. The new record brings new rights with it, and these decide
  // whether the button at the bottom and the chat are still offered.
  const _leaveTeam = () =>
    act('leave', async () => {
      if (await leaveTeam(context, teamPK)) await refresh();
    });
  // Unlike the two actions above, this one doesn't fetch the record again, as the team it would
  // ask for has just been deleted. It closes the page instead.
  const _deleteTeam = () =>
    act('deletion', async () => {
      // `isOpen` is asked after the reply, not before the request, because the user may have gone
      // back during the wait. Navigating then would act on a stack this page has already left.
      if (!(await deleteTeam(context, teamPK)) || !isOpen()) return;
      // This screen's own entry, whatever lies over it.
      if (route) Navigator.of(context).removeRoute(route);
      else Navigator.of(context).pop();
    });

  /** "Êtes-vous sûr de vouloir continuer ?" with cancel and confirm. */
  const confirm = (title: string, action: () => void) =>
    showConfirmationDialog(
      context,
      {
        title,
        message: l.teamDetailsPageConfirmDialogMsg,
        cancelLabel: l.genericCancelOption,
        acceptLabel: l.genericConfirmOption,
        testId: 'team-confirm-dialog',
        messageLook: { fontSize: 15, height: 1.35 },
      },
      action,
    );

  /** The picked picture, or null: cancelled, or the picker failed. */
  const _getPicture = async (source: ImageSource): Promise<string | null> => {
    // A picker that fails, for instance because access is refused, is turned into the same null as
    // a cancelled pick. The caller then has one case to handle, and the reason is still in the
    // log.
    try {
      // The `await` matters here: returning the bare promise would let a rejection pass this `try`
      // by and reach the dialog.
      return await imagePicker().pickImage(source);
    } catch (error) {
      log(`no picture: ${String(error)}`);
      return null;
    }
  };

  // The picker's answer closes its dialog alone, with or without a picture; the page stays.
  const _showAvatarDialog = async () => {
    // The dialog gets `_getPicture` as its way to turn the tapped source into a picture, and its
    // own result is that picture. The upload starts after the dialog has answered, so the wait for
    // the server isn't spent behind it.
    const picture = await showPictureSourceDialog(
      context,
      {
        title: l.teamDetailsPagePhotoDialogTitle,
        camera: l.teamDetailsPagePhotoDialogCameraOption,
        gallery: l.teamDetailsPagePhotoDialogGalleryOption,
        testId: 'team-picture-dialog',
      },
      _getPicture,
    );
    // The loose comparison covers undefined as well as null, so every way of ending the dialog
    // without a picture stops here and nothing is sent.
    if (picture == null) return;
    try {
      // The server answers with the address of the stored picture. A null answer leaves the old
      // picture on screen.
      const address = await updateTeamAvatar(context, picture, teamPK);
      // Only the avatar of the record in hand is replaced, through a function of the current
      // record. That saves a second request, and if a refresh landed during the upload, the newer
      // record is the one that gets the new address.
      if (address !== null) setTeamDetail((detail) => detail.withAvatar(address));
    } catch (error) {
      log(`picture not sent: ${String(error)}`);
    }
  };

  // A second tap while the chat is asked for would open it twice.
  const [openChat] = useAction(async () => {
    try {
      // The team is named in the query string, so team 3 asks for `?team_pk=3`. The reply gives
      // the key and name that the chat page needs to open.
      const chat = await getOrCreateChat(context, `?team_pk=${teamPK}`);
      // Checked again after the wait: if the user has left the team page meanwhile, the chat
      // mustn't push itself over whatever they are looking at now.
      if (isOpen()) void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name));
    } catch (error) {
      log(`chat not opened: ${String(error)}`);
    }
  });
  // The gate in front of `openChat`. Before a record is there a tap does nothing, someone who
  // isn't a member gets a notice, and the request is made only after both checks.
  const _getOrCreateChat = () => {
    if (teamDetail === null) return;
    // The right to leave is read here as proof of membership. Comparing with `true` makes an
    // unknown value count as "not a member".
    if (teamDetail.canLeave !== true) {
      void showNoticeDialog(context, {
        title: l.teamDetailsPageChatDialogErrorTitle,
        message: l.teamDetailsPageChatDialogErrorMsg,
        testId: 'team-notice-dialog',
        messageLook: { fontSize: 15, height: 1.3 },
      });
      return;
    }
    openChat();
  };

  // A player carries two keys. `player.pk` names them within the team, for removal and for finding
  // the captain, while `player.player` names their profile. Only the second can be compared with
  // `ownProfilePK` or handed to the profile page.
  const openMember = (player: TeamDetailPlayer) => {
    // A member without a profile key still has a tile, but tapping it opens nothing.
    if (player.player === null) return;
    // With an own profile of 10, the tile whose `player` is 10 opens `/profile` and one with 40
    // opens `/profile/visit`. The null check covers the time before the own profile has loaded, or
    // when that load failed.
    if (ownProfilePK !== null && player.player === ownProfilePK) void Navigator.of(context).pushNamed('/profile');
    else void Navigator.of(context).pushNamed('/profile/visit', new PlayerDetailScreenArguments(player.player));
  };

  // Picks what stands beside a member's picture: the star, the remove button or nothing. The
  // captain is tested first, so the captain's tile can't offer a removal even to someone with
  // `canRemove`.
  const _buildPlayerIconWidget = (detail: TeamDetail, player: TeamDetailPlayer): ReactNode => {
    // The null test is needed because a player and a captain may both be without a `pk`. Two nulls
    // are equal, and the star would land on a player who isn't known to be the captain.
    if (player.pk !== null && player.pk === detail.captain.pk) {
      return (
        <svg
          data-testid="team-captain-star"
          width={14}
          height={14}
          viewBox="0 0 24 24"
          style={{ position: 'absolute', top: 2, left: 34 }}
          aria-label="Capitaine"
        >
          <path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z" fill={cssColor(Colors.yellow)} />
        </svg>
      );
    }
    // Reached by everyone but the captain. The button asks for confirmation first, and
    // `_removePlayer(player)` merely prepares the work for it.
    if (detail.canRemove !== true) return null;
    return (
      <button
        type="button"
        aria-label={l.teamDetailsPageDeletePlayerButton}
        data-testid="team-remove-player"
        onClick={() => void confirm(l.teamDetailsPageDeletePlayerButton, _removePlayer(player))}
        // A finger's box beside the picture; the cross is drawn at its corner.
        style={{
          width: touchTarget,
          height: touchTarget,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
        }}
      >
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="12" r="10" fill="#fff" stroke={cssColor(Colors.red)} strokeWidth={2.4} />
          <path d="M5 5l14 14" stroke={cssColor(Colors.red)} strokeWidth={2.4} />
        </svg>
      </button>
    );
  };

  // The remove button takes a finger's box of its own beside the picture, so a removable team's tiles are wider.
  const _buildPlayerWidget = (detail: TeamDetail, player: TeamDetailPlayer, index: number) => {
    const wide = detail.canRemove === true;
    // Room for two finger boxes in a row, the picture and then the cross. The star needs no room
    // of its own, as it is laid over the picture at a fixed spot.
    const width = wide ? 2 * touchTarget : 64;
    // The key joins `pk` and position, so two players without a `pk` still differ, as `x-0` and
    // `x-1`. React would otherwise mix up their tiles.
    return (
      <div
        key={`${player.pk ?? 'x'}-${index}`}
        data-testid="team-member"
        data-member-pk={player.pk ?? ''}
        style={{ position: 'relative', width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center' }}
      >
        <div style={{ position: 'relative', display: 'flex', width: wide ? width : touchTarget }}>
          <button
            type="button"
            aria-label={player.name ?? ''}
            onClick={() => openMember(player)}
            style={{
              width: touchTarget,
              height: touchTarget,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={player.avatar ?? defaultAvatar}
              alt=""
              width={35}
              height={35}
              style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }}
            />
          </button>
          {_buildPlayerIconWidget(detail, player)}
        </div>
        <TextStyles
          text={player.name ?? ''}
          color={Colors.darkTeal}
          fontSize={11}
          fontWeight={400}
          height={1.3}
          ellipsis
          textAlign={wide ? 'left' : 'center'}
          // Under the picture, beside which the cross stands.
          style={{ width: width - 8, paddingLeft: wide ? 6 : 0 }}
        />
      </div>
    );
  };

  // Shows one option key as its label and, for the captain, lets it be changed. A null key, or one
  // the table doesn't hold, gives an empty value under the title. The key chosen in the dialog
  // goes to `onSelected`, which here sets local state and sends no request.
  const _buildSelectWidget = (
    glyph: number,
    title: string,
    options: Options,
    key: string | null,
    onSelected: (key: string) => void,
    testId: string,
    captain: boolean,
  ) => (
    <Labelled
      glyph={glyph}
      title={title}
      value={key === null ? '' : (options.get(key) ?? '')}
      testId={testId}
      onTap={captain ? () => void showSelectDialog(context, title, options, onSelected, { testId: 'team-choice-dialog' }) : null}
    />
  );

  // Called only with a record in hand, so nothing in here has to deal with loading or failure.
  const content = (detail: TeamDetail) => {
    // The right to delete is what makes someone the captain on this page. It opens the picture,
    // the three choices and the description field together.
    const captain = detail.canDelete === true;
    const levels = levelOptions(context);
    // Deleting is tested before leaving, so a captain who may also leave is offered deletion. With
    // neither right the value is null and no button is drawn.
    const action = captain
      ? { text: l.teamDetailsPageDeleteButton, title: l.teamDetailsPageDeleteDialogTitle, run: _deleteTeam }
      : detail.canLeave === true
        ? { text: l.teamDetailsPageLeaveButton, title: l.teamDetailsPageLeaveDialogTitle, run: _leaveTeam }
        : null;
    // For availability and schedule the captain sees the local choice and others the key in the
    // record. A game count of 0 is shown as "0", since only null leaves the circle empty. The
    // members scroll sideways on their own, while the add button stays outside the strip and in
    // reach. The bottom button is held back while `acting`, which a running removal sets as well,
    // so leaving can't start in the middle of one.
    return (
      <div data-testid="team-detail-content" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="team-header"
          role={captain ? 'button' : undefined}
          onClick={captain ? () => void _showAvatarDialog() : undefined}
          style={{ position: 'relative', height: headerHeight, cursor: captain ? 'pointer' : undefined }}
        >
          <img
            data-testid="team-picture"
            src={detail.avatar ?? greyPicture}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 60, padding: '8px 16px', background: 'rgba(0,0,0,.6)' }}>
            <TextStyles
              text={l.teamDetailsPageNameSectionTitle}
              color={Colors.white}
              fontSize={TypeSizes.title}
              fontWeight={500}
              height={1.2}
              ellipsis
              textAlign="left"
            />
            <TextStyles
              text={detail.name ?? ''}
              color={Colors.white}
              fontSize={TypeSizes.title}
              fontWeight={500}
              height={1.2}
              ellipsis
              textAlign="left"
            />
          </div>
        </div>
        <div style={{ padding: '16px 20px 24px', background: 'rgba(255,255,255,.85)' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: Spacing.s }}>
            <Labelled
              glyph={KorvanaIcons.captain}
              title={l.teamDetailsPageCaptainLabel}
              value={detail.captain.name ?? ''}
              onTap={null}
              testId="team-captain"
            />
            {_buildSelectWidget(KorvanaIcons.level, l.genericLevelFilterLabel, levels, selectedLevel, setSelectedLevel, 'team-level', captain)}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '14px 0' }}>
            <div
              data-testid="team-game-count"
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: coverPicture('assets/img/circle-background.png', { color: cssColor(Colors.teal) }),
              }}
            >
              <TextStyles
                text={detail.gameCount === null ? '' : String(detail.gameCount)}
                color={Colors.darkTeal}
                fontSize={TypeSizes.label}
                fontWeight={600}
                height={1}
                ellipsis={false}
                textAlign="center"
              />
            </div>
            <TextStyles
              text={l.teamDetailsPageNumberPlayedGames}
              color={Colors.darkTeal}
              fontSize={TypeSizes.caption}
              fontWeight={300}
              height={1.4}
              ellipsis={false}
              textAlign="center"
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: Spacing.s }}>
            {_buildSelectWidget(
              KorvanaIcons.calendar,
              l.genericDailyAvailabilitiesFilterLabel,
              availabilityOptions(context),
              captain ? selectedAvailability : detail.availability,
              setSelectedAvailability,
              'team-availability',
              captain,
            )}
            {_buildSelectWidget(
              KorvanaIcons.clock,
              l.genericHourlyAvailabilitiesFilterLabel,
              scheduleOptions(context),
              captain ? selectedSchedule : detail.schedule,
              setSelectedSchedule,
              'team-schedule',
              captain,
            )}
          </div>
          <Divider />
          <SectionTitle glyph={KorvanaIcons.information} title={l.teamDetailsPageInformationSectionTitle} />
          {captain ? (
            <InputField
              controller={descriptionController}
              label={l.teamCreationPageDescriptionPlaceholder}
              color={Colors.teal}
              left={2}
              right={2}
              maxLines={null}
            />
          ) : (
            <TextStyles
              text={detail.description ?? l.teamDetailsPageNoInfo}
              color={Colors.darkTeal}
              fontSize={TypeSizes.small}
              fontWeight={300}
              height={1.4}
              ellipsis={false}
              textAlign="left"
              style={{ whiteSpace: 'pre-wrap' }}
            />
          )}
          <Divider />
          <SectionTitle glyph={KorvanaIcons.player} title={l.teamDetailsPagePlayersLabel} />
          <div style={{ display: 'flex', height: 72, alignItems: 'center' }}>
            {/* The strip fades out at its end, so a name half scrolled in never runs into the line. */}
            <div
              data-testid="team-members"
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                gap: Spacing.xxs,
                overflowX: 'auto',
                paddingTop: 4,
                height: 72,
                maskImage: 'linear-gradient(to right, #000 calc(100% - 20px), transparent)',
              }}
            >
              {detail.playersSerialize.map((player, index) => _buildPlayerWidget(detail, player, index))}
            </div>
            {detail.canAdd === true && (
              <button
                type="button"
                data-testid="team-add-player"
                onClick={() => void Navigator.of(context).pushNamed('/team/players/', new TeamInviteScreenArguments(teamPK))}
                style={{
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  minWidth: touchTarget,
                  minHeight: touchTarget,
                  padding: '0 0 0 10px',
                  marginLeft: 6,
                  border: 'none',
                  borderLeft: '1px solid #9e9e9e',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
                  <circle cx="12" cy="12" r="10" fill={cssColor(addGrey)} />
                  <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2.2} />
                </svg>
                <TextStyles
                  text={l.teamCreationPageAddPlayersButton}
                  color={addGrey}
                  fontSize={10}
                  fontWeight={400}
                  height={1.3}
                  ellipsis={false}
                  textAlign="center"
                />
              </button>
            )}
          </div>
          {action && (
            <PillButton
              testId="team-action-button"
              label={action.text}
              busy={acting}
              disabled={acting}
              onPressed={() => void confirm(action.title, action.run)}
              style={{ width: '100%', marginTop: 24 }}
            />
          )}
        </div>
        <MoreBelow />
      </div>
    );
  };

  // The order of the tests carries the meaning: loading comes first, so a null record after it can
  // only mean that the load gave nothing, and the error text is shown. The bar with its chat
  // button is drawn in all three states, which is why `_getOrCreateChat` checks for a record
  // itself.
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
              onClick={_getOrCreateChat}
              style={{ padding: '0 12px', minHeight: touchTarget, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <TextStyles
                text={l.teamDetailsPageChatButton}
                color={Colors.yellow}
                fontSize={TypeSizes.body}
                fontWeight={500}
                height={1}
                ellipsis={false}
                textAlign="center"
              />
            </button>
          }
        />
      }
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      {isLoading ? (
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={100} strokeWidth={3} />
        </div>
      ) : teamDetail === null ? (
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 30 }}>
          <TextStyles
            text={l.genericErrorMessage}
            color={Colors.darkTeal}
            fontSize={TypeSizes.label}
            fontWeight={400}
            height={1.4}
            ellipsis={false}
            textAlign="center"
          />
        </div>
      ) : (
        content(teamDetail)
      )}
    </TeamPage>
  );
}
