import { useEffect, useState } from 'react';
import { useAction } from '../../api/use_action';
import { lateOutcomes } from '../../api/late_outcomes';
import { showToastNotification } from '../../widgets/toast_notification';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { availabilityOptions, levelOptions, scheduleOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { RoundPicture } from '../../widgets/round_picture';
import { Colors } from '../../widgets/color';
import { InputField } from '../../widgets/input_field';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { useScreenSize } from '../../widgets/screen_size';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { createTeam, teamCreationKey } from '../api/api';
import { TeamCreate } from '../api/serializer';
import { TeamDetailScreenArguments } from './arguments';
import { TeamPage, type Options } from './team_widgets';
import { showPictureSourceDialog, showSelectDialog } from '../../widgets/choice_dialog';
import { log } from '../../platform/log';

/** The picture's kind from its first bytes, to show it from its base64 text. */
function pictureType(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('PHN2Zy') || base64.startsWith('PD94bW')) return 'image/svg+xml';
  return 'image/*';
}

function firstKey(options: Options): string | null {
  return options.keys().next().value ?? null;
}

/** A new team: picture, name, description and three choices; replaced by the team's page once made. */
export function TeamCreationScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const [_avatar, setAvatar] = useState<string | null>(null);
  const [_nameController] = useState(() => new TextEditingController());
  const [_descriptionController] = useState(() => new TextEditingController());
  const [_level, setLevel] = useState<string | null>(null);
  const [_availability, setAvailability] = useState<string | null>(null);
  const [_schedule, setSchedule] = useState<string | null>(null);
  const [_hasError, setHasError] = useState(false);
  const route = useRoute();
  const size = useScreenSize();
  /** Whether this page is still on the stack. */
  const isOpen = () => route === null || Navigator.of(context).routes.includes(route);

  useEffect(() => {
    // The first key of each table, once the first frame is drawn.
    const frame = requestAnimationFrame(() => {
      setLevel(firstKey(levelOptions(context)));
      setAvailability(firstKey(availabilityOptions(context)));
      setSchedule(firstKey(scheduleOptions(context)));
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);

  /** The picked picture, or null when cancelled; a failing picker throws, and its dialog stays for the other source. */
  const _getPicture = (source: ImageSource): Promise<string | null> => imagePicker().pickImage(source);

  // The picker's answer closes its dialog alone: the form stays, with what was typed.
  const _showAvatarDialog = async () => {
    const picture = await showPictureSourceDialog(
      context,
      {
        title: l.teamCreationPagePhotoDialogTitle,
        camera: l.teamCreationPagePhotoDialogCameraOption,
        gallery: l.teamCreationPagePhotoDialogGalleryOption,
        testId: 'team-picture-dialog',
      },
      _getPicture,
      { staysOnFailure: true },
    );
    if (picture != null) setAvatar(picture);
  };

  const _showSelectDialog = (title: string, options: Options, onSelected: (key: string) => void) => {
    void showSelectDialog(context, title, options, onSelected, { testId: 'team-choice-dialog' });
  };

  // A second press while the creation runs would create a second team.
  const [_createTeam, _creating] = useAction(async () => {
    const team = new TeamCreate(_avatar, _nameController.text, _descriptionController.text, _level, _availability, _schedule);
    let id: number | null;
    try {
      id = await createTeam(context, team);
    } catch (error) {
      log(`team not created: ${String(error)}`);
      id = null;
      setHasError(true);
      // The form shows the red line; once it is gone, the player must still hear of it.
      if (!isOpen()) showToastNotification(context, l.genericErrorMessage2);
    }
    if (id === null) return;
    if (!isOpen()) {
      // Left before the answer: the team exists all the same, and the list beneath shows it.
      showToastNotification(context, l.genericSuccessMessage);
      lateOutcomes.tell('teamCreated');
      return;
    }
    void Navigator.of(context).pushReplacementNamed('/team/detail', new TeamDetailScreenArguments(id));
  }, teamCreationKey);

  const picker = (label: string, glyph: number, options: Options, key: string | null, onSelected: (key: string) => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => _showSelectDialog(label, options, onSelected)}
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '4px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <TextStyles text={label} color={Colors.white} fontSize={TypeSizes.caption} fontWeight={300} height={1.2} ellipsis={false} textAlign="center" />
      <KorvanaIcon code={glyph} size={20} color={Colors.white} />
      <TextStyles
        text={key === null ? '' : (options.get(key) ?? '')}
        color={Colors.lightYellow}
        fontSize={TypeSizes.caption}
        fontWeight={500}
        height={1.2}
        ellipsis={false}
        textAlign="center"
      />
    </button>
  );

  return (
    <TeamPage
      testId="team-creation-screen"
      background="assets/img/green-background.webp"
      bar={<SecondaryAppBar />}
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
      dimmed={size.width >= 600}
    >
      {/* On a tablet the form keeps to a column of a phone's width or so. */}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 max(20px, calc((100% - 560px) / 2))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TextStyles
          text={l.teamCreationPageTitle}
          color={Colors.lightYellow}
          fontSize={TypeSizes.heading}
          fontWeight={500}
          height={1.2}
          ellipsis={false}
          textAlign="center"
          style={{ marginTop: 24 }}
        />
        <button
          type="button"
          data-testid="team-creation-picture"
          aria-label={l.teamCreationPagePhotoDialogTitle}
          onClick={() => void _showAvatarDialog()}
          style={{ alignSelf: 'center', marginTop: 20, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <RoundPicture src={_avatar === null ? null : `data:${pictureType(_avatar)};base64,${_avatar}`} size={60} />
        </button>
        {_hasError && (
          <TextStyles
            text={l.teamCreationPageError}
            color={Colors.lightRed}
            fontSize={TypeSizes.small}
            fontWeight={400}
            height={1.3}
            ellipsis={false}
            textAlign="center"
            style={{ marginTop: 12 }}
          />
        )}
        <div style={{ marginTop: 10 }}>
          <InputField controller={_nameController} label={l.teamCreationPageNamePlaceholder} color={Colors.white} left={0} right={0} />
          <InputField
            controller={_descriptionController}
            label={l.teamCreationPageDescriptionPlaceholder}
            top={20}
            color={Colors.white}
            left={0}
            right={0}
            maxLines={null}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: Spacing.xs, marginTop: 28 }}>
          {picker(l.teamCreationPageLevelPlaceholder, KorvanaIcons.level, levelOptions(context), _level, setLevel, 'team-creation-level')}
          {picker(
            l.teamCreationPageDailyAvailabilitiesPlaceholder,
            KorvanaIcons.calendar,
            availabilityOptions(context),
            _availability,
            setAvailability,
            'team-creation-availability',
          )}
          {picker(
            l.teamCreationPageHourlyAvailabilitiesPlaceholder,
            KorvanaIcons.clock,
            scheduleOptions(context),
            _schedule,
            setSchedule,
            'team-creation-schedule',
          )}
        </div>
        <PillButton
          testId="team-creation-button"
          label={l.teamCreationPageButton}
          disabled={_creating}
          busy={_creating}
          onPressed={_createTeam}
          style={{ width: '100%', margin: '32px 0 24px' }}
        />
      </div>
    </TeamPage>
  );
}
