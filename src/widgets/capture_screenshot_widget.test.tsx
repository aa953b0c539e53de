/*
 * Checks that a capture asked for after the view has been unmounted rejects with an error instead
 * of giving an empty picture.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { CaptureScreenshotWidget, type CaptureScreenshotWidgetState } from './capture_screenshot_widget';

describe('CaptureScreenshotWidget', () => {
  it('fails, with no result, once the view is gone', async () => {
    const ref = createRef<CaptureScreenshotWidgetState>();
    const { unmount } = render(<CaptureScreenshotWidget ref={ref} page={<p>page</p>} content={<p>post</p>} />);
    // Kept before unmounting, because React sets the ref back to null when the component goes.
    const state = ref.current;
    unmount();
    await expect(state?.captureImage()).rejects.toThrow('not laid out');
  });
});
