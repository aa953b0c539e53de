import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from '../settings';
import { isNativePlatform } from './native';

/**
 * Locks the screen to portrait. Capacitor locks one orientation type; the
 * Android manifest ("sensorPortrait") lets both portrait ends through.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  if (!isNativePlatform() || orientations.length === 0) return;
  await ScreenOrientation.lock({ orientation: orientations.length > 1 ? 'portrait' : 'portrait-primary' });
}
