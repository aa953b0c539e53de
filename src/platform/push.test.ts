import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, ((event: unknown) => void)[]>(),
  register: vi.fn<() => Promise<void>>(),
  native: { value: true },
  check: vi.fn<() => Promise<{ configured: boolean }>>(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isPluginAvailable: (name: string) => name === 'PushNotifications' },
  registerPlugin: () => ({ check: plugin.check }),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, listener: Listener) => {
      const list = plugin.listeners.get(event) ?? [];
      list.push(listener);
      plugin.listeners.set(event, list);
      return Promise.resolve({
        remove: () => {
          plugin.listeners.set(
            event,
            (plugin.listeners.get(event) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    },
    register: plugin.register,
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
  },
}));

vi.mock('./native', () => ({
  isNativePlatform: () => plugin.native.value,
  testBridgeEnabled: false,
  exposeTestHook: () => undefined,
}));

const { pushService, remoteMessageFrom, setPushService } = await import('./push');

function fire(event: string, payload: unknown): void {
  for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.register.mockReset();
  plugin.native.value = true;
  setPushService(null);
});

afterEach(() => setPushService(null));

describe('remoteMessageFrom', () => {
  it('reads a received message: title and body at the top, data texts only', () => {
    expect(
      remoteMessageFrom({ id: 'm1', title: 'Match', body: 'Ce soir', data: { payload: 'MatchDetail:id=42', 'google.sent_time': 17, aps: {} } }),
    ).toEqual({ messageId: 'm1', notification: { title: 'Match', body: 'Ce soir' }, data: { payload: 'MatchDetail:id=42' } });
  });

  it('gives no notification part to a tap that carries data alone', () => {
    expect(remoteMessageFrom({ id: 'm2', data: { targetScreen: 'MatchDetail' } })).toEqual({
      messageId: 'm2',
      notification: null,
      data: { targetScreen: 'MatchDetail' },
    });
  });
});

describe('on a phone', () => {
  it('answers the token from the registration event and releases its listeners', async () => {
    plugin.register.mockImplementation(async () => {
      queueMicrotask(() => fire('registration', { value: 'tok-1' }));
    });
    await expect(pushService().getToken()).resolves.toBe('tok-1');
    expect(plugin.listeners.get('registration')).toEqual([]);
    expect(plugin.listeners.get('registrationError')).toEqual([]);
  });

  it('fails the token request on a registration error', async () => {
    plugin.register.mockImplementation(async () => {
      queueMicrotask(() => fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }));
    });
    await expect(pushService().getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands a tapped push notification to the opened-app listener', async () => {
    const opened = vi.fn();
    pushService().onMessageOpenedApp(opened);
    await Promise.resolve();
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm3', data: { targetScreen: 'ChatDetail', from: '123' } } });
    expect(opened).toHaveBeenCalledWith({ messageId: 'm3', notification: null, data: { targetScreen: 'ChatDetail', from: '123' } });
  });
});

describe('push set-up on a phone', () => {
  // Without google-services.json the plugin's register() crashes the app natively: it must never run.
  it.each([
    ['a build with the push file', () => Promise.resolve({ configured: true }), null],
    ['a build without it', () => Promise.resolve({ configured: false }), 'No push service set up in this build'],
    [
      'a shell without the set-up check',
      () => Promise.reject(new Error('"PushSetup" plugin is not implemented on android')),
      'No push service set up in this build',
    ],
  ])('%s', async (_name, answer, failure) => {
    plugin.check.mockImplementation(answer);
    const { PushUnavailableError } = await import('./push');
    const started = pushService().initialize();
    if (failure === null) await expect(started).resolves.toBeUndefined();
    else {
      // The start-up goes on without push on this error class alone.
      await expect(started).rejects.toBeInstanceOf(PushUnavailableError);
      await expect(started).rejects.toThrow(failure);
    }
    expect(plugin.register).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  it('has no push service', async () => {
    plugin.native.value = false;
    await expect(pushService().initialize()).rejects.toThrow('No push service in this browser');
  });
});
