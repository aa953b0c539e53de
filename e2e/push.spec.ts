/*
 * Feeds push messages into the app through the window bridge and checks what follows: the
 * notification shown, the screen its tap opens, the stored device token. The setup wraps the
 * browser's Notification class before the app loads, so a test can compare the app's own list of
 * shown notifications with what was really handed to the browser. Routes are read back from the
 * navigator, with their arguments, after a message or a tap.
 */
import type { Page } from '@playwright/test';
import { collectConsole, expect, test } from './fixtures';

interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

interface Bridge {
  push: {
    foregroundMessage(message: unknown): void;
    openedAppMessage(message: unknown): void;
    deliverToken(token: string): void;
  };
  localNotifications: { shown(): ShownNotification[]; tap(id: number): boolean };
  navigator: { routes: { settings: { name: string | null; arguments?: unknown } }[] };
}

type BridgeWindow = Window & { __korvana?: Bridge };

/** The stack as route names with their argument records' fields (class names do not survive the build). */
function stack(page: Page) {
  return page.evaluate(() =>
    ((window as BridgeWindow).__korvana?.navigator.routes ?? []).map((route) => ({
      name: route.settings.name,
      args: route.settings.arguments ?? null,
    })),
  );
}

interface SystemNotification {
  title: string;
  tag: string;
  closed: boolean;
}

/** Records every notification the page hands to the browser, and whether it was closed. */
function watchSystemNotifications(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before openApp; the app then finds the replaced class from the start.
  return page.addInitScript(() => {
    const Native = window.Notification;
    const log: SystemNotification[] = [];
    (window as unknown as { __systemNotifications: SystemNotification[] }).__systemNotifications = log;
    // Extending the native class keeps real notifications and inherits its static members, such as
    // permission and requestPermission, for code that asks them first.
    class Watched extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        const entry = { title, tag: options?.tag ?? '', closed: false };
        // The logged object itself is changed when the close event comes, so a later read of the
        // log sees closed as true without a second entry.
        log.push(entry);
        this.addEventListener('close', () => {
          entry.closed = true;
        });
      }
    }
    window.Notification = Watched;
  });
}

function systemNotifications(page: Page) {
  return page.evaluate(() => (window as unknown as { __systemNotifications: SystemNotification[] }).__systemNotifications);
}

function shown(page: Page) {
  return page.evaluate(() => (window as BridgeWindow).__korvana?.localNotifications.shown() ?? []);
}

test.describe('push notifications', () => {
  test.beforeEach(async ({ context, page, openApp, demoToken }) => {
    await context.grantPermissions(['notifications']);
    await watchSystemNotifications(page);
    await openApp({ token: demoToken, path: '?route=/__dev/navigator' });
    await expect(page.getByRole('heading', { name: 'Navigator test' })).toBeVisible();
    // Later calls reach the bridge with ?., which does nothing when it is missing. Waiting for
    // both parts here keeps a message from being lost silently.
    await page.waitForFunction(() => Boolean((window as BridgeWindow).__korvana?.push && (window as BridgeWindow).__korvana?.localNotifications));
  });

  test('a foreground message shows as notification 0, the next replaces it, and a tap opens its screen', async ({ page }) => {
    await page.evaluate(() =>
      (window as BridgeWindow).__korvana?.push.foregroundMessage({
        notification: { title: 'Match ce soir', body: 'Rendez-vous à 20h' },
        data: { payload: 'MatchDetail:id=42', targetScreen: 'MatchDetail', targetScreenParams: '{"id": 42}' },
      }),
    );
    await expect.poll(() => shown(page)).toEqual([{ id: 0, title: 'Match ce soir', body: 'Rendez-vous à 20h', payload: 'MatchDetail:id=42' }]);

    await page.evaluate(() =>
      (window as BridgeWindow).__korvana?.push.foregroundMessage({
        notification: { title: 'Les Lions', body: 'Nouveau message' },
        data: { payload: 'ChatDetail:id=7:chat_name="Les Lions"' },
      }),
    );
    await expect
      .poll(() => shown(page))
      .toEqual([{ id: 0, title: 'Les Lions', body: 'Nouveau message', payload: 'ChatDetail:id=7:chat_name="Les Lions"' }]);
    // Both notifications were created, under one tag, and the first is closed: replaced, not
    // stacked. The app's own list above shows only the survivor, so this is what proves the older
    // one left the browser.
    expect(await systemNotifications(page)).toEqual([
      { title: 'Match ce soir', tag: 'korvana-0', closed: true },
      { title: 'Les Lions', tag: 'korvana-0', closed: false },
    ]);

    expect(await page.evaluate(() => (window as BridgeWindow).__korvana?.localNotifications.tap(0))).toBe(true);
    // The route comes from the payload alone, as this message has no targetScreen: id=7 becomes
    // the number 7 and the quotes around the chat name are removed.
    await expect
      .poll(() => stack(page))
      .toEqual([
        { name: '/__dev/navigator', args: null },
        { name: '/chats/detail', args: { chatPK: 7, chatName: 'Les Lions' } },
      ]);
    await expect(page.locator('[data-route="/chats/detail"]')).toContainText('Les Lions');
    // The tapped notification is gone.
    expect(await shown(page)).toEqual([]);
    expect((await systemNotifications(page)).map((n) => n.closed)).toEqual([true, true]);
  });

  test('a message without payload opens "/" when tapped', async ({ page }) => {
    await page.evaluate(() =>
      (window as BridgeWindow).__korvana?.push.foregroundMessage({ notification: { title: 'Korvana', body: 'Bienvenue' }, data: {} }),
    );
    // Missing payload data arrives as an empty string, not null, and the tap still opens a route.
    await expect.poll(() => shown(page)).toEqual([{ id: 0, title: 'Korvana', body: 'Bienvenue', payload: '' }]);
    await page.evaluate(() => (window as BridgeWindow).__korvana?.localNotifications.tap(0));
    await expect.poll(async () => (await stack(page)).map((route) => route.name)).toEqual(['/__dev/navigator', '/']);
  });

  test('a message that opened the app opens its screen', async ({ page }) => {
    // No notification and no tap here: the message itself navigates. targetScreenParams is JSON
    // text whose id and group_name come out as tournamentGamePK and groupName.
    await page.evaluate(() =>
      (window as BridgeWindow).__korvana?.push.openedAppMessage({
        data: { targetScreen: 'TournamentMatchDetail', targetScreenParams: '{"id": 3, "group_name": "Poule A"}' },
      }),
    );
    await expect
      .poll(() => stack(page))
      .toEqual([
        { name: '/__dev/navigator', args: null },
        { name: '/tournament/game/detail', args: { tournamentGamePK: 3, groupName: 'Poule A' } },
      ]);
  });

  test('the device token is stored under "fcm-token" and never written to the console', async ({ page }) => {
    // Listening starts before the token is delivered, and the lines are examined only after it has
    // been stored, so output written in between is caught.
    const lines = collectConsole(page);
    await page.evaluate(() => (window as BridgeWindow).__korvana?.push.deliverToken('e2e-device-token-5f3a'));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.fcm-token'))).toBe('e2e-device-token-5f3a');
    expect(lines.filter((line) => line.includes('e2e-device-token-5f3a'))).toEqual([]);
  });
});
