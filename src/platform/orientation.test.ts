/*
 * Checks orientationLock against a table of platform, wanted orientations and expected lock; both
 * portrait ends together give null on Android but 'portrait' on iOS.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../settings';
import { orientationLock } from './orientation';

describe('orientationLock', () => {
  const both: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
  it.each([
    ['android', both, null],
    ['ios', both, 'portrait'],
    ['android', ['portraitUp'], 'portrait-primary'],
    ['android', ['portraitDown'], 'portrait-secondary'],
    ['android', [], null],
  ] as const)('%s %j → %s', (platform, orientations, lock) => {
    expect(orientationLock(platform, orientations)).toBe(lock);
  });
});
