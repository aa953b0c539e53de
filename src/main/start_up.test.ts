import { describe, expect, it, vi } from 'vitest';
import { awaitPushSetUp } from './start_up';

describe('push set-up wait', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('goes on when the set-up %s', async (_label, setUp) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(awaitPushSetUp(setUp, 20)).resolves.toBeUndefined();
  });
});
