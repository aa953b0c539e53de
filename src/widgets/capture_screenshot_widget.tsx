import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { log } from '../platform/log';

/** A captured post. */
export class CaptureResult {
  constructor(
    /** The picture, PNG-encoded. */
    readonly bytes: Uint8Array,
  ) {}
}

export interface CaptureScreenshotWidgetState {
  /** Renders the post at the device's pixel ratio; fails when the post is not laid out. */
  captureImage(): Promise<CaptureResult>;
}

export interface CaptureScreenshotWidgetProps {
  /** The visible page. */
  readonly page: ReactNode;
  /** The post to capture, laid out out of sight. */
  readonly content: ReactNode;
  /** The owning screen's handle on the view. */
  readonly ref?: Ref<CaptureScreenshotWidgetState>;
}

// The font faces are the same for every capture: read them once.
let fontEmbedCSS: Promise<string> | null = null;

async function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The capture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Pictures from other hosts, drawn from what the page loaded (with CORS) into data addresses, so
 * that the capture fetches none of them: the content policy lets the app connect to its API alone,
 * while pictures come from any host. Gives back the way to put the addresses back.
 */
async function inlineForeignPictures(node: HTMLElement): Promise<() => void> {
  const restore: (() => void)[] = [];
  for (const img of node.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src === null || new URL(img.currentSrc || img.src, document.baseURI).origin === window.location.origin) continue;
    try {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      // Fails on a picture loaded without CORS: the capture then fetches it itself.
      const data = canvas.toDataURL('image/png');
      img.setAttribute('src', data);
      restore.push(() => img.setAttribute('src', src));
    } catch (error) {
      log(`picture left for the capture to fetch: ${String(error)}`);
    }
  }
  return () => restore.forEach((put) => put());
}

/** Renders a laid-out node to PNG bytes at a pixel ratio: fonts embedded, pictures drawn or fetched with CORS. */
export async function renderNodeToPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  // Loaded on first use: only the sharing screens need it.
  const { getFontEmbedCSS, toCanvas } = await import('html-to-image');
  fontEmbedCSS ??= getFontEmbedCSS(node).catch((error: unknown) => {
    fontEmbedCSS = null;
    throw error;
  });
  const putBack = await inlineForeignPictures(node);
  try {
    const canvas = await toCanvas(node, {
      pixelRatio,
      fontEmbedCSS: await fontEmbedCSS,
      fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    });
    return await canvasToPng(canvas);
  } finally {
    putBack();
  }
}

/**
 * Shows the page and, two page heights below its top and out of sight, the post: fully laid out and
 * painted, never seen, ready to be captured.
 */
export function CaptureScreenshotWidget({ page, content, ref }: CaptureScreenshotWidgetProps) {
  const postRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      async captureImage(): Promise<CaptureResult> {
        const node = postRef.current;
        if (!node?.isConnected) throw new Error('The post to capture is not laid out');
        const pixelRatio = window.devicePixelRatio || 1;
        return new CaptureResult(await renderNodeToPng(node, pixelRatio));
      },
    }),
    [],
  );
  return (
    <div data-testid="capture-screenshot-widget" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{page}</div>
      <div
        aria-hidden
        inert
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '200%',
          height: '200%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div ref={postRef} data-testid="capture-post">
          {content}
        </div>
      </div>
    </div>
  );
}
