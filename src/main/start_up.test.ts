import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitPushSetUp, loadingScreenShown } from './start_up';

describe('push set-up wait', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('goes on when the set-up %s', async (_label, setUp) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(awaitPushSetUp(setUp, 20)).resolves.toBeUndefined();
  });
});

describe('the loading screen of index.html', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function screenWith(decode: () => Promise<void>): HTMLElement {
    const root = document.createElement('div');
    const picture = document.createElement('img');
    picture.decode = decode;
    root.append(picture);
    return root;
  }

  it.each([
    ['once its picture is decoded', () => Promise.resolve(), 0],
    ['when its picture fails', () => Promise.reject(new Error('broken')), 0],
    ['after the limit when its picture never decodes', () => new Promise<void>(() => undefined), 300],
  ])('gives way to the app %s, a frame later', async (_label, decode, waitMs) => {
    vi.useFakeTimers();
    let done = false;
    void loadingScreenShown(screenWith(decode), 300).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(done).toBe(false);
    // The frame that shows it, then the task after it.
    await vi.advanceTimersByTimeAsync(40);
    expect(done).toBe(true);
  });
});
