import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls to the top of the file, so the state their factories use has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  native: { value: false },
  createChannel: vi.fn<(channel: unknown) => Promise<void>>(() => Promise.resolve()),
  schedule: vi.fn<(options: unknown) => Promise<unknown>>(() => Promise.resolve({ notifications: [] })),
  listeners: new Map<string, (event: unknown) => void>(),
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: plugin.createChannel,
    schedule: plugin.schedule,
    addListener: (event: string, listener: (event: unknown) => void) => {
      // Holds one listener per event name, the latest, so a test can play the plugin's part and
      // call it.
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

vi.mock('./native', () => ({
  // Read at each call, but the service asks only when it is first built: set the flag before
  // localNotificationService().
  isNativePlatform: () => plugin.native.value,
  testBridgeEnabled: false,
  exposeTestHook: () => undefined,
}));

const { argbHex, localNotificationService, setLocalNotificationService } = await import('./local_notifications');
const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  groupId: null,
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: true,
  ledColor: 0xffd6da32,
};
const foregroundNotificationDetails = {
  android: {
    channelId: 'high_importance_channel',
    channelName: 'High Importance Notifications',
    channelDescription: 'This channel is used for important notifications.',
    importance: 3,
    priority: 0,
  },
};

/** Stands in for the browser's Notification API. */
class FakeBrowserNotification extends EventTarget {
  static permission: NotificationPermission = 'granted';
  static readonly made: FakeBrowserNotification[] = [];
  onclick: ((event: Event) => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
    FakeBrowserNotification.made.push(this);
    // EventTarget does not call an onclick property by itself; this passes a dispatched click on
    // to the handler the service assigned.
    this.addEventListener('click', (event) => this.onclick?.(event));
  }
  close(): void {
    this.closed = true;
    // Runs at once, so a replaced notification leaves the service's map before its successor is
    // stored.
    this.onclose?.();
  }
}

beforeEach(() => {
  setLocalNotificationService(null);
  plugin.native.value = false;
  FakeBrowserNotification.permission = 'granted';
  // Emptied in place, because the array is a readonly static shared by all tests.
  FakeBrowserNotification.made.length = 0;
  vi.stubGlobal('Notification', FakeBrowserNotification);
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setLocalNotificationService(null);
});

describe('in a browser', () => {
  it('shows through the Notification API; the same id replaces; a click is the tap', async () => {
    const service = localNotificationService();
    const onSelect = vi.fn();
    await service.initialize({ androidDefaultIcon: 'foreground' }, onSelect);
    await service.show(0, 'Match', 'Ce soir', foregroundNotificationDetails, 'MatchDetail:id=42');
    await service.show(0, 'Chat', 'Salut', foregroundNotificationDetails, '');

    // The list records every construction, so it still holds the first notification after the
    // second, also id 0, has closed it.
    const [first, second] = FakeBrowserNotification.made;
    expect(first?.closed).toBe(true);
    expect(second?.title).toBe('Chat');
    expect(second?.options).toMatchObject({ body: 'Salut', tag: 'korvana-0' });

    // The click runs the service's onclick, which focuses the window, closes the notification and
    // then reports its payload.
    second?.dispatchEvent(new Event('click', { cancelable: true }));
    // Exactly once: closing the first notification to replace it must not count as a tap.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('');
    expect(second?.closed).toBe(true);
  });

  it('shows nothing without the permission', async () => {
    // Anything but 'granted' makes show() return before it constructs a notification.
    FakeBrowserNotification.permission = 'default';
    const service = localNotificationService();
    await service.initialize({ androidDefaultIcon: 'foreground' }, vi.fn());
    await service.show(0, 'Match', 'Ce soir', foregroundNotificationDetails, 'x');
    expect(FakeBrowserNotification.made).toEqual([]);
  });
});

describe('on a phone', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets the flag to false.
    plugin.native.value = true;
  });

  it('creates the channel with its colour as #AARRGGBB', async () => {
    await localNotificationService().createNotificationChannel(highImportanceChannel);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 5,
      vibration: true,
      lights: true,
      lightColor: '#FFD6DA32',
    });
    // In hex this number has only seven digits, A0B0C0D; the leading zero must be padded back or
    // the alpha part would be lost.
    expect(argbHex(0x0a0b0c0d)).toBe('#0A0B0C0D');
  });

  // Without isExactNotification: false, Android 12+ opens the alarm settings before showing it.
  it('shows at once in the channel with the default icon, and a tap answers the payload', async () => {
    const service = localNotificationService();
    const onSelect = vi.fn();
    await service.initialize({ androidDefaultIcon: 'foreground' }, onSelect);
    await service.show(0, 'Match', null, foregroundNotificationDetails, 'MatchDetail:id=42');
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: 'Match',
          body: '',
          channelId: 'high_importance_channel',
          smallIcon: 'foreground',
          extra: { payload: 'MatchDetail:id=42' },
          isExactNotification: false,
        },
      ],
    });
    // The payload makes a round trip: show() puts it in extra, and the tap event brings it back
    // from there.
    plugin.listeners.get('localNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: 0, extra: { payload: 'MatchDetail:id=42' } } });
    expect(onSelect).toHaveBeenCalledWith('MatchDetail:id=42');
  });
});
