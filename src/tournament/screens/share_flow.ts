import { useEffect, useRef, useState, type RefObject } from 'react';
import { achievementDone } from '../../gamification/api/api';
import { appLifecycle, type AppLifecycleState } from '../../platform/app_lifecycle';
import { sharePlatform } from '../../platform/share';
import type { ViewContext } from '../../view_context';
import type { CaptureScreenshotWidgetState } from '../../widgets/capture_screenshot_widget';
import { log } from '../../platform/log';

/** The texts that go with the picture. */
export interface ShareTexts {
  readonly subject: string;
  readonly text: string;
}

/** The rewarded share as it is reported. */
export interface ShareReport {
  readonly code: string;
  readonly metaInformation: string;
}

export interface ShareFlowOptions {
  readonly context: ViewContext;
  readonly captureKey: RefObject<CaptureScreenshotWidgetState | null>;
  /** Worked out when the share starts. */
  readonly texts: () => ShareTexts;
  /** Worked out at the return to the foreground, not at the share. */
  readonly report: () => ShareReport;
  /** `isSharing` changed. */
  readonly onChange?: (isSharing: boolean) => void;
}

export const sharedFileName = 'image.png';
export const sharedMimeType = 'image/png';

/**
 * A picture share and its reward: the off-screen post rendered to "image.png" in the temporary
 * directory and handed to the share sheet; the next return to the foreground reports the
 * achievement once. A failed share still reports then; a report that fails (no connection)
 * keeps the flow sharing, so a later return reports again.
 */
export class ShareFlow {
  private sharing = false;
  private reporting = false;
  private detach: (() => void) | null = null;

  constructor(private options: ShareFlowOptions | null = null) {}

  get isSharing(): boolean {
    return this.sharing;
  }

  /** The latest texts, report and context of the screen. */
  update(options: ShareFlowOptions): void {
    this.options = options;
  }

  start(): void {
    this.detach ??= appLifecycle().addListener((state) => void this.didChangeAppLifecycleState(state));
  }

  stop(): void {
    this.detach?.();
    this.detach = null;
  }

  private setSharing(value: boolean): void {
    this.sharing = value;
    this.options?.onChange?.(value);
  }

  /** Runs one share; completes when the sheet closes or the share failed. Never fails. */
  async share(): Promise<void> {
    const options = this.options;
    if (!options) return;
    this.setSharing(true);
    const texts = options.texts();
    try {
      const capture = options.captureKey.current;
      if (!capture) throw new Error('No capture view');
      const { bytes } = await capture.captureImage();
      const platform = sharePlatform();
      const path = `${await platform.temporaryDirectory()}/${sharedFileName}`;
      await platform.writeFile(path, bytes);
      await platform.shareFiles({ files: [path], mimeTypes: [sharedMimeType], subject: texts.subject, text: texts.text });
    } catch (error) {
      log(`share failed: ${String(error)}`);
    }
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    // One report per share, even when the app comes back twice while it runs.
    const options = this.options;
    if (state !== 'resumed' || !this.sharing || this.reporting || !options) return;
    this.reporting = true;
    const { code, metaInformation } = options.report();
    try {
      await achievementDone(options.context, code, metaInformation);
      this.setSharing(false);
    } catch (error) {
      log(`share report failed: ${String(error)}`);
    } finally {
      this.reporting = false;
    }
  }
}

/** A screen's share flow: observes the lifecycle while the screen is shown. */
export function useShareFlow(options: ShareFlowOptions): { isSharing: boolean; share: () => void } {
  const [isSharing, setIsSharing] = useState(false);
  const shown = useRef(true);
  const current: ShareFlowOptions = {
    ...options,
    onChange: (value: boolean) => {
      options.onChange?.(value);
      if (shown.current) setIsSharing(value);
    },
  };
  const [instance] = useState(() => new ShareFlow());
  // Before any press or return to the foreground: effects run right after the render.
  useEffect(() => {
    instance.update(current);
  });
  useEffect(() => {
    shown.current = true;
    instance.start();
    return () => {
      shown.current = false;
      instance.stop();
    };
  }, [instance]);
  return { isSharing, share: () => void instance.share() };
}
