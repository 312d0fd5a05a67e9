import { waitFor } from '@testing-library/react-native';

import { main } from '@/main';

import { fakeBackend, json } from '../../../test/fake_backend';

// Start-up runs here with the real Android push adapter; only the SDKs under it are stood in for.
// What reaches the device's permission prompt and the backend is noted in the order it happens.
const mockSteps: string[] = [];

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.native'));

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  // On Android the library answers "authorized" without showing anything.
  requestPermission: async () => 1,
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => 'native-device-token',
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
}));

jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: async () => {
    mockSteps.push('permission prompt');
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  },
}));

const REGISTER = '/api/fcm/register_token.php';

beforeEach(() => {
  mockSteps.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.on('POST', REGISTER, () => {
    mockSteps.push('token registered');
    return json({ success: true });
  });
  fakeBackend.on('GET', '/api/mobile_notifications.php', json({ success: true, count: 0 }));
});
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on Android', () => {
  test('is asked with the prompting call once at start-up, before the token is registered', async () => {
    await main();

    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));
    expect(mockSteps).toEqual(['permission prompt', 'token registered']);
  });
});
