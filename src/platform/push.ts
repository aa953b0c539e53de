import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { exposeTestHook, isNativePlatform, testBridgeEnabled } from './native';
import { log } from './log';

/** The visible part of a push message. */
export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app reads it: its data texts and, when it has one, its notification. */
export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: RemoteNotification | null;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The platform's push messaging service. */
export interface PushService {
  /** Fails with `PushUnavailableError` where the platform has no push service. */
  initialize(): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** The device token; settles once the service hands it over. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageListener): void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: RemoteMessageListener): void;
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export class PushUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

/** Keeps the text values only: the platforms mix their own bookkeeping (numbers, objects) into the data. */
function dataTexts(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return texts;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads a message given as plain data (Capacitor's schema, or a test's injected object). */
export function remoteMessageFrom(raw: unknown): RemoteMessage {
  const source = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const nested = source.notification;
  let notification: RemoteNotification | null = null;
  if (nested !== null && typeof nested === 'object') {
    const n = nested as Record<string, unknown>;
    notification = { title: textOrNull(n.title), body: textOrNull(n.body) };
  } else if (typeof source.title === 'string' || typeof source.body === 'string') {
    notification = { title: textOrNull(source.title), body: textOrNull(source.body) };
  }
  return {
    messageId: textOrNull(source.messageId) ?? textOrNull(source.id),
    data: dataTexts(source.data),
    notification,
  };
}

/** The shell's own plugin (android/.../PushSetupPlugin.java): whether Firebase can start in this build. */
interface PushSetupPlugin {
  check(): Promise<{ configured: boolean }>;
}
const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

/**
 * Capacitor's push plugin (FCM on Android). Firebase starts natively from
 * google-services.json, and the foreground presentation is read from
 * capacitor.config, so those steps have nothing to do at run time.
 */
class CapacitorPushService implements PushService {
  async initialize(): Promise<void> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      throw new PushUnavailableError('No push service on this device');
    }
    // Built without google-services.json, the plugin's register() would crash the app natively.
    const configured = await PushSetup.check().then(
      (answer) => answer.configured === true,
      () => false,
    );
    if (!configured) throw new PushUnavailableError('No push service set up in this build');
  }

  onBackgroundMessage(_handler: BackgroundMessageHandler): void {
    // The shell runs no script while the app is closed: the system tray shows
    // those messages, and a tap on one comes back through onMessageOpenedApp.
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Set in capacitor.config (PushNotifications.presentationOptions).
  }

  async requestPermission(_request: PermissionRequest): Promise<PermissionAnswer> {
    // Alerts, badges and sounds; Android 13+ asks for POST_NOTIFICATIONS.
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
    return new Promise<string>((resolve, reject) => {
      void (async () => {
        try {
          handles.push(
            await PushNotifications.addListener('registration', (token) => {
              release();
              resolve(token.value);
            }),
            await PushNotifications.addListener('registrationError', (error) => {
              release();
              reject(new Error(error.error));
            }),
          );
          await PushNotifications.register();
        } catch (error) {
          release();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      })();
    });
  }

  onMessage(listener: RemoteMessageListener): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification: PushNotificationSchema) => {
      listener(remoteMessageFrom(notification));
    }).catch((error: unknown) => log('Push listener failed: ' + String(error)));
  }

  onMessageOpenedApp(listener: RemoteMessageListener): void {
    // Also carries the tap that launched the app: the plugin keeps that event until a listener comes.
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      listener(remoteMessageFrom(action.notification));
    }).catch((error: unknown) => log('Push listener failed: ' + String(error)));
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // The launching message arrives through onMessageOpenedApp; answering it here too would open it twice.
    return null;
  }
}

/** A browser has no push service. */
class NoPushService implements PushService {
  private unavailable(): PushUnavailableError {
    return new PushUnavailableError('No push service in this browser');
  }
  async initialize(): Promise<void> {
    throw this.unavailable();
  }
  onBackgroundMessage(): void {}
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }
  async getToken(): Promise<string> {
    throw this.unavailable();
  }
  onMessage(): void {}
  onMessageOpenedApp(): void {}
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
}

type TokenState =
  { readonly kind: 'pending' } | { readonly kind: 'token'; readonly value: string } | { readonly kind: 'error'; readonly error: Error };

/** A push service driven by hand: unit tests, and the browser tests' bridge in stand-in builds. */
export class FakePushService implements PushService {
  /** The service's calls, in order. */
  readonly calls: string[] = [];
  initializeError: Error | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  presentationOptions: PresentationOptions | null = null;
  readonly permissionRequests: PermissionRequest[] = [];
  permissionAnswer: PermissionAnswer = 'granted';
  initialMessage: RemoteMessage | null = null;
  private readonly foregroundListeners: RemoteMessageListener[] = [];
  private readonly openedAppListeners: RemoteMessageListener[] = [];
  private tokenState: TokenState = { kind: 'pending' };
  private readonly tokenWaiters: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentationOptions = options;
  }

  async requestPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    const state = this.tokenState;
    if (state.kind === 'token') return Promise.resolve(state.value);
    if (state.kind === 'error') return Promise.reject(state.error);
    return new Promise((resolve, reject) => this.tokenWaiters.push({ resolve, reject }));
  }

  onMessage(listener: RemoteMessageListener): void {
    this.calls.push('onMessage');
    this.foregroundListeners.push(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): void {
    this.calls.push('onMessageOpenedApp');
    this.openedAppListeners.push(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  /** The service hands the device token over. */
  deliverToken(token: string): void {
    this.tokenState = { kind: 'token', value: token };
    for (const waiter of this.tokenWaiters.splice(0)) waiter.resolve(token);
  }

  failToken(message: string): void {
    const error = new Error(message);
    this.tokenState = { kind: 'error', error };
    for (const waiter of this.tokenWaiters.splice(0)) waiter.reject(error);
  }

  foregroundMessage(raw: unknown): void {
    const message = remoteMessageFrom(raw);
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  openedAppMessage(raw: unknown): void {
    const message = remoteMessageFrom(raw);
    for (const listener of [...this.openedAppListeners]) listener(message);
  }

  async backgroundMessage(raw: unknown): Promise<void> {
    await this.backgroundHandler?.(remoteMessageFrom(raw));
  }

  setInitialMessage(raw: unknown): void {
    this.initialMessage = raw == null ? null : remoteMessageFrom(raw);
  }
}

/** Stand-in builds: the browser's own notification permission stands for the push permission. */
class StandInPushService extends FakePushService {
  override async requestPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    await super.requestPermission(request);
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'default' ? 'prompt' : answer;
  }
}

function exposeBridge(service: FakePushService): void {
  exposeTestHook('push', {
    foregroundMessage: (raw: unknown) => service.foregroundMessage(raw),
    openedAppMessage: (raw: unknown) => service.openedAppMessage(raw),
    backgroundMessage: (raw: unknown) => service.backgroundMessage(raw),
    setInitialMessage: (raw: unknown) => service.setInitialMessage(raw),
    deliverToken: (token: string) => service.deliverToken(token),
    failToken: (message: string) => service.failToken(message),
  });
}

let current: PushService | null = null;

export function pushService(): PushService {
  if (current) return current;
  if (isNativePlatform()) {
    current = new CapacitorPushService();
  } else if (testBridgeEnabled) {
    const standIn = new StandInPushService();
    exposeBridge(standIn);
    current = standIn;
  } else {
    current = new NoPushService();
  }
  return current;
}

/** Tests swap the service. */
export function setPushService(service: PushService | null): void {
  current = service;
}
