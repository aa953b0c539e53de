import { Colors } from '../../../widgets/color';
import { RoundPicture } from '../../../widgets/round_picture';
import { CameraBadge } from './camera_badge';
import { Tappable, yellow, type KeyedPart } from './card_parts';

/** The player's picture in its ring; in the edit mode a tap changes it. */
export function CardAvatar({
  src,
  size,
  label,
  viewKey,
  onTap,
}: KeyedPart & {
  src: string;
  /** Across the ring. */
  size: number;
}) {
  return (
    <Tappable onTap={onTap} label={label} style={{ borderRadius: '50%', position: 'relative' }}>
      {/* As large as the picture: the tour's hole is centred on it, and its shadow falls round. */}
      <div data-view-key={viewKey.id} data-testid="profile-avatar" style={{ borderRadius: '50%', boxShadow: '0 4px 14px rgba(0, 0, 0, 0.35)' }}>
        <RoundPicture src={src} size={size} background={Colors.teal} ring={yellow} ringWidth={3} />
      </div>
      {onTap && <CameraBadge size={Math.max(26, 0.22 * size)} />}
    </Tappable>
  );
}
