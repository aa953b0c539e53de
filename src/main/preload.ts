import { preloadScreens } from '../widgets/lazy_page';

/**
 * The pictures the screens show, so that a screen opened later has them at hand: the
 * sign-in screen's exits' first (own profile, registration). WebP copies where they
 * exist; their PNG originals are never fetched.
 */
export const screenPictures: readonly string[] = [
  'assets/img/profile-background.webp',
  'assets/img/profile-card.webp',
  'assets/img/default-avatar.png',
  'assets/img/grey-background.webp',
  'assets/img/grey-picture.png',
  'assets/img/background.png',
  'assets/img/green-picture.png',
  'assets/img/circle-background.png',
  'assets/img/tournament-logo.png',
  'assets/img/background.jpg',
  'assets/img/pictos/popup_background.png',
  'assets/img/pictos/pannas.gif',
];

const fontWeights = [300, 400, 500, 600, 700, 800];

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });
}

/**
 * Once the first screen is up and the app is idle: the other screens' code, one idle
 * moment each (a long burst would hold up taps), then their fonts and pictures.
 */
export async function preloadAfterFirstPaint(pictures: readonly string[] = screenPictures): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await whenIdle();
  await preloadScreens(whenIdle);
  await whenIdle();
  for (const weight of fontWeights) void document.fonts?.load(`${weight} 1em "Fira Sans"`).catch(() => undefined);
  for (const src of pictures) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
  }
}
