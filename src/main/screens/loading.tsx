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

/** The full-screen picture shown while a guard asks whether someone is signed in. */
export function LoadingScreen() {
  return (
    <div data-testid="loading-screen" aria-busy="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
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
