/*
 * Opens alerts in a mounted test app and checks their stacking, the ways to close them and how
 * they show their text. `alerts` queries the page on each call and returns the alerts in document
 * order, so the one opened last comes last. Opening goes through `inAct`, and the checks read the
 * page right after it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showGamificationAlertDialog } from './alert';
import { inAct, mountApp } from './widget_test_support';

const alerts = () => screen.queryAllByTestId('gamification-alert');

describe('showGamificationAlertDialog', () => {
  it('returns at once; two alerts stack, the second above, and close one by one', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    // A marker value: it proves that the call really ran and returned undefined, not a promise.
    let returned: unknown = 'not yet';
    inAct(() => {
      returned = showGamificationAlertDialog(app.context, 'Premier');
      showGamificationAlertDialog(app.context, 'Second');
    });
    expect(returned).toBeUndefined();
    expect(alerts().map((a) => a.textContent)).toEqual(['Premier', 'Second']);
    // Only the top alert takes input; the one below is inert.
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(alerts().map((a) => a.textContent)).toEqual(['Premier']);
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(alerts()).toEqual([]);
    // Closing both alerts leaves the page's own route in place.
    expect(app.stack()).toEqual(['/']);
  });

  it('closes on a tap outside it', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    inAct(() => showGamificationAlertDialog(app.context, 'Bravo'));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(alerts()).toEqual([]);
  });

  it('shows an absent message as an empty text and a server’s text never as markup', () => {
    const app = mountApp({ '/': () => <p>page</p> });
    inAct(() => {
      showGamificationAlertDialog(app.context, null);
      showGamificationAlertDialog(app.context, '<img src=x onerror=alert(1)>\n10 pannas !');
    });
    const [empty, markup] = alerts();
    expect(empty?.textContent).toBe('');
    expect(markup?.textContent).toBe('<img src=x onerror=alert(1)>\n10 pannas !');
    // The selector matches only the image written in the message, so other pictures in the alert
    // would not count.
    expect(markup?.querySelectorAll('img[src="x"]')).toHaveLength(0);
  });
});
