/*
 * Shows each toast variant through the mounted app and checks its place, its colours and the
 * moment it disappears, with fake timers standing in for the three seconds.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastNotification } from './toast_notification';
import { mountApp } from './widget_test_support';

describe('showToastNotification', () => {
  // Must run before the toast is shown, so that the controller's setTimeout is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['standard', 'bottom', 'bottomCenter', 'rgb(8, 95, 107)', 'rgb(255, 255, 255)'],
    ['accountDeletion', 'top', 'topCenter', 'rgb(214, 218, 50)', 'rgb(29, 77, 85)'],
  ] as const)('shows the %s toast at the %s for 3 seconds', (variant, position, alignment, background, text) => {
    const app = mountApp({ '/': () => <p>page</p> });
    act(() => showToastNotification(app.context, 'Bien enregistré', variant));
    const toast = screen.getByTestId('toast-notification');
    // The position attribute sits on the layer's wrapper, an ancestor of the notification, while
    // the alignment is on the notification itself.
    expect(toast.closest('[data-toast-position]')).toHaveAttribute('data-toast-position', position);
    expect(toast).toHaveAttribute('data-alignment', alignment);
    expect(toast.firstElementChild).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Bien enregistré')).toHaveStyle({ color: text });
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.queryByTestId('toast-notification')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // 2999 ms plus 1 ms reaches the 3000 ms duration exactly, which fires the removal.
    expect(screen.queryByTestId('toast-notification')).toBeNull();
  });
});
