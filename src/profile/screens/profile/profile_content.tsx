/*
 * Decides what the middle of the profile page shows and lays out the card with its rows. Name,
 * note, weight and height come from the loaded profile, while the other card values come from the
 * choices, so a pick shows at once without a save. The option keys among the choices are turned
 * into short labels here, before ProfileCard gets them. Under the card stand either the edit rows
 * or the counters with the lifted button, depending on whether a form was given.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { lateralOptions, levelShortOptions, positionShortOptions, surfaceOptions } from '../../../helpers';
import { useViewContext } from '../../../view_context';
import { Colors } from '../../../widgets/color';
import { Spinner } from '../../../widgets/spinner';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import type { Profile } from '../../api/serializer';
import type { CardEditing } from '../profile_card/card_types';
import { ProfileCard } from '../profile_card/profile_card';
import type { CardGeometry } from '../profile_layout';
import { avatarSource } from '../profile_pictures';
import { CountersRow } from './counters';
import { EditRows } from './edit_rows';
import { LiftedAction } from './lifted_action';
import type { ProfileScreenState } from './profile_screen_state';
import type { CardChoices } from './use_card_choices';

export interface ProfileContentProps {
  readonly geometry: CardGeometry;
  /**
   * Also passed on as the keys of the card and the counters, which works because its fields carry
   * the names those props ask for, such as mvpKey and gamesKey.
   */
  readonly state: ProfileScreenState;
  /** null while loading. */
  readonly profile: Profile | null;
  readonly failed: boolean;
  readonly choices: CardChoices;
  readonly visiting: boolean;
  readonly tutorial: boolean;
  /** The edit page's form; null elsewhere. */
  readonly editing: CardEditing | null;
  /**
   * Callbacks and busy flags for the rows under the card, passed through unchanged; which of them
   * are used depends on editing and visiting.
   */
  readonly rows: {
    readonly choose: (change: Partial<CardChoices>) => void;
    readonly isSaving: boolean;
    readonly onSave: () => void;
    readonly cardUploading: boolean;
    readonly onNotation: () => void;
    readonly onMembershipCard: () => void;
  };
}

/** The error text, the spinner, or the card with what goes under it on this page. */
export function ProfileContent({ geometry, state, profile, failed, choices, visiting, tutorial, editing, rows }: ProfileContentProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Tested before the profile, so a failure shows the error text even if a profile is at hand, and
  // a failed first load does not spin forever.
  if (failed) {
    return (
      <div data-testid="profile-load-error" style={{ padding: '0 32px' }}>
        <TextStyles
          text={l.genericErrorMessage}
          color={Colors.white}
          fontSize={TypeSizes.subtitle}
          fontWeight={400}
          height={1.3}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    );
  }
  if (profile === null) return <Spinner size={40} color={Colors.yellow} strokeWidth={4} />;
  // These are option keys. Null, or a key its options map does not know, ends in the placeholder
  // label, so the card has a text for each of the four.
  const { strongFeet, position, level, surface } = choices;
  // An absent name and an empty one are treated alike: both lead to a placeholder, with a
  // different wording for a visitor.
  const name = profile.name ?? '';
  // The rows under the card keep to the card's column, however wide the screen.
  const rowWidth = Math.max(geometry.cardWidth, geometry.w - 40);
  // The tour adds 150px below the content, which lets the lowest parts scroll further up.
  return (
    <div
      data-testid="profile-content"
      style={{
        margin: `${geometry.contentTop}px 20px ${tutorial ? 150 : 0}px`,
        width: `calc(100% - 40px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ProfileCard
        geometry={geometry}
        l={l}
        avatarSrc={avatarSource(choices.avatar, profile.avatar)}
        name={name !== '' ? name : visiting ? l.profilePageNameVisitorPlaceholder : l.profilePageNamePlaceholder}
        note={profile.note ?? 0}
        cityName={choices.city?.name ?? ''}
        weight={profile.weight}
        height={profile.height}
        strongFeetLabel={(strongFeet !== null ? lateralOptions(context).get(strongFeet) : undefined) ?? l.profilePageRightFeetShortPlaceholder}
        positionLabel={(position !== null ? positionShortOptions(context).get(position) : undefined) ?? l.profilePagePositionShortPlaceholder}
        levelLabel={(level !== null ? levelShortOptions(context).get(level) : undefined) ?? l.profilePageLevelShortPlaceholder}
        surfaceLabel={(surface !== null ? surfaceOptions(context).get(surface) : undefined) ?? l.profilePageSurfaceShortPlaceholder}
        keys={state}
        editing={editing}
      />
      {editing ? (
        <EditRows maxWidth={rowWidth} choices={choices} choose={rows.choose} isSaving={rows.isSaving} onSave={rows.onSave} />
      ) : (
        <>
          <CountersRow profile={profile} geometry={geometry} maxWidth={rowWidth} keys={state} />
          <LiftedAction
            geometry={geometry}
            visiting={visiting}
            membershipCardKey={state.membershipCardKey}
            cardUploading={rows.cardUploading}
            onNotation={rows.onNotation}
            onMembershipCard={rows.onMembershipCard}
          />
        </>
      )}
    </div>
  );
}
