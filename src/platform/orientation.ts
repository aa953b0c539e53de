import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from '../settings';
import { isNativePlatform } from './native';

/**
 * The runtime lock for the wanted orientations, or null to leave it to the shell. Android's plugin
 * turns 'portrait' into upright-only, so with both portrait ends wanted the manifest's
 * "sensorPortrait" must stay in charge there.
 */
export function orientationLock(platform: string, orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const up = orientations.includes('portraitUp');
  const down = orientations.includes('portraitDown');
  if (up && down) return platform === 'android' ? null : 'portrait';
  if (up) return 'portrait-primary';
  if (down) return 'portrait-secondary';
  return null;
}

export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  if (!isNativePlatform()) return;
  const orientation = orientationLock(Capacitor.getPlatform(), orientations);
  if (orientation) await ScreenOrientation.lock({ orientation });
}
