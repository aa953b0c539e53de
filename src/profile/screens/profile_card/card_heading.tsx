/*
 * Supplies the card's name, stars and city, and leaves their placing to the caller. `filledStars`
 * turns a raw note into the whole number that `CardStars` expects. For the name, a controller
 * selects the input field and null the plain text; the city instead hands its `onTap` on to
 * `Tappable`.
 */
import { InputField } from '../../../widgets/input_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import { profileAssets } from '../profile_pictures';
import type { ViewKey } from '../tutorial/view_key';
import { AttributeIcon, Tappable, yellow, type KeyedPart } from './card_parts';

/** How many of the five stars are on: a note outside 0..5 is held to it. */
export function filledStars(note: number | null): number {
  // Stops NaN before the clamp, which would let it through, and gives an infinite note no stars.
  if (note === null || !Number.isFinite(note)) return 0;
  // Rounding comes before the clamp: 2.4 gives 2, 4.5 gives 5 and -1 gives 0.
  return Math.min(5, Math.max(0, Math.round(note)));
}

/** The name as shown, or its field in the edit mode. */
export function CardName({ name, hintText, controller }: { name: string; hintText: string; controller: TextEditingController | null }) {
  // `name` is ignored in this branch, as the field shows the controller's own text.
  if (controller) {
    return (
      <div className="profile-edit-field" style={{ width: '100%' }}>
        <InputField
          controller={controller}
          label={null}
          hintText={hintText}
          textAlign="center"
          fontSize={TypeSizes.display}
          fontWeight={500}
          border={false}
          isDense
          floatingLabelBehavior="never"
          alignLabelWithHint
          left={0}
          right={0}
          color={yellow}
        />
      </div>
    );
  }
  return (
    <div data-testid="profile-name" style={{ minWidth: 0, maxWidth: '100%' }}>
      <TextStyles text={name} color={yellow} fontSize={TypeSizes.display} fontWeight={500} height={1.2} ellipsis textAlign="center" />
    </div>
  );
}

/**
 * Lights the stars whose index is below `filled`, so 3 lights indexes 0, 1 and 2. `width` is also
 * used as the height.
 */
export function CardStars({ filled, width, viewKey }: { filled: number; width: number; viewKey: ViewKey }) {
  return (
    <div data-view-key={viewKey.id} data-testid="profile-stars" data-filled={filled} style={{ display: 'flex', gap: 3 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <img
          key={i}
          src={i < filled ? profileAssets.star : profileAssets.starOff}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-on={i < filled}
          style={{ display: 'block', width, height: width }}
        />
      ))}
    </div>
  );
}

/**
 * The id sits on the inner column rather than on the tappable wrapper, so a larger tap target does
 * not enlarge the marked element.
 */
export function CardCity({
  name,
  iconWidth,
  label,
  viewKey,
  onTap,
}: KeyedPart & {
  name: string;
  iconWidth: number;
}) {
  return (
    // The city keeps its place above the card's line; the taller target reaches below it.
    <Tappable onTap={onTap} label={label} style={{ alignItems: 'flex-start' }}>
      <div
        data-view-key={viewKey.id}
        data-testid="profile-city"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, minHeight: 20 }}
      >
        <AttributeIcon src={profileAssets.city} width={iconWidth} />
        <TextStyles text={name} color={yellow} fontSize={TypeSizes.body} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />
      </div>
    </Tappable>
  );
}
