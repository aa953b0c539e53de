/*
 * Draws two round counters side by side under the card, an icon above a count out of ten in both.
 * CountersRow pairs the profile's two numbers with their icons, tour keys and test ids, turns an
 * absent number into 0, and hands Counter the finished text. Ring, icon and text sizes derive from
 * the card geometry, so the counters scale with the card.
 */
import { Colors, cssColor } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { Profile } from '../../api/serializer';
import type { CardGeometry } from '../profile_layout';
import { profileAssets } from '../profile_pictures';
import type { ViewKey } from '../tutorial/view_key';

/** The counters and the progress of a bar show what can be drawn: never below 0. */
function counterText(count: number): string {
  // A count of 7 reads "7/10" and a count of -2 reads "0/10".
  return `${Math.max(0, count)}/10`;
}

function Counter({
  icon,
  text,
  geometry,
  viewKey,
  testId,
}: {
  icon: string;
  /**
   * With null the ring holds its icon alone; an empty string would still render a text element.
   */
  text: string | null;
  geometry: CardGeometry;
  viewKey: ViewKey;
  testId: string;
}) {
  // With a card width of 300 the ring is 84px and its icon 45px wide, and the text is at most
  // 16.8px, or TypeSizes.display if that is smaller.
  const size = 0.28 * geometry.w;
  return (
    <div
      data-view-key={viewKey.id}
      data-testid={testId}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: `4px solid ${cssColor(Colors.yellow)}`,
        background: 'radial-gradient(circle at 50% 35%, rgba(10, 103, 116, 0.95), rgba(29, 77, 85, 0.95))',
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Spacing.xxs,
      }}
    >
      <img src={icon} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width: 0.15 * geometry.w, height: 'auto' }} />
      {text !== null && (
        // A counter made smaller (a short screen) keeps its count inside its ring.
        <TextStyles
          text={text}
          color={Colors.yellow}
          fontSize={Math.min(TypeSizes.display, 0.2 * size)}
          fontWeight={500}
          height={1}
          ellipsis={false}
          textAlign="center"
        />
      )}
    </div>
  );
}

/** Best player and games played, in rings under the card. */
export function CountersRow({
  profile,
  geometry,
  maxWidth,
  keys,
}: {
  profile: Profile;
  geometry: CardGeometry;
  maxWidth: number;
  keys: { readonly mvpKey: ViewKey; readonly gamesKey: ViewKey };
}) {
  // The testId also serves as the React key below, so the entries need distinct ones.
  const counters = [
    { icon: profileAssets.bestPlayer, count: profile.numberMVP, viewKey: keys.mvpKey, testId: 'profile-mvp' },
    { icon: profileAssets.playedMatches, count: profile.numberGames, viewKey: keys.gamesKey, testId: 'profile-games' },
  ];
  // The upward shift is a transform: at a card height of 400 the row is painted 20px higher, while
  // the layout still reserves its original place and what follows does not move up.
  return (
    <div
      data-testid="profile-counters"
      style={{
        width: '100%',
        maxWidth,
        display: 'flex',
        justifyContent: 'space-between',
        padding: `0 ${geometry.countersInset}px`,
        transform: `translateY(${-0.05 * geometry.h}px)`,
      }}
    >
      {counters.map(({ icon, count, viewKey, testId }) => (
        <Counter key={testId} icon={icon} text={counterText(count ?? 0)} geometry={geometry} viewKey={viewKey} testId={testId} />
      ))}
    </div>
  );
}
