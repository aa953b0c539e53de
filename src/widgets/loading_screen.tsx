import { createContext, useContext, useEffect, useRef, useState, type Ref } from 'react';

/** The loading picture as WebP: the same picture as its JPEG original at under half the bytes. */
export const loadingPictureAsset = 'assets/img/loading.webp';

let loadingPicture = loadingPictureAsset;

/**
 * index.html draws this screen before the code arrives, with the picture inside the
 * page. Showing those very bytes, the first render swaps the page's screen for this
 * one with no request and no frame without its picture.
 */
export function adoptPagePicture(root: HTMLElement): void {
  const src = root.querySelector('img')?.getAttribute('src');
  if (src?.startsWith('data:image/')) loadingPicture = src;
}

/** The full-screen picture shown while a guard asks whether someone is signed in; `over` lays it over the screen beside it. */
export function LoadingScreen({ over = false, ref }: { readonly over?: boolean; readonly ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
      data-testid="loading-screen"
      aria-busy="true"
      // Above the screen's own layers (its bars among them).
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: over ? 100 : undefined }}
    >
      <img
        src={loadingPicture}
        alt=""
        // Decoded before it is painted: never a frame without it.
        decoding="sync"
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/**
 * True for the screen the app opens on, signed in: it keeps the loading picture over
 * itself until it can paint whole, so the start goes from that picture straight to it.
 */
export const OpensTheApp = createContext(false);

/** Resolves once every picture in `root` (its pictures and its elements' backgrounds) is decoded, or after `limitMs`. */
export async function picturesDecoded(root: HTMLElement, limitMs: number): Promise<void> {
  const decodes: Promise<unknown>[] = Array.from(root.querySelectorAll('img'), (picture) => picture.decode().catch(() => undefined));
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const [, url] of getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
      const picture = new Image();
      picture.src = url!;
      decodes.push(picture.decode().catch(() => undefined));
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(decodes), new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  clearTimeout(timer);
}

/**
 * Laid beside the screen the app opens on, signed in: the loading picture over it
 * until it is `ready`, then until the pictures it shows are decoded (a while at most).
 * Beside any other screen, nothing.
 */
export function StartPicture({ ready, limitMs = 1500 }: { readonly ready: boolean; readonly limitMs?: number }) {
  const opensTheApp = useContext(OpensTheApp);
  const [held, setHeld] = useState(opensTheApp);
  const cover = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!held || !ready) return;
    let live = true;
    const screen = cover.current?.parentElement;
    void (screen ? picturesDecoded(screen, limitMs) : Promise.resolve()).then(() => {
      if (live) setHeld(false);
    });
    return () => {
      live = false;
    };
  }, [held, ready, limitMs]);
  return held ? <LoadingScreen over ref={cover} /> : null;
}
