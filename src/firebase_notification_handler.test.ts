/*
 * Tests the push notification set-up, the token storage and the routing of messages to screens,
 * with fakes for the push service, local notifications and key-value store. A test builds its
 * fakes, then drives them by delivering tokens, messages or taps. Results are read from the fakes'
 * logs, from the captured console lines and from the routes pushed on a NavigatorState. That
 * navigator and the push service used by the background handler are reached through shared module
 * state, which is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDetailScreenArguments } from './chat/screens/arguments';
import {
  FirebaseNotifications,
  _firebaseMessagingBackgroundHandler,
  foregroundNotificationDetails,
  notificationRedirect,
} from './firebase_notification_handler';
import { GameDetailScreenArguments } from './game/screens/arguments';
import { NavigatorState, Route } from './navigator/navigator';
import { FakeKeyValueStore, type KeyValueStore } from './platform/kv_store';
import {
  FakeLocalNotifications,
  type AndroidNotificationChannel,
  type InitializationSettings,
  type SelectNotificationHandler,
} from './platform/local_notifications';
import { FakePushService, PushUnavailableError, setPushService } from './platform/push';
import { Routes } from './routes';
import { TournamentDetailScreenArguments, TournamentGameDetailScreenArguments } from './tournament/screens/arguments';

const argumentRouteNames = ['/game/detail', '/tournament/game/detail', '/chats/detail', '/tournament/detail'];

/** A navigator with the redirect's routes, started on a page of its own. */
function testNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', () => null],
      ['/__test/start', () => null],
    ]),
    // Answers only for the names listed above and keeps the settings on the Route, which is where
    // pushedRoutes later reads name and arguments.
    onGenerateRoute: (settings) => (settings.name != null && argumentRouteNames.includes(settings.name) ? new Route(settings, () => null) : null),
  });
  // Starting away from "/" keeps a redirect to "/" distinguishable from the page already showing.
  navigator.initialize('/__test/start');
  return navigator;
}

/**
 * Skips index 0, the start page, so the result holds only what the tested code pushed: [start,
 * /game/detail] gives one entry.
 */
function pushedRoutes(navigator: NavigatorState) {
  return navigator.routes.slice(1).map((route) => ({ name: route.settings.name, args: route.settings.arguments }));
}

/** Local notifications whose calls join the push fake's log, so the set-up order shows in one list. */
class LoggingLocalNotifications extends FakeLocalNotifications {
  /**
   * The log must be the very array the push fake appends to; a copy would lose the order between
   * the two fakes.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  override async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.log.push('createNotificationChannel');
    await super.createNotificationChannel(channel);
  }
  override async initialize(settings: InitializationSettings, onSelect: SelectNotificationHandler): Promise<void> {
    this.log.push('initializeLocalNotifications');
    await super.initialize(settings, onSelect);
  }
}

/**
 * The getters return the same fakes that the test receives, so what the code does is visible on
 * them. The platform defaults to android, the case in which the notification channel is created; a
 * store can be passed in to make its writes fail.
 */
function setUp(options: { platform?: string; store?: KeyValueStore } = {}) {
  const push = new FakePushService();
  const local = new LoggingLocalNotifications(push.calls);
  const store = options.store ?? new FakeKeyValueStore();
  const notifications = new FirebaseNotifications({
    push: () => push,
    localNotifications: () => local,
    preferences: () => store,
    platform: () => options.platform ?? 'android',
  });
  return { push, local, store, notifications };
}

let navigator: NavigatorState;
let consoleLines: string[];

beforeEach(() => {
  navigator = testNavigator();
  // Redirects find the navigator through this shared key, not through a parameter, so it has to be
  // in place before a test sends a message.
  Routes.navigatorKey.set(navigator);
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
});

// Clears the shared state so a later test cannot push onto this test's navigator or reach its push
// fake.
afterEach(() => {
  Routes.navigatorKey.set(null);
  setPushService(null);
});

describe('setUpFirebase', () => {
  it('runs the steps in order and installs the listeners last', async () => {
    const { push, local, notifications } = setUp();
    await notifications.setUpFirebase();

    // The whole list is compared, so a step that moves, disappears or is added fails the test.
    expect(push.calls).toEqual([
      'initialize',
      'onBackgroundMessage',
      'createNotificationChannel',
      'setForegroundNotificationPresentationOptions',
      'initializeLocalNotifications',
      'requestPermission',
      'getToken',
      'onMessage',
      'onMessageOpenedApp',
    ]);
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(notifications.firebaseMessaging).toBe(push);
    expect(notifications.localNotifications).toBe(local);
    expect(local.channels).toEqual([
      {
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
      },
    ]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(local.settings).toEqual({ androidDefaultIcon: 'foreground' });
    expect(push.permissionRequests).toEqual([
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    ]);
  });

  it('creates no channel outside Android but still asks the permission', async () => {
    const { push, local, notifications } = setUp({ platform: 'ios' });
    await notifications.setUpFirebase();
    expect(local.channels).toEqual([]);
    expect(push.calls).not.toContain('createNotificationChannel');
    expect(push.calls).toContain('requestPermission');
  });

  it('completes without waiting for the token or the permission', async () => {
    const { push, notifications } = setUp();
    // This promise never settles, and no token is delivered either, so set-up can finish only if
    // it waits for neither.
    push.requestPermission = () => new Promise(() => undefined);
    await notifications.setUpFirebase();
    expect(push.calls).toContain('onMessageOpenedApp');
  });

  it('says so and completes when the platform has no push service', async () => {
    const { push, local, notifications } = setUp({ platform: 'web' });
    // This error type ends set-up quietly, whereas a plain Error makes it reject in the next test.
    // The single logged call below shows that the later steps are skipped.
    push.initializeError = new PushUnavailableError('No push service in this browser');
    await expect(notifications.setUpFirebase()).resolves.toBeUndefined();
    expect(consoleLines).toContain('No push service in this browser: push notifications are off');
    expect(push.calls).toEqual(['initialize']);
    expect(local.settings).toBeNull();
  });

  it('fails on any other set-up error (the start-up wait reports it)', async () => {
    const { push, notifications } = setUp();
    push.initializeError = new Error('boom');
    await expect(notifications.setUpFirebase()).rejects.toThrow('boom');
  });
});

describe('device token', () => {
  it('stores the token under "fcm-token" and never writes it to the console', async () => {
    const { push, store, notifications } = setUp();
    await notifications.setUpFirebase();
    push.deliverToken('device-token-secret-123');
    // setUpFirebase returns before the token arrives, so the storing has its own promise, which
    // must be awaited before the store is read.
    await notifications.tokenTask;
    expect(await store.get('fcm-token')).toBe('device-token-secret-123');
    expect(consoleLines.filter((line) => line.includes('device-token-secret-123'))).toEqual([]);
  });

  it('ends the task with "Failed to save FCM Token on device" when the write fails', async () => {
    const store = new FakeKeyValueStore();
    store.set = () => Promise.reject(new Error('disk full'));
    const { push, notifications } = setUp({ store });
    await notifications.setUpFirebase();
    push.deliverToken('device-token-secret-123');
    await expect(notifications.tokenTask).rejects.toThrow('Failed to save FCM Token on device');
  });

  it('writes a failed token request to the console and stores nothing', async () => {
    const { push, store, notifications } = setUp();
    await notifications.setUpFirebase();
    push.failToken('SERVICE_NOT_AVAILABLE');
    // A failed request lets the task resolve after logging, unlike a failed write, which rejects
    // it.
    await notifications.tokenTask;
    expect(consoleLines).toContain('_firebaseMessaging ERROR : SERVICE_NOT_AVAILABLE');
    expect(await store.containsKey('fcm-token')).toBe(false);
  });
});

describe('messages', () => {
  it('shows each foreground message as notification 0 with its payload; the second replaces the first', async () => {
    const { push, local, notifications } = setUp();
    await notifications.setUpFirebase();
    push.foregroundMessage({
      notification: { title: 'Match', body: 'Ce soir' },
      data: { payload: 'MatchDetail:id=42', targetScreen: 'MatchDetail' },
    });
    push.foregroundMessage({ notification: { title: 'Chat', body: 'Salut' }, data: {} });

    // history keeps both calls while current is keyed by id, so two messages with id 0 leave one
    // key.
    expect(local.history).toEqual([
      { id: 0, title: 'Match', body: 'Ce soir', details: foregroundNotificationDetails, payload: 'MatchDetail:id=42' },
      { id: 0, title: 'Chat', body: 'Salut', details: foregroundNotificationDetails, payload: '' },
    ]);
    expect([...local.current.keys()]).toEqual([0]);
    expect(foregroundNotificationDetails.android).toEqual({
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications.',
      importance: 3,
      priority: 0,
    });
    expect(consoleLines).toContain('ON MESSAGE : {"payload":"MatchDetail:id=42","targetScreen":"MatchDetail"}');
  });

  it('opens what the tapped notification names; no payload opens "/"', async () => {
    const { push, local, notifications } = setUp();
    await notifications.setUpFirebase();
    // The spy still runs the real method and keeps its promise in mock.results. Awaiting that
    // promise lets the pushes finish in order before the routes are checked.
    const tapped = vi.spyOn(notifications, 'selectNotification');

    push.foregroundMessage({ notification: { title: 'Match', body: 'Ce soir' }, data: { payload: 'MatchDetail:id=42' } });
    local.tap(0);
    await tapped.mock.results[0]?.value;
    push.foregroundMessage({ notification: { title: 'Info', body: '' }, data: {} });
    local.tap(0);
    await tapped.mock.results[1]?.value;

    expect(pushedRoutes(navigator)).toStrictEqual([
      { name: '/game/detail', args: new GameDetailScreenArguments(42) },
      { name: '/', args: undefined },
    ]);
  });

  it('shows nothing for a message without a notification part', async () => {
    const { push, local, notifications } = setUp();
    await notifications.setUpFirebase();
    push.foregroundMessage({ data: { payload: 'MatchDetail:id=42' } });
    expect(local.history).toEqual([]);
  });

  it('redirects a message that opened the app', async () => {
    const { push, notifications } = setUp();
    await notifications.setUpFirebase();
    push.openedAppMessage({ data: { targetScreen: 'TournamentDetail', targetScreenParams: '{"id": 5}' } });
    // The delivery gives the test no promise to await, so it polls until the redirect has pushed
    // its route.
    await vi.waitFor(() => expect(pushedRoutes(navigator)).toHaveLength(1));
    expect(pushedRoutes(navigator)).toStrictEqual([{ name: '/tournament/detail', args: new TournamentDetailScreenArguments(5) }]);
    // targetScreenParams is itself a JSON string, so logging the data as JSON escapes its inner
    // quotes.
    expect(consoleLines).toContain('ON MESSAGE OPENED APP : {"targetScreen":"TournamentDetail","targetScreenParams":"{\\"id\\": 5}"}');
  });
});

describe('selectNotification', () => {
  // Fields left out by the sender stay empty.
  const empty = null as unknown as number;

  // A payload is a target name followed by key=value pieces separated by colons, each value being
  // JSON: id=7 gives a number and chat_name="Les Lions" a text. In id=42=7 the part after the
  // second equals sign is dropped, leaving 42. Target names are case-sensitive, so matchdetail
  // falls back to "/" like an unknown one. A missing group name becomes null. toStrictEqual also
  // compares classes, so a plain object with the same fields would not match.
  it.each([
    ['MatchDetail:id=42', { name: '/game/detail', args: new GameDetailScreenArguments(42) }],
    ['MatchDetail', { name: '/game/detail', args: new GameDetailScreenArguments(empty) }],
    ['', { name: '/', args: undefined }],
    ['ChatDetail:id=7:chat_name="Les Lions"', { name: '/chats/detail', args: new ChatDetailScreenArguments(7, 'Les Lions') }],
    ['TournamentMatchDetail:id=3', { name: '/tournament/game/detail', args: new TournamentGameDetailScreenArguments(3, null) }],
    [
      'TournamentMatchDetail:id=3:group_name="Poule A"',
      { name: '/tournament/game/detail', args: new TournamentGameDetailScreenArguments(3, 'Poule A') },
    ],
    ['TournamentDetail:id=5', { name: '/tournament/detail', args: new TournamentDetailScreenArguments(5) }],
    ['Unknown:x=1', { name: '/', args: undefined }],
    ['matchdetail:id=42', { name: '/', args: undefined }],
    ['MatchDetail:id=42=7', { name: '/game/detail', args: new GameDetailScreenArguments(42) }],
  ])('%j opens %j', async (payload, expected) => {
    await new FirebaseNotifications().selectNotification(payload);
    expect(pushedRoutes(navigator)).toStrictEqual([expected]);
  });

  // Pieces are split at colons even inside quotes, so "Les: Lions" leaves an unfinished JSON text
  // and a piece without an equals sign. 4.5 and "42" are valid JSON but not integers, and are
  // refused as ids.
  it.each([
    ['a piece without "="', 'MatchDetail:id'],
    ['a ":" inside a value', 'ChatDetail:id=7:chat_name="Les: Lions"'],
    ['a value that is not JSON', 'ChatDetail:id=7:chat_name=Lions'],
    ['an empty value', 'MatchDetail:id='],
    ['an id that is not an integer', 'MatchDetail:id=4.5'],
    ['an id given as text', 'MatchDetail:id="42"'],
    ['a name that is not a text', 'ChatDetail:id=7:chat_name=12'],
  ])('opens nothing for %s', async (_case, payload) => {
    // The call must resolve even for a malformed payload; notificationRedirect, by contrast,
    // rejects on bad data.
    await new FirebaseNotifications().selectNotification(payload);
    expect(pushedRoutes(navigator)).toEqual([]);
  });

  it('does nothing without a payload', async () => {
    await new FirebaseNotifications().selectNotification(null);
    expect(pushedRoutes(navigator)).toEqual([]);
    expect(consoleLines).toEqual([]);
  });
});

describe('notificationRedirect', () => {
  // Here the parameters are one JSON object in targetScreenParams instead of colon-separated
  // pieces. They are required even where the target ignores them, while a missing or unknown
  // targetScreen opens "/".
  it.each([
    [
      { targetScreen: 'TournamentDetail', targetScreenParams: '{"id": 5}' },
      { name: '/tournament/detail', args: new TournamentDetailScreenArguments(5) },
    ],
    [
      { targetScreen: 'ChatDetail', targetScreenParams: '{"id": 7, "chat_name": "Les Lions"}' },
      { name: '/chats/detail', args: new ChatDetailScreenArguments(7, 'Les Lions') },
    ],
    [{ targetScreenParams: '{}' }, { name: '/', args: undefined }],
    [
      { targetScreen: 'Other', targetScreenParams: '{"x": 1}' },
      { name: '/', args: undefined },
    ],
  ])('%j opens %j on top of what shows', async (data, expected) => {
    await notificationRedirect({ data });
    expect(navigator.routes[0]?.settings.name).toBe('/__test/start');
    expect(pushedRoutes(navigator)).toStrictEqual([expected]);
  });

  it.each([
    ['absent parameters', { targetScreen: 'Other' }],
    ['parameters that are not JSON', { targetScreen: 'MatchDetail', targetScreenParams: '{id: 5}' }],
    ['parameters that are not an object', { targetScreen: 'MatchDetail', targetScreenParams: '[5]' }],
    ['an id that is not an integer', { targetScreen: 'TournamentDetail', targetScreenParams: '{"id": "5"}' }],
    ['a group name that is not a text', { targetScreen: 'TournamentMatchDetail', targetScreenParams: '{"id": 3, "group_name": 1}' }],
  ])('fails before opening anything for %s', async (_case, data) => {
    // The rejection and the empty push list together show that parameters are checked before the
    // navigator is touched.
    await expect(notificationRedirect({ data })).rejects.toThrow();
    expect(pushedRoutes(navigator)).toEqual([]);
  });

  it('keeps a message handled before the navigator exists and opens it once it does', async () => {
    Routes.navigatorKey.set(null);
    // Not awaited yet, since it can finish only once a navigator is set. The turn given up below
    // lets the redirect start while the key is still null.
    const redirect = notificationRedirect({ data: { targetScreen: 'MatchDetail', targetScreenParams: '{"id": 42}' } });
    await Promise.resolve();
    const later = testNavigator();
    Routes.navigatorKey.set(later);
    await redirect;
    expect(pushedRoutes(later)).toStrictEqual([{ name: '/game/detail', args: new GameDetailScreenArguments(42) }]);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it('opens the message that opened the app, not the one it was handed', async () => {
    const push = new FakePushService();
    // The background handler receives only a message, so it finds the push service through this
    // shared setting.
    setPushService(push);
    push.setInitialMessage({
      notification: { title: 'Ouvert', body: '' },
      data: { targetScreen: 'MatchDetail', targetScreenParams: '{"id": 9}' },
    });
    // Ids 9 and 1 tell the two messages apart: the handed one is only logged, first, and the route
    // comes from getInitialMessage.
    await _firebaseMessagingBackgroundHandler({
      messageId: null,
      notification: { title: 'Reçu', body: '' },
      data: { targetScreen: 'MatchDetail', targetScreenParams: '{"id": 1}' },
    });
    expect(push.calls).toEqual(['initialize', 'getInitialMessage']);
    expect(consoleLines.slice(0, 2)).toEqual(['Reçu', 'Ouvert']);
    expect(pushedRoutes(navigator)).toStrictEqual([{ name: '/game/detail', args: new GameDetailScreenArguments(9) }]);
  });

  // The handed message names a valid target and id, so an empty push list shows that it is not
  // used as a fallback.
  it('opens nothing when no message opened the app', async () => {
    setPushService(new FakePushService());
    await _firebaseMessagingBackgroundHandler({
      messageId: null,
      notification: null,
      data: { targetScreen: 'MatchDetail', targetScreenParams: '{"id": 1}' },
    });
    expect(pushedRoutes(navigator)).toEqual([]);
  });
});
