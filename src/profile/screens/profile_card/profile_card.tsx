/*
 * Lays the parts of the card over its picture at fixed fractions of the geometry it is given, and
 * computes no sizes from the screen itself. The same tree serves both modes: without `editing`,
 * the name's controller and the tap handlers passed here are null. The attributes panel receives
 * all the props and places itself.
 */
import { profileAssets } from '../profile_pictures';
import { AttributesPanel } from './attributes_panel';
import { CardAvatar } from './card_avatar';
import { CardCity, CardName, CardStars, filledStars } from './card_heading';
import { placed } from './card_parts';
import type { ProfileCardProps } from './card_types';

/** The sports card: the card picture with the avatar, name, stars, city and the six attributes over it. */
export function ProfileCard(props: ProfileCardProps) {
  const { geometry, l, keys, editing } = props;
  // `h` and `w` are the measures the parts scale with, not the card's own size. With h = 850 the
  // avatar starts at 42.5 and is 127.5 in size, so it ends at 170, just above the name at 178.5.
  const { h, w, cardHeight } = geometry;
  // null is kept apart from zero: a note of 0 still draws the row of stars with none filled, while
  // null leaves the row out.
  const filled = props.note === null ? null : filledStars(props.note);

  // The relative position makes this box the origin of the absolutely placed parts. The picture
  // comes first so that the later parts paint over it.
  return (
    <div
      data-testid="profile-card"
      className={editing ? 'profile-card-editing' : undefined}
      style={{ position: 'relative', height: cardHeight, width: geometry.cardWidth, margin: '0 auto', flex: 'none' }}
    >
      <img
        src={profileAssets.card}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          filter: 'drop-shadow(0 10px 18px rgba(0, 0, 0, 0.35))',
        }}
      />

      <div style={placed(0.05 * h)}>
        <CardAvatar
          src={props.avatarSrc}
          size={0.15 * h}
          label={l.profilePageProfilePicture}
          viewKey={keys.avatarKey}
          onTap={editing?.onAvatar ?? null}
        />
      </div>

      <div style={placed(0.21 * h, { left: 0.14 * w, right: 0.14 * w })}>
        <CardName name={props.name} hintText={l.profilePageNamePlaceholder} controller={editing?.nameController ?? null} />
      </div>

      {filled !== null && (
        // The edit mode's name box, with its outline, runs lower than the name: the stars make way.
        <div style={placed(0.25 * h + (editing ? 10 : 0))}>
          <CardStars filled={filled} width={0.05 * w} viewKey={keys.starsKey} />
        </div>
      )}

      <div style={placed(0.3 * h)}>
        <CardCity
          name={props.cityName}
          iconWidth={0.05 * w}
          label={l.profilePageCityDialogTitle}
          viewKey={keys.cityKey}
          onTap={editing?.onCity ?? null}
        />
      </div>

      <AttributesPanel {...props} />
    </div>
  );
}
