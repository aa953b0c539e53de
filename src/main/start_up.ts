import { log } from '../platform/log';

/** The push set-up gets this long; start-up never waits on a service that does not answer. */
export const PUSH_SETUP_LIMIT_MS = 8000;

/** Awaits the push set-up, but a failure or a hang never keeps the app from starting. */
export async function awaitPushSetUp(setUp: () => Promise<void>, limitMs = PUSH_SETUP_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log('Push set-up did not answer in time; starting without it');
      resolve();
    }, limitMs);
  });
  try {
    await Promise.race([
      setUp().catch((error: unknown) => {
        log('Push set-up failed: ' + (error instanceof Error ? error.message : String(error)));
      }),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * index.html draws the loading screen before the code arrives. The first render
 * replaces it once its pictures are decoded (a little while at most) and shown.
 */
export async function loadingScreenShown(root: HTMLElement, limitMs = 300): Promise<void> {
  const pictures = Array.from(root.querySelectorAll('img'), (picture) => picture.decode().catch(() => undefined));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(pictures), new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  clearTimeout(timer);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
