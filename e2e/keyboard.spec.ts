/*
 * Checks that a focused text field is still visible and uncovered once an on-screen keyboard has
 * taken part of the screen. A table of cases gives a start path, a sign-in state and a function
 * that drives the app to one field; a single loop turns the table into tests. Each test opens the
 * app, gets the field, focuses it, shrinks the viewport from 640 to 340 pixels high and then
 * measures where the field ended up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A form's lowest field, which a keyboard covers first. */
interface KeyboardCase {
  name: string;
  path: string;
  signedIn: boolean;
  /** Brings up the form and returns its field. */
  field: (page: Page) => Promise<Locator>;
}

const cases: KeyboardCase[] = [
  {
    name: 'sign-in',
    path: '?route=/login',
    signedIn: false,
    field: async (page) => page.getByLabel('Mot de passe'),
  },
  {
    name: 'registration',
    path: '?route=/register',
    signedIn: false,
    field: async (page) => {
      // Waits for a choice of the form to be on screen, so the field is not measured while the
      // form is still filling in.
      await expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible();
      return page.getByLabel('Confirmer le mot de passe');
    },
  },
  {
    name: 'profile edit',
    path: '?route=/profile/edit',
    signedIn: true,
    field: async (page) => {
      const form = page.locator('[data-testid="profile-screen"][data-mode="edit"]');
      // The stored name in the box shows that the profile has reached the form; focusing earlier
      // could meet a form that is about to change.
      await expect(form.getByRole('textbox', { name: 'Votre nom' })).toHaveValue('Sam Lemaire');
      return form.getByRole('textbox', { name: '---KG' });
    },
  },
  {
    name: 'creation',
    path: '?route=/creation',
    signedIn: true,
    field: async (page) => {
      await page.getByTestId('creation-next').click();
      await page.getByTestId('creation-custom-switch').click();
      return page.getByLabel('Adresse');
    },
  },
  {
    name: 'chat',
    path: '?route=/chat/list',
    signedIn: true,
    field: async (page) => {
      await page.getByTestId('chat-list').getByText('Léa Martin').click();
      await expect(page.getByTestId('chat-detail-screen').getByText('À samedi alors !')).toBeVisible();
      return page.getByTestId('chat-input');
    },
  },
];

test.describe('the focused field stays above the keyboard', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const c of cases) {
    test(c.name, async ({ page, openApp, demoToken, server }) => {
      // Set before the app opens: a profile without a gender gets a question laid over it, which
      // would cover the field.
      server.context.state.profiles.find((p) => p.userId === 1)!.gender = 'M';
      await openApp({ token: c.signedIn ? demoToken : null, path: c.path });
      const field = await c.field(page);
      await field.focus();
      await expect(field).toBeFocused();
      // The keyboard takes the lower part of the screen: the webview shrinks to what is left.
      await page.setViewportSize({ width: 360, height: 340 });
      // Polled, because the app may scroll after the resize. A field with its bottom at 600 fails
      // against an inner height of 340 until it has moved up.
      await expect
        .poll(() =>
          field.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const x = r.left + r.width / 2;
            const y = r.top + r.height / 2;
            // Inside what is left of the screen, and nothing (a bar, say) drawn over its middle.
            const hit = r.top >= 0 && r.bottom <= window.innerHeight && document.elementFromPoint(x, y);
            // The hit may be the field, something inside it or a wrapper around it; an unrelated
            // element on top, or no element, gives false.
            return hit instanceof Element && (hit === el || el.contains(hit) || hit.contains(el));
          }),
        )
        .toBe(true);
      await expect(field).toBeFocused();
    });
  }
});
