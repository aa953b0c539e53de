/*
 * Checks the application root on a development route: the language is stored at start, a child
 * page hands its result back, and the page beneath keeps its state meanwhile.
 */
import { collectConsole, expect, test } from './fixtures';

test.describe('application root', () => {
  test('starts, stores the language, and navigates with results and back', async ({ page, openApp, demoToken }) => {
    const consoleLines = collectConsole(page);
    await openApp({ token: demoToken, path: '?route=/__dev/navigator' });
    await expect(page.getByRole('heading', { name: 'Navigator test' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('fr');
    await expect(page.locator('.app')).toHaveAttribute('lang', 'fr');

    await page.getByRole('button', { name: 'Increment' }).click();
    await page.getByRole('button', { name: 'Open child' }).click();
    await expect(page.getByRole('heading', { name: 'Child' })).toBeVisible();
    await page.getByLabel('Answer').fill('bonjour');
    await page.getByRole('button', { name: 'Answer' }).click();
    await expect(page.getByTestId('answer')).toHaveText('bonjour');
    // The counter was raised before the child opened, so a 1 here shows that the covered page was
    // not rebuilt from scratch.
    await expect(page.getByTestId('count')).toHaveText('1');

    // The browser's back button pops the top entry; the covered page kept its state.
    await page.getByRole('button', { name: 'Open child' }).click();
    await expect(page.getByRole('heading', { name: 'Child' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Navigator test' })).toBeVisible();
    // Going back delivers no result, and that replaces the earlier "bonjour".
    await expect(page.getByTestId('answer')).toHaveText('(none)');
    await expect(page.getByTestId('count')).toHaveText('1');

    // Comparing the filtered lines with an empty list makes a failure print the lines that contain
    // the token.
    expect(consoleLines.filter((line) => line.includes(demoToken))).toEqual([]);
  });
});
