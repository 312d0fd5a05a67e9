// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigatorKey } from '@/navigation/navigator_key';
import { push, type PushMessage } from '@/platform/push';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { NotificationService } from '@/services/notification_service';

import { type FakeAnswer, fakeBackend, json } from '../../../test/fake_backend';
import { fakeLocalNotifications, fakePush, fakeSecureStore } from '../../../test/platform_fakes';
import { stackNames } from '../../../test/render_app';

const NOTIFICATIONS = '/api/mobile_notifications.php';
const REGISTER = '/api/fcm/register_token.php';
const DEVICE_TOKEN = 'device-token-4f9a';
/**
 * Differs from the first token, so that a test can see which of the two a request carries.
 */
const FRESH_TOKEN = 'device-token-77c1';

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  fakePush.token = DEVICE_TOKEN;
  // The defaults: the backend accepts the token and reports 4 notifications. A test that needs
  // another answer sets the same route again, which replaces this one.
  fakeBackend.on('POST', REGISTER, json({ success: true }));
  fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 4 }));
});
afterEach(async () => {
  // Whatever happened, no push token reached the log.
  for (const token of [DEVICE_TOKEN, FRESH_TOKEN]) expect(logs.filter((line) => line.includes(token))).toEqual([]);
  jest.restoreAllMocks();
  // The shared AuthService outlives a test. A resident left logged in would be sent along with the
  // token registration of the next one.
  await AuthService.instance.logout();
});

/**
 * A function, so that it gives the requests made up to the moment of the call.
 */
const counts = () => fakeBackend.to(NOTIFICATIONS);
/**
 * The zero timeout lets promise callbacks that are already waiting run first; act applies the
 * React updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderApp() {
  const view = render(<MyApp />);
  // A page can be opened only when the navigator is ready, so tests that check navigation wait for
  // it here.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

async function started(): Promise<NotificationService> {
  const service = new NotificationService();
  await service.initialize();
  // initialize settles after the device part alone. The registration, the topic and the count go
  // on in the background, and whenStarted waits for them.
  await service.whenStarted();
  return service;
}

/** An answer the test releases when it wants. */
function deferred(): { responder: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  // The empty function is a placeholder for the type checker; the executor below replaces it at
  // once.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // The responder hands out the same promise however often it is called, so one release answers
  // all requests made to it.
  return { responder: () => pending, release };
}

describe('initialize', () => {
  test('asks permission, makes the channel, registers the token without a resident, subscribes, counts by token', async () => {
    const service = await started();

    expect(fakePush.calls).toEqual(['requestPermission']);
    expect(fakeLocalNotifications.channels).toEqual([
      {
        id: 'kalindra_channel_v2',
        name: 'Kalindra Notifications',
        description: 'Notifications from Kalindra app',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    // The exact text shows that user_id and nik are left out altogether when nobody is logged in,
    // and not sent as null.
    expect(fakeBackend.last(REGISTER).body).toBe(`{"token":"${DEVICE_TOKEN}","platform":"android","app_version":"2.4.4"}`);
    expect(fakeBackend.last(REGISTER).headers.Authorization).toBeUndefined();
    expect(fakePush.subscribedTopics).toEqual(['kalindra_all']);
    // The query is compared as pairs in their order. The undefined at the end is the Authorization
    // header: the device token alone says whose notifications are counted.
    expect(counts().map((r) => [r.query, r.headers.Authorization])).toEqual([[[['count', '1'], ['fcm_token', DEVICE_TOKEN]], undefined]]);
    expect(service.badgeCount).toBe(4);
    expect(service.initialized).toBe(true);
    expect(logs).toEqual(['✅ FCM Token registered to server', 'Subscribed to topic: kalindra_all']);
  });

  test('a logged-in resident is registered with the token: id and NIK, and the bearer token', async () => {
    // The login is only put into the store; the test does not log in or restore it. The start-up
    // has to find the resident there before it registers the token.
    fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
    fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 7, nama: 'Budi', nik: '3601010101010001' }));
    await started();
    expect(fakeBackend.last(REGISTER).body).toBe(
      `{"token":"${DEVICE_TOKEN}","user_id":7,"nik":"3601010101010001","platform":"android","app_version":"2.4.4"}`,
    );
    expect(fakeBackend.last(REGISTER).headers.Authorization).toBe('Bearer demo-token');
  });

  // registered says that a request was sent, not that it was accepted: it is true in the row where
  // the backend answers 500. logged is the complete log in order, so an extra line fails the test.
  type Case = { name: string; arrange: () => void; initialized: boolean; registered: boolean; logged: string[] };
  const cases: Case[] = [
    {
      name: 'permission refused: everything else still runs',
      arrange: () => (fakePush.permission = 'denied'),
      initialized: true,
      registered: true,
      logged: ['✅ FCM Token registered to server', 'Subscribed to topic: kalindra_all'],
    },
    {
      name: 'the backend refuses the token: a warning, and start-up goes on',
      // Each layer the error passes through puts its own "Exception: " text in front, which is why
      // the expected warning holds the word twice. The topic line after it shows that start-up
      // went on.
      arrange: () => fakeBackend.on('POST', REGISTER, json({}, 500)),
      initialized: true,
      registered: true,
      logged: [
        '⚠️ Error sending token to server: Exception: Error registering FCM token: Exception: Failed to register FCM token: 500',
        'Subscribed to topic: kalindra_all',
      ],
    },
    {
      name: 'no token from Firebase: nothing registered and no count asked',
      // Registration and count both need the token, so without one neither is attempted and no
      // error is logged. The topic does not depend on it.
      arrange: () => (fakePush.token = null),
      initialized: true,
      registered: false,
      logged: ['Subscribed to topic: kalindra_all'],
    },
    {
      name: 'asking for the token fails: the rest is skipped and the service stays off',
      // A rejection is treated differently from a null token: not even the topic is subscribed,
      // and initialized stays false.
      arrange: () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      initialized: false,
      registered: false,
      logged: ['Error initializing notifications: Error: SERVICE_NOT_AVAILABLE'],
    },
    {
      name: 'the topic cannot be subscribed: logged, and start-up goes on',
      arrange: () => jest.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('TOO_MANY_SUBSCRIBERS')),
      initialized: true,
      registered: true,
      logged: ['✅ FCM Token registered to server', 'Error subscribing to topic: Error: TOO_MANY_SUBSCRIBERS'],
    },
    {
      name: 'the count fails: logged, and start-up goes on',
      // Only the count is lost here; the service still ends up initialized.
      arrange: () => fakeBackend.on('GET', NOTIFICATIONS, 'network-error'),
      initialized: true,
      registered: true,
      logged: [
        '✅ FCM Token registered to server',
        'Subscribed to topic: kalindra_all',
        'Error refreshing badge count: Exception: Error getting notification count: Exception: Network error: TypeError: Network request failed',
      ],
    },
  ];

  test.each(cases)('$name', async ({ arrange, initialized, registered, logged }) => {
    // Runs after the beforeEach, so it overrides the defaults set there, and before the service
    // starts.
    arrange();
    // This has to resolve in the failing rows too: errors during start-up are logged and not
    // thrown to the caller.
    const service = await started();
    expect(service.initialized).toBe(initialized);
    expect(fakeBackend.to(REGISTER)).toHaveLength(registered ? 1 : 0);
    expect(logs).toEqual(logged);
  });

  test('runs once after a success, and again after a failure', async () => {
    const service = await started();
    await service.initialize();
    // Still one request for permission, so the second initialize did nothing.
    expect(fakePush.calls).toEqual(['requestPermission']);

    const failing = new NotificationService();
    fakeLocalNotifications.failInitialize = new Error('no channel support');
    // Resolves in spite of the failure and does not mark the service as started, so the next call
    // goes through all the steps again.
    await failing.initialize();
    fakeLocalNotifications.failInitialize = null;
    await failing.initialize();
    await failing.whenStarted();
    expect(failing.initialized).toBe(true);
  });

  test('waits only for the device: the registration and the count go on after it, and are applied when they come', async () => {
    const registration = deferred();
    const count = deferred();
    fakeBackend.on('POST', REGISTER, registration.responder);
    fakeBackend.on('GET', NOTIFICATIONS, count.responder);
    const service = new NotificationService();

    // Resolves although neither backend answer has been released. If it waited for the backend,
    // the test would hang on this line.
    await service.initialize();
    expect(fakePush.calls).toEqual(['requestPermission']);
    expect(fakeLocalNotifications.channels).toHaveLength(1);
    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));
    // A second start while these wait starts nothing again.
    await service.initialize();
    expect(fakePush.calls).toEqual(['requestPermission']);

    // Still in the order given: the topic and the count only after the registration's answer.
    expect(fakePush.subscribedTopics).toEqual([]);
    registration.release(json({ success: true }));
    // The count request goes out only after the registration has been answered and the topic
    // subscribed, so it has to be waited for.
    await waitFor(() => expect(counts()).toHaveLength(1));
    expect(fakePush.subscribedTopics).toEqual(['kalindra_all']);
    // The count is still open, and initialized turns true only when the whole sequence is done.
    expect(service.initialized).toBe(false);

    count.release(json({ success: true, count: 6 }));
    await service.whenStarted();
    // The late answer is applied: 6 comes from the released count, not the 4 of the defaults.
    expect(service.badgeCount).toBe(6);
    expect(service.initialized).toBe(true);
    expect(logs).toEqual(['✅ FCM Token registered to server', 'Subscribed to topic: kalindra_all']);
  });

  test('while the registration waits, a message is shown and the launch message opens its page', async () => {
    // The release function is dropped, so this registration is never answered. Whatever works
    // below works without the backend.
    fakeBackend.on('POST', REGISTER, deferred().responder);
    fakePush.initialMessage = { data: { type: 'berita', id: '42' }, notification: { title: 'Info' } };
    await renderApp();
    const service = new NotificationService();
    await service.initialize();
    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));

    // The launch message is opened from the device part of the start-up, which does not wait for
    // the registration.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.at(-1)?.name).toBe('BeritaDetailScreen'));
    await act(async () => fakePush.emitMessage({ data: { type: 'agenda' }, notification: { title: 'Rapat RT', body: 'Besok' } }));
    expect(fakeLocalNotifications.shown.map((n) => n.title)).toEqual(['Rapat RT']);
    expect(service.initialized).toBe(false);
  });

  test('a token refresh registers the new token, subscribes again and counts by it', async () => {
    const service = await started();
    // Differs from the 4 counted at the start, so that the wait below can end only with the count
    // made for the new token.
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 9 }));
    await act(async () => fakePush.emitTokenRefresh(FRESH_TOKEN));
    await waitFor(() => expect(service.badgeCount).toBe(9));
    expect(fakeBackend.last(REGISTER).json).toMatchObject({ token: FRESH_TOKEN });
    // The topic stands here twice because the refresh subscribes again, without checking whether
    // it was subscribed before.
    expect(fakePush.subscribedTopics).toEqual(['kalindra_all', 'kalindra_all']);
    expect(counts().at(-1)!.query).toEqual([['count', '1'], ['fcm_token', FRESH_TOKEN]]);
  });
});

describe('foreground messages', () => {
  test('each becomes a local notification numbered by the backend count plus those received since', async () => {
    await started();
    const before = Date.now();
    for (const title of ['Satu', 'Dua', 'Tiga']) {
      await act(async () => fakePush.emitMessage({ data: { type: 'agenda' }, notification: { title, body: `Isi ${title}` } }));
    }
    await flush();

    // The backend count is 4, so the first message gets 4 + 1 = 5 and the next two get 6 and 7.
    // The number goes up with each message received.
    expect(fakeLocalNotifications.shown.map((n) => [n.title, n.body, n.number])).toEqual([
      ['Satu', 'Isi Satu', 5],
      ['Dua', 'Isi Dua', 6],
      ['Tiga', 'Isi Tiga', 7],
    ]);
    const first = fakeLocalNotifications.shown[0];
    // The payload is the notification's own id as text. It carries no message data, so a tap has
    // to find the message again by this id.
    expect(first).toMatchObject({ channelId: 'kalindra_channel_v2', importance: 'high', priority: 'high', payload: String(first.id) });
    expect(first.id).toBeGreaterThanOrEqual(before % 100_000 - 1);
    expect(first.id).toBeLessThan(100_000);
    expect(logs.filter((line) => line.startsWith('Foreground'))).toEqual(['Foreground message: Satu', 'Foreground message: Dua', 'Foreground message: Tiga']);
  });

  test('a message without a notification part is titled "Kalindra" with an empty body', async () => {
    // With a backend count of 0 the first message is numbered 0 + 1 = 1.
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 0 }));
    await started();
    await act(async () => fakePush.emitMessage({ data: {} }));
    await flush();
    expect(fakeLocalNotifications.shown.map((n) => [n.title, n.body, n.number])).toEqual([['Kalindra', '', 1]]);
    // The log shows the title as it came, which is null here; "Kalindra" is filled in only for the
    // notification itself.
    expect(logs).toContain('Foreground message: null');
  });
});

describe('opening the screen a message names', () => {
  type Target = [name: string, params: unknown] | null;
  // The same table is run for three ways of opening a message, so they must all lead to the same
  // page. null means that nothing opens. The id arrives as text and is passed on as a number, "42"
  // as 42; "4.2" and "tujuh" are refused. The agenda and the aspirations ignore an id, and the
  // type must match in upper and lower case.
  const table: [string, Record<string, string>, Target][] = [
    ['news with an id', { type: 'berita', id: '42' }, ['BeritaDetailScreen', { id: 42 }]],
    ['an announcement with an id', { type: 'pengumuman', id: '7' }, ['PengumumanDetailScreen', { id: 7 }]],
    ['the agenda', { type: 'agenda' }, ['AgendaScreen', undefined]],
    ['the agenda, an id given', { type: 'agenda', id: '3' }, ['AgendaScreen', undefined]],
    ['the aspirations', { type: 'aspirasi', id: 'x' }, ['AspirasiScreen', undefined]],
    ['news without an id', { type: 'berita' }, null],
    ['news with an id that is no whole number', { type: 'berita', id: '4.2' }, null],
    ['an announcement with a word for an id', { type: 'pengumuman', id: 'tujuh' }, null],
    ['a type the app has no screen for', { type: 'kuesioner', id: '1' }, null],
    ['a type in other letters', { type: 'Berita', id: '42' }, null],
    ['no type', { id: '42' }, null],
  ];

  const top = () => {
    const routes = navigatorKey.getRootState()?.routes ?? [];
    // A single route is the home page, which counts as nothing opened. The same goes for a
    // navigator that has no state yet.
    return routes.length > 1 ? [routes.at(-1)!.name, routes.at(-1)!.params] : null;
  };

  const message = (data: Record<string, string>): PushMessage => ({ data, notification: { title: 'Info' } });

  test.each(table)('a tapped local notification: %s', async (_case, data, target) => {
    await renderApp();
    await started();
    await act(async () => fakePush.emitMessage(message(data)));
    await flush();
    // The tap goes through the payload of the notification just shown, so this also checks that
    // the message is found again by its id.
    act(() => fakeLocalNotifications.tap(fakeLocalNotifications.shown[0].payload!));
    expect(top()).toEqual(target);
  });

  test.each(table)('a message that brought the app to the front: %s', async (_case, data, target) => {
    await renderApp();
    await started();
    // No local notification is involved here: the message itself is handed over and its page opens
    // at once.
    act(() => fakePush.emitOpened(message(data)));
    expect(top()).toEqual(target);
    expect(logs).toContain('Background message: Info');
  });

  test.each(table)('the message that launched the app, acted on once the shell is up: %s', async (_case, data, target) => {
    // Has to be set before the service starts, because the launch message is picked up during
    // start-up.
    fakePush.initialMessage = message(data);
    await started();
    // Nothing can be opened yet, so the message has to be kept until the navigator is ready.
    expect(navigatorKey.isReady()).toBe(false);
    await renderApp();
    await flush();
    expect(top()).toEqual(target);
    // The page must lie on top of the home page, not replace it, so that going back leads there.
    if (target) expect(stackNames()[0]).toBe('HomeScreen');
  });

  test('a tapped notification opens once; unknown, empty and foreign payloads open nothing', async () => {
    await renderApp();
    await started();
    await act(async () => fakePush.emitMessage(message({ type: 'agenda' })));
    await flush();
    const payload = fakeLocalNotifications.shown[0].payload!;

    act(() => fakeLocalNotifications.tap(payload));
    // The message is used up by the first tap. This one is logged but opens nothing, so the stack
    // below holds the agenda once.
    act(() => fakeLocalNotifications.tap(payload));
    act(() => fakeLocalNotifications.tap(null));
    act(() => fakeLocalNotifications.tap('abc'));
    // A payload that looks right but belongs to no message shown. The remainder keeps it in range:
    // 99999 becomes 0.
    act(() => fakeLocalNotifications.tap(String((Number(payload) + 1) % 100_000)));

    expect(stackNames()).toEqual(['HomeScreen', 'AgendaScreen']);
    // Every tap is logged, also those that open nothing; the null payload appears as an empty
    // text.
    expect(logs.filter((line) => line.startsWith('Notification tapped'))).toEqual([
      `Notification tapped: ${payload}`,
      `Notification tapped: ${payload}`,
      'Notification tapped: ',
      'Notification tapped: abc',
      `Notification tapped: ${(Number(payload) + 1) % 100_000}`,
    ]);
  });

  test('a tap while the app shell has no navigator says so and opens nothing', async () => {
    // The app is not rendered in this test, so there is no navigator when the tap comes.
    await started();
    await act(async () => fakePush.emitMessage(message({ type: 'aspirasi' })));
    await flush();
    // No React tree is mounted, so the tap needs no act around it.
    fakeLocalNotifications.tap(fakeLocalNotifications.shown[0].payload!);
    expect(logs).toContain('Navigator context not available for notification navigation');
  });
});
