import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Stand-in builds only: the browser-test bridge on `window`. */
export const testBridgeEnabled: boolean = import.meta.env.VITE_APP_MODE === 'local';

type BridgeRecord = Record<string, unknown>;

/** Registers a test hook under `window.__korvana[name]` in stand-in builds; a no-op elsewhere. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!testBridgeEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __korvana?: BridgeRecord };
  w.__korvana ??= {};
  w.__korvana[name] = value;
}
