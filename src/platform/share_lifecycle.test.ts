/*
 * Checks the browser side of two platform modules by faking what the page offers: its visibility,
 * the share functions on `navigator`, link clicks and object URLs. Each module hands out one
 * shared instance, so the tests put null in its setter to keep state from one test out of the
 * next. The share tests write a file into the platform's memory first, then share it by the same
 * path and look at which way it left: the sheet or a clicked download link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, setAppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { setSharePlatform, sharePlatform } from './share';

/**
 * The getter must change before the event goes out, since a listener can read the state only while
 * it handles the event. `configurable` lets the next call define the property again.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser lifecycle', () => {
  afterEach(() => setAppLifecycle(null));

  it('tells a return to the page as resumed and leaving it as paused, until the listener stops', () => {
    setAppLifecycle(null);
    const seen: AppLifecycleState[] = [];
    const stop = appLifecycle().addListener((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // This change comes after `stop()`, so a listener still attached would add a third entry.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('browser share', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    setSharePlatform(null);
    clicked = [];
    // The download clicks a link and removes it from the page at once; keeping the element here
    // leaves its `download` name readable afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // These are plain assignments, which `restoreAllMocks` does not take back, so they are set
    // anew before each test.
    URL.createObjectURL = vi.fn(() => 'blob:image');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setSharePlatform(null);
    vi.restoreAllMocks();
    // With `share` undefined the `typeof` check fails, so no test inherits a sheet from the one
    // before.
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });

  const request = { files: ['/tmp/image.png'], mimeTypes: ['image/png'], subject: 'Sujet', text: 'Texte' };

  it('hands the written file to the browser sheet as an image/png File with the subject and text', async () => {
    const share = vi.fn((data: ShareData) => Promise.resolve(void data));
    Object.assign(navigator, { share, canShare: () => true });
    const platform = sharePlatform();
    const path = `${await platform.temporaryDirectory()}/image.png`;
    await platform.writeFile(path, bytes);
    await platform.shareFiles(request);
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Sujet');
    expect(data.text).toBe('Texte');
    const file = data.files![0]!;
    expect([file.name, file.type]).toEqual(['image.png', 'image/png']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(clicked).toHaveLength(0);
  });

  // Each row leaves the sheet path at a different point: no `share` function, `canShare` giving
  // false, and a rejection. The last one has neither the name AbortError nor "cancel" in its
  // message, so it counts as a refusal and falls through to the download.
  it.each([
    ['no share sheet', undefined, undefined],
    ['a sheet that takes no files', () => Promise.resolve(), () => false],
    ['a sheet that refuses (the press is too old)', () => Promise.reject(new DOMException('no', 'NotAllowedError')), () => true],
  ])('%s: the picture is downloaded instead', async (_, share, canShare) => {
    Object.assign(navigator, { share, canShare });
    const platform = sharePlatform();
    await platform.writeFile('/tmp/image.png', bytes);
    await platform.shareFiles(request);
    expect(clicked.map((a) => a.download)).toEqual(['image.png']);
  });

  it('a closed sheet is no failure and downloads nothing', async () => {
    // The message "closed" does not contain "cancel", so it is the name AbortError alone that
    // marks this as the user's choice.
    Object.assign(navigator, { share: () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true });
    const platform = sharePlatform();
    await platform.writeFile('/tmp/image.png', bytes);
    await expect(platform.shareFiles(request)).resolves.toBeUndefined();
    expect(clicked).toHaveLength(0);
  });

  it('a file that was never written fails the share', async () => {
    // The lookup throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous throw.
    await expect(sharePlatform().shareFiles({ ...request, files: ['/tmp/other.png'] })).rejects.toThrow('No file at /tmp/other.png');
  });
});
