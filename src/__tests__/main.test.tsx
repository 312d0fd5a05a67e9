/*
 * Covers start-up from the platform services to the first screen. The start-up table makes one
 * step fail at a time and checks which later steps main() still reaches; the other groups cover
 * the ad service's retry, the navigator's first route and the redaction of console lines. Console
 * output is collected in one shared list, renewed before each test, and backend and platform calls
 * go to the fakes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { firebaseMessagingBackgroundHandler, main, MyApp, start } from '@/main';
import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { AdMobService } from '@/services/admob_service';
import { NotificationService } from '@/services/notification_service';

import { fakeBackend, json } from '../../test/fake_backend';
import { fakeAds, fakePush } from '../../test/platform_fakes';

let logs: string[];
beforeEach(() => {
  // The notification service registers the device and counts its notifications at start.
  fakeBackend.on('POST', '/api/fcm/register_token.php', json({ success: true }));
  fakeBackend.on('GET', '/api/mobile_notifications.php', json({ success: true, count: 0 }));
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
// Also takes the spies off the shared service instances, so a rejection set up by one case does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

// The app ships on Android only: its tests see React Native's Android behaviours (back, the
// keyboard, Paper's elevation), so a preset change that quietly ran them as iOS must fail here.
test('the tests run as the Android app', () => {
  expect(Platform.OS).toBe('android');
});

describe('start-up', () => {
  type Case = {
    name: string;
    arrange: () => void;
    handlerRegistered: boolean;
    notificationsStarted: boolean;
    logged: string[];
  };
  // main() has two separate try blocks: a push failure skips the remaining push steps but not the
  // ads, and only the ad block's catch logs.
  const cases: Case[] = [
    {
      name: 'everything starts',
      arrange: () => undefined,
      handlerRegistered: true,
      notificationsStarted: true,
      logged: [],
    },
    {
      name: 'Firebase fails to initialise',
      arrange: () => (fakePush.failInitialize = new Error('No Firebase App')),
      handlerRegistered: false,
      notificationsStarted: false,
      logged: [],
    },
    {
      name: 'registering the background handler fails',
      // The handler is set before the notification service is started, so this failure leaves the
      // service uncalled.
      arrange: () => (fakePush.failBackgroundHandler = new Error('not allowed')),
      handlerRegistered: false,
      notificationsStarted: false,
      logged: [],
    },
    {
      name: 'the notification service raises',
      // The handler is already set when the service rejects, and the rejected call still counts as
      // started.
      arrange: () => jest.spyOn(NotificationService.instance, 'initialize').mockRejectedValue(new Error('boom')),
      handlerRegistered: true,
      notificationsStarted: true,
      logged: [],
    },
    {
      name: 'the ad service raises',
      arrange: () =>
        jest.spyOn(AdMobService.instance, 'initialize').mockRejectedValue(new Error('Google Play services missing')),
      handlerRegistered: true,
      notificationsStarted: true,
      logged: ['⚠️ AdMob initialization skipped: Error: Google Play services missing'],
    },
  ];

  test.each(cases)('$name', async ({ arrange, handlerRegistered, notificationsStarted, logged }) => {
    // Spying comes before arrange(): a second spyOn on the same method returns the existing spy,
    // so these counters also see the calls a case makes reject.
    const notifications = jest.spyOn(NotificationService.instance, 'initialize');
    const adStart = jest.spyOn(AdMobService.instance, 'initialize');
    arrange();
    await expect(main()).resolves.toBeUndefined();
    expect(fakePush.backgroundHandler !== null).toBe(handlerRegistered);
    expect(notifications).toHaveBeenCalledTimes(notificationsStarted ? 1 : 0);
    expect(adStart).toHaveBeenCalledTimes(1);
    // Only main()'s own warnings are compared, as the services write lines too, such as '✅ AdMob
    // initialized successfully'.
    expect(logs.filter((line) => line.startsWith('⚠️'))).toEqual(logged);
  });

  test('the background handler completes at once and does nothing', async () => {
    await expect(firebaseMessagingBackgroundHandler({ data: { type: 'berita', id: '3' } })).resolves.toBeUndefined();
  });
});

describe('AdMobService', () => {
  test('starts the platform once after a success', async () => {
    // A new instance, since the shared one may already be initialised.
    const service = new AdMobService();
    await service.initialize();
    await service.initialize();
    expect(fakeAds.initializeCalls).toBe(1);
    expect(logs).toEqual(['✅ AdMob initialized successfully']);
  });

  test('a failed start is logged and tried again next time', async () => {
    const service = new AdMobService();
    fakeAds.failInitialize = new Error('offline');
    await service.initialize();
    expect(logs).toEqual(['❌ Error initializing AdMob: Error: offline']);
    // The flag stays false after a failure, which is what lets the next call try again.
    expect(service.initialized).toBe(false);
    fakeAds.failInitialize = null;
    await service.initialize();
    // The failed attempt counts as well: one failure and one success make 2.
    expect(fakeAds.initializeCalls).toBe(2);
    expect(service.initialized).toBe(true);
  });
});

describe('app shell', () => {
  test('shows the home screen first, and the one named route opens the cooperative registration', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The root state can be undefined until the navigator is ready, so this waits before
    // pushScreen uses the same ref.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']));
    act(() => pushScreen('/davi-register'));
    expect(await screen.findByTestId('davi-register-screen')).toBeTruthy();
  });
});

describe('the entry point', () => {
  test('keeps a NIK out of every console line from the start, the framework\'s included', async () => {
    const errors: unknown[][] = [];
    // Set before start(), so the spy records the arguments as they finally reach the console.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    start();
    console.log('NIK 3601010101010001');
    console.error('%o', { 'nik': '3601010101010001' });
    expect(logs).toContain('NIK <redacted>');
    // The format string passes unchanged, but the object is replaced whole, so none of its fields
    // are printed.
    expect(errors).toEqual([['%o', '[object]']]);
    // Lets the start-up steps it began finish inside the test.
    await act(async () => undefined);
  });
});

