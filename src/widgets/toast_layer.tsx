/*
 * Shows one toast at a time above the app. ToastController holds the current entry and its timer
 * outside React, and ToastLayer subscribes to it and draws the entry over its children. Showing a
 * toast replaces the entry, notifies the subscribers and starts a timer that empties the entry
 * again. Callers need only the ToastService part, while the layer uses subscribe and getSnapshot.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Colors, cssColor } from './color';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  readonly duration: number;
  /**
   * When left out, the position falls back to toastLayerSettings.position, which is 'center'.
   */
  readonly position?: ToastPosition;
}

export interface ToastService {
  /** Shows a view as a toast; a newer toast replaces the one on screen. */
  showWidget(child: ReactNode, options: ToastOptions): void;
  /** Shows a plain text on the layer's own background. */
  showText(text: string, options: ToastOptions): void;
  dismissAll(): void;
}

/** The layer's own settings: centred, black at 87 %, 250 ms. */
export const toastLayerSettings = {
  position: 'center' as ToastPosition,
  textDirection: 'ltr' as const,
  backgroundColor: 'rgba(0, 0, 0, 0.87)',
  animationMs: 250,
};

interface ToastEntry {
  /**
   * Serves as the React key of the overlay, so a replacing toast mounts afresh and its animation
   * starts over, even with the same content.
   */
  readonly id: number;
  readonly child: ReactNode;
  readonly position: ToastPosition;
  readonly duration: number;
}

type Listener = () => void;

export class ToastController implements ToastService {
  private entry: ToastEntry | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * An arrow field, because the layer hands it over detached from the controller; its fixed
   * identity also keeps React from resubscribing on each render.
   */
  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /**
   * Returns the same reference until the entry is replaced; a fresh object per call would look
   * like a change to useSyncExternalStore and make it render again and again.
   */
  getSnapshot = (): ToastEntry | null => this.entry;

  showWidget(child: ReactNode, options: ToastOptions): void {
    // Stops the previous toast's countdown, so the new toast gets its whole duration.
    if (this.timer) clearTimeout(this.timer);
    const entry: ToastEntry = {
      id: this.nextId++,
      child,
      position: options.position ?? toastLayerSettings.position,
      duration: options.duration,
    };
    this.set(entry);
    this.timer = setTimeout(() => {
      // A timer removes only the toast it was started for, matched by id.
      if (this.entry?.id === entry.id) this.set(null);
    }, options.duration);
  }

  showText(text: string, options: ToastOptions): void {
    this.showWidget(
      <div
        style={{
          background: toastLayerSettings.backgroundColor,
          color: cssColor(Colors.white),
          padding: '8px 16px',
          borderRadius: 8,
        }}
      >
        {text}
      </div>,
      options,
    );
  }

  dismissAll(): void {
    if (this.timer) clearTimeout(this.timer);
    this.set(null);
  }

  private set(entry: ToastEntry | null): void {
    // Stored before the listeners run, since they read the new entry through getSnapshot.
    this.entry = entry;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile doesn't alter
    // this round.
    for (const l of [...this.listeners]) l();
  }
}

const positionStyle: Record<ToastPosition, React.CSSProperties> = {
  top: { top: 'calc(env(safe-area-inset-top, 0px) + 48px)' },
  center: { top: '50%', transform: 'translateY(-50%)' },
  bottom: { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)' },
};

/** The overlay in which every toast of the app shows. */
export function ToastLayer({ controller, children }: { controller: ToastController; children: ReactNode }) {
  const entry = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <>
      <style>{'@keyframes korvana-toast-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
      {children}
      {entry && (
        <div
          key={entry.id}
          role="status"
          aria-live="polite"
          dir={toastLayerSettings.textDirection}
          data-toast-position={entry.position}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 10000,
            // Fades in, stays, fades out within its duration.
            animation: `korvana-toast-in ${toastLayerSettings.animationMs}ms ease-out, korvana-toast-in ${toastLayerSettings.animationMs}ms ease-in ${Math.max(0, entry.duration - toastLayerSettings.animationMs)}ms reverse forwards`,
            ...positionStyle[entry.position],
          }}
        >
          {entry.child}
        </div>
      )}
    </>
  );
}
