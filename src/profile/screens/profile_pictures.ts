export const profileAssets = {
  background: 'assets/img/profile-background.webp',
  card: 'assets/img/profile-card.webp',
  defaultAvatar: 'assets/img/default-avatar.png',
  settings: 'assets/img/pictos/settings.svg',
  edit: 'assets/img/pictos/edit.svg',
  star: 'assets/img/pictos/star_ON.svg',
  starOff: 'assets/img/pictos/star_OFF.svg',
  city: 'assets/img/pictos/city.svg',
  weight: 'assets/img/pictos/weight.svg',
  height: 'assets/img/pictos/height.svg',
  position: 'assets/img/pictos/position.svg',
  level: 'assets/img/pictos/level.svg',
  bestPlayer: 'assets/img/pictos/best-player.svg',
  playedMatches: 'assets/img/pictos/played_matches.svg',
  notification: 'assets/img/pictos/notification_1.svg',
} as const;

/** The media type of a picture from the first characters of its base64 text. */
function mediaTypeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('PHN2Zy') || base64.startsWith('PD94')) return 'image/svg+xml';
  return 'image/jpeg';
}

/**
 * What the card's avatar shows: the profile's own picture address as is, a
 * newly picked picture (base64) from memory, or the default picture.
 */
export function avatarSource(avatar: string | null, profileAvatar: string | null): string {
  if (avatar === null || avatar === '') return profileAssets.defaultAvatar;
  if (avatar === profileAvatar) return avatar;
  return `data:${mediaTypeOf(avatar)};base64,${avatar}`;
}
