import { test, expect, requestsTo, collectConsole } from './fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';

const chatListPath = '?route=/chat/list';

const frames = (server: StandIn) => server.context.state.chatFrames;

async function openLeaChat(page: Page) {
  await page.getByTestId('chat-list').getByText('Léa Martin').click();
  const screen = page.getByTestId('chat-detail-screen');
  await expect(screen.getByTestId('secondary-app-bar')).toContainText('Léa Martin');
  await expect(screen.getByText('À samedi alors !')).toBeVisible();
  return screen;
}

test.describe('chat', () => {
  test('list, then a chat: a message sent comes back over the socket; the token stays out of the console', async ({ page, openApp, demoToken, server }) => {
    const console = collectConsole(page);
    await openApp({ token: demoToken, path: chatListPath });
    const list = page.getByTestId('chat-list');
    await expect(list.getByText('Rejoindre Gand Rovers ?')).toBeVisible();
    await expect(list.getByText('Léa Martin')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat' }).last()).toHaveAttribute('aria-current', /.+/);
    await page.screenshot({ path: test.info().outputPath('chat-list.png') });

    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).map((f) => f.command)).toEqual(['join']);
    const [stream] = requestsTo(server, 'GET', '/chat/stream/');
    expect(stream!.query).toBe(`token=${encodeURIComponent(demoToken)}`);
    expect(frames(server)[0]).toMatchObject({ chat: 1, keys: ['command', 'chat', 'token'], tokenMatched: true });

    const input = screen.getByTestId('chat-input');
    await input.fill('   ');
    await screen.getByRole('button', { name: 'Envoyer' }).click();
    await expect(input).toHaveValue('');
    await input.fill(' On se voit à 18h ');
    await screen.getByRole('button', { name: 'Envoyer' }).click();
    await expect(input).toHaveValue('');
    const own = screen.getByTestId('own-message').filter({ hasText: 'On se voit à 18h' });
    await expect(own).toHaveCount(1);
    await expect(own).toHaveCSS('background-color', 'rgb(29, 77, 85)');
    expect(frames(server).map((f) => [f.command, f.text])).toEqual([
      ['join', undefined],
      ['send', ' On se voit à 18h '],
    ]);
    expect(frames(server)[1]!.keys).toEqual(['command', 'chat', 'text', 'token']);
    await page.screenshot({ path: test.info().outputPath('chat-detail.png') });
    expect(console.filter((line) => line.includes(demoToken))).toEqual([]);
  });

  test('a frame pushed by the server shows; older messages come with the more button', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    server.context.sockets.push('not a message');
    server.context.sockets.push({
      id: 5000,
      text: 'Je serai en retard',
      user_serialize: { id: 3, name: 'Léa Martin', avatar: null },
      created: new Date().toISOString().slice(0, 19),
    });
    await expect(screen.getByTestId('other-message').filter({ hasText: 'Je serai en retard' })).toBeVisible();

    await expect(screen.getByTestId('chat-messages').locator('.chat-detail-entry')).toHaveCount(21);
    await screen.getByRole('button', { name: 'Plus de messages' }).click();
    await expect(screen.getByTestId('chat-messages').locator('.chat-detail-entry')).toHaveCount(32);
    await expect(screen.getByRole('button', { name: 'Plus de messages' })).toHaveCount(0);
    expect(requestsTo(server, 'GET', '/fr/api/chats/1/messages/').map((r) => r.query)).toEqual(['', 'page=2']);
  });

  test('leaving the chat says leave and closes the socket', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await screen.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('chat-list-screen')).toBeVisible();
    await expect.poll(() => frames(server).map((f) => f.command)).toEqual(['join', 'leave']);
    await expect.poll(() => server.context.sockets.push({ id: 1 })).toBe(0);
  });

  test('an accepted team invitation calls join with the team id and opens its chat', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Gand Rovers ?').click();
    const dialog = page.getByTestId('invitation-dialog');
    await expect(dialog).toContainText('Voulez-vous rejoindre Gand Rovers ?');
    await expect(dialog.getByRole('button')).toHaveText(['Refuser', 'Accepter']);
    await page.screenshot({ path: test.info().outputPath('invitation.png') });
    await dialog.getByRole('button', { name: 'Accepter' }).click();
    await expect(page.getByTestId('chat-detail-screen').getByTestId('secondary-app-bar')).toContainText('Gand Rovers ?');
    expect(requestsTo(server, 'PUT', '/fr/api/teams/5/join/')).toHaveLength(1);
    await expect(page.getByTestId('chat-detail-screen').getByText('Bienvenue aux nouveaux !')).toBeVisible();
    await page.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('chat-list').getByText('Gand Rovers', { exact: true })).toBeVisible();
  });

  test('an accepted game invitation with a reward: the alert over the chat, one chat list below', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?').click();
    await page.getByTestId('invitation-dialog').getByRole('button', { name: 'Accepter' }).click();
    await expect(page.getByTestId('gamification-alert')).toContainText('Tu as rejoint une partie pour la 1ère fois. Tu gagnes 10 pannas !');
    expect(requestsTo(server, 'PUT', '/fr/api/games/4/join/')).toHaveLength(1);
    const stack = () =>
      page.evaluate(() =>
        (window as unknown as { __korvana: { navigator: { routes: { kind: string; settings: { name: string | null } }[] } } }).__korvana.navigator.routes.map(
          (r) => `${r.kind} ${r.settings.name ?? ''}`.trim(),
        ),
      );
    expect(await stack()).toEqual(['page /chat/list', 'page /chats/detail', 'dialog']);
    await page.getByTestId('gamification-alert-close').click();
    await expect(page.getByTestId('chat-detail-screen').getByTestId('secondary-app-bar')).toContainText('Partie à Gand ?');
    await page.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('chat-list-screen')).toBeVisible();
    expect(await stack()).toEqual(['page /chat/list']);
  });

  test('a refused game invitation calls leave and the tab reloads without it', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?').click();
    await page.getByTestId('invitation-dialog').getByRole('button', { name: 'Refuser' }).click();
    await expect(page.getByTestId('chat-list').getByText('Rejoindre Gand Rovers ?')).toBeVisible();
    await expect(page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?')).toHaveCount(0);
    expect(requestsTo(server, 'PUT', '/fr/api/games/4/leave/')).toHaveLength(1);
    expect(requestsTo(server, 'GET', '/fr/api/chats/')).toHaveLength(2);
  });
});
