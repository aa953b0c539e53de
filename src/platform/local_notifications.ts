import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { exposeTestHook, isNativePlatform } from './native';

/** An Android notification channel. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly groupId: string | null;
  /** 1 (min) to 5 (max). */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly vibrationPattern: readonly number[] | null;
  readonly enableLights: boolean;
  /** 0xAARRGGBB. */
  readonly ledColor: number;
}

export interface InitializationSettings {
  /** Drawable resource name of the small icon on Android. */
  readonly androidDefaultIcon: string;
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: number;
  readonly priority: number;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
}

/** Called with the payload of a tapped notification. */
export type SelectNotificationHandler = (payload: string | null) => void;

/** Notifications shown by the app itself. */
export interface LocalNotificationService {
  initialize(settings: InitializationSettings, onSelectNotification: SelectNotificationHandler): Promise<void>;
  /** Android only; creates the channel when it does not exist yet. */
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** A notification with the same id replaces the one shown. */
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void>;
}

/** "#AARRGGBB", the form Android's colour parser takes. */
export function argbHex(color: number): string {
  return '#' + (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

function payloadOf(extra: unknown): string | null {
  if (extra === null || typeof extra !== 'object') return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

class CapacitorLocalNotifications implements LocalNotificationService {
  private smallIcon: string | undefined;

  async initialize(settings: InitializationSettings, onSelectNotification: SelectNotificationHandler): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      onSelectNotification(payloadOf(action.notification.extra));
    });
  }

  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    // Android creates a channel once; later calls with the same id keep its settings.
    // Without a sound name the channel plays the default sound; channels show badges by default.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: Math.min(5, Math.max(1, channel.importance)) as Importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      lightColor: argbHex(channel.ledColor),
    });
  }

  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void> {
    // Importance and priority come from the channel: the plugin posts at the default priority.
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: details.android.channelId,
          smallIcon: this.smallIcon,
          extra: { payload },
          // Shown at once: an exact alarm would send the user to the "Alarms & reminders" settings first.
          isExactNotification: false,
        },
      ],
    });
  }
}

interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly notification: Notification;
}

/** The browser's Notification API, when the page may show notifications; otherwise nothing shows. */
class WebLocalNotifications implements LocalNotificationService {
  private onSelect: SelectNotificationHandler | null = null;
  private readonly open = new Map<number, ShownNotification>();

  async initialize(_settings: InitializationSettings, onSelectNotification: SelectNotificationHandler): Promise<void> {
    this.onSelect = onSelectNotification;
  }

  async createNotificationChannel(): Promise<void> {}

  async show(id: number, title: string | null, body: string | null, _details: NotificationDetails, payload: string | null): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.open.get(id)?.notification.close();
    let notification: Notification;
    try {
      // The tag makes the system replace a notification of the same id too.
      notification = new Notification(title ?? '', { body: body ?? '', tag: `korvana-${id}`, data: { payload } });
    } catch {
      // Some browsers (Chrome on Android) only show notifications from a service worker.
      return;
    }
    const shown: ShownNotification = { id, title: title ?? '', body: body ?? '', payload, notification };
    this.open.set(id, shown);
    notification.onclick = (event) => {
      event.preventDefault();
      window.focus();
      notification.close();
      this.onSelect?.(payload);
    };
    notification.onclose = () => {
      if (this.open.get(id) === shown) this.open.delete(id);
    };
  }

  /** For the test bridge. */
  shown(): { id: number; title: string; body: string; payload: string | null }[] {
    return [...this.open.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  /** For the test bridge: a click on the shown notification, as the system delivers it. */
  tap(id: number): boolean {
    const shown = this.open.get(id);
    if (!shown) return false;
    shown.notification.dispatchEvent(new Event('click', { cancelable: true }));
    return true;
  }
}

/** In memory, for unit tests. */
export class FakeLocalNotifications implements LocalNotificationService {
  settings: InitializationSettings | null = null;
  onSelect: SelectNotificationHandler | null = null;
  readonly channels: AndroidNotificationChannel[] = [];
  /** Every show, in order. */
  readonly history: { id: number; title: string | null; body: string | null; details: NotificationDetails; payload: string | null }[] = [];
  /** What shows now, by id. */
  readonly current = new Map<number, { title: string | null; body: string | null; payload: string | null }>();

  async initialize(settings: InitializationSettings, onSelectNotification: SelectNotificationHandler): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelectNotification;
  }

  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void> {
    this.history.push({ id, title, body, details, payload });
    this.current.set(id, { title, body, payload });
  }

  /** The user taps the notification with this id. */
  tap(id: number): void {
    const shown = this.current.get(id);
    if (!shown) throw new Error(`No notification ${id} shows`);
    this.current.delete(id);
    this.onSelect?.(shown.payload);
  }
}

let current: LocalNotificationService | null = null;

export function localNotificationService(): LocalNotificationService {
  if (current) return current;
  if (isNativePlatform()) {
    current = new CapacitorLocalNotifications();
  } else {
    const web = new WebLocalNotifications();
    exposeTestHook('localNotifications', { shown: () => web.shown(), tap: (id: number) => web.tap(id) });
    current = web;
  }
  return current;
}

/** Tests swap the service. */
export function setLocalNotificationService(service: LocalNotificationService | null): void {
  current = service;
}
