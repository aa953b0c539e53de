import { Capacitor } from '@capacitor/core';
import { ChatDetailScreenArguments } from './chat/screens/arguments';
import { GameDetailScreenArguments } from './game/screens/arguments';
import { keyValueStore, type KeyValueStore } from './platform/kv_store';
import {
  localNotificationService,
  type AndroidNotificationChannel,
  type LocalNotificationService,
  type NotificationDetails,
} from './platform/local_notifications';
import { pushService, PushUnavailableError, type PushService, type RemoteMessage } from './platform/push';
import type { RouteTarget } from './navigator/route_map';
import { Routes } from './routes';
import { TournamentDetailScreenArguments, TournamentGameDetailScreenArguments } from './tournament/screens/arguments';
import { log } from './platform/log';

/** The channel every push notification is shown in on Android. */
export const highImportanceChannel: AndroidNotificationChannel = {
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
  // The app's yellow.
  ledColor: 0xffd6da32,
};

/** How a foreground message is shown: Android's default importance (3) and priority (0). */
export const foregroundNotificationDetails: NotificationDetails = {
  android: {
    channelId: highImportanceChannel.id,
    channelName: highImportanceChannel.name,
    channelDescription: highImportanceChannel.description,
    importance: 3,
    priority: 0,
  },
};

export const fcmTokenKey = 'fcm-token';

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logRedirectFailure(error: unknown): void {
  log('notificationRedirect failed, nothing opens: ' + describeError(error));
}

export interface FirebaseNotificationsOptions {
  readonly push?: () => PushService;
  readonly localNotifications?: () => LocalNotificationService;
  readonly preferences?: () => KeyValueStore;
  /** 'android', 'ios' or 'web'. */
  readonly platform?: () => string;
}

/** Push set-up, message listeners and the tap handler of the notifications they show. */
export class FirebaseNotifications {
  firebaseMessaging: PushService | null = null;
  localNotifications: LocalNotificationService | null = null;
  /** The device-token task of the last listener installation. */
  tokenTask: Promise<void> | null = null;

  private readonly push: () => PushService;
  private readonly newLocalNotifications: () => LocalNotificationService;
  private readonly preferences: () => KeyValueStore;
  private readonly platform: () => string;

  constructor(options: FirebaseNotificationsOptions = {}) {
    this.push = options.push ?? pushService;
    this.newLocalNotifications = options.localNotifications ?? localNotificationService;
    this.preferences = options.preferences ?? keyValueStore;
    this.platform = options.platform ?? (() => Capacitor.getPlatform());
  }

  async setUpFirebase(): Promise<void> {
    const messaging = this.push();
    try {
      await messaging.initialize();
    } catch (error) {
      if (!(error instanceof PushUnavailableError)) throw error;
      log(error.message + ': push notifications are off');
      return;
    }
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    this.firebaseMessaging = messaging;
    const localNotifications = this.newLocalNotifications();
    this.localNotifications = localNotifications;
    if (this.platform() === 'android') {
      await localNotifications.createNotificationChannel(highImportanceChannel);
    }
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    await localNotifications.initialize({ androidDefaultIcon: 'foreground' }, (payload) => {
      void this.selectNotification(payload);
    });
    this.firebaseCloudMessagingListeners();
  }

  firebaseCloudMessagingListeners(): void {
    const messaging = this.firebaseMessaging;
    const localNotifications = this.localNotifications;
    if (!messaging || !localNotifications) throw new Error('Push notifications are not set up');

    // Asked on Android too: from Android 13 nothing shows without it. A refusal only keeps notifications away.
    void messaging
      .requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      })
      .catch((error: unknown) => log('Notification permission request failed: ' + describeError(error)));

    // The token itself never goes to the console.
    const token = messaging.getToken().then(
      (value): string | null => value,
      (error: unknown): null => {
        log('_firebaseMessaging ERROR : ' + describeError(error));
        return null;
      },
    );
    this.tokenTask = token.then(async (value) => {
      if (value === null) return;
      const store = this.preferences();
      try {
        await store.set(fcmTokenKey, value);
      } catch {
        throw new Error('Failed to save FCM Token on device');
      }
    });
    // Left unhandled on purpose: the next sign-in simply finds no token.
    void this.tokenTask;

    messaging.onMessage((message) => {
      log('ON MESSAGE : ' + JSON.stringify(message.data));
      const notification = message.notification;
      // A data-only message has nothing to show.
      if (!notification) return;
      void localNotifications
        .show(0, notification.title, notification.body, foregroundNotificationDetails, message.data.payload ?? '')
        .catch((error: unknown) => log('Local notification failed: ' + describeError(error)));
    });

    messaging.onMessageOpenedApp((message) => {
      log('ON MESSAGE OPENED APP : ' + JSON.stringify(message.data));
      void notificationRedirect(message).catch(logRedirectFailure);
    });
  }

  /**
   * The tap handler: "Name:key=value:key=value", each value JSON, back into
   * the redirect's data. Settles once the redirect is handled; never fails.
   */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    if (payload == null) return;
    log('notification payload: ' + payload);
    try {
      const [targetScreen = '', ...pieces] = payload.split(':');
      const pairs = pieces.map((piece) => {
        // Anything after a second "=" is dropped.
        const [key, value] = piece.split('=');
        if (key === undefined || value === undefined) throw new Error(`Payload piece "${piece}" holds no "="`);
        return `"${key}":${value}`;
      });
      await notificationRedirect({ data: { targetScreen, targetScreenParams: '{' + pairs.join(',') + '}' } });
    } catch (error) {
      logRedirectFailure(error);
    }
  }
}

/** Called by the push service for messages that arrive while the app is not in the foreground. */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  const messaging = pushService();
  await messaging.initialize();
  log(message.notification?.title ?? '');
  const initialMessage = await messaging.getInitialMessage();
  if (initialMessage) {
    log(initialMessage.notification?.title ?? '');
    void notificationRedirect(initialMessage).catch(logRedirectFailure);
  }
}

/** A push message, or the same data in a plain map. */
export type RedirectMessage = RemoteMessage | { readonly data: Readonly<Record<string, unknown>> };

type Params = Readonly<Record<string, unknown>>;

/** An integer parameter; absent (or null) gives an empty field. */
function intParam(params: Params, key: string): number | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** A text parameter; absent (or null) gives an empty field. */
function textParam(params: Params, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function parseParams(text: unknown): Params {
  if (typeof text !== 'string') throw new TypeError('"targetScreenParams" is missing');
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('"targetScreenParams" is not a JSON object');
  }
  return parsed as Params;
}

/** The route a message names, with its argument record. */
export function redirectTarget(data: Readonly<Record<string, unknown>>): RouteTarget {
  // Parameters are read before the target, so a bad parameter text fails even for an unknown target.
  const params = parseParams(data.targetScreenParams);
  switch (data.targetScreen) {
    case 'MatchDetail':
      return { name: '/game/detail', args: new GameDetailScreenArguments(intParam(params, 'id')) };
    case 'TournamentMatchDetail':
      return {
        name: '/tournament/game/detail',
        args: new TournamentGameDetailScreenArguments(intParam(params, 'id'), textParam(params, 'group_name')),
      };
    case 'ChatDetail':
      return {
        name: '/chats/detail',
        args: new ChatDetailScreenArguments(intParam(params, 'id'), textParam(params, 'chat_name')),
      };
    case 'TournamentDetail':
      return { name: '/tournament/detail', args: new TournamentDetailScreenArguments(intParam(params, 'id')) };
    default:
      return { name: '/' };
  }
}

/**
 * Opens the screen a message names, on top of whatever shows. A message
 * handled before the navigator exists is kept and opened once it does.
 */
export async function notificationRedirect(message: RedirectMessage): Promise<void> {
  log('notificationRedirect : ' + JSON.stringify(message));
  const data: unknown = message.data;
  if (data === null || typeof data !== 'object') throw new TypeError('The message has no data');
  const target = redirectTarget(data as Readonly<Record<string, unknown>>);
  const key = Routes.navigatorKey;
  const navigator = key.currentState ?? (await key.whenReady());
  void navigator.pushNamed(target.name, target.args);
}
