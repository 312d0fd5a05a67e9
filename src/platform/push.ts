import type { PushPlatform } from '@/platform/push.types';

export type { PushMessage, PushPermission, PushPlatform } from '@/platform/push.types';

// The browser build has no Firebase: initialising fails, so start-up takes its
// "no push notifications" path and nothing else here is ever reached.
const unavailable = () => new Error('Push messaging is not available in the browser build');

export const push: PushPlatform = {
  initializeApp: async () => {
    throw unavailable();
  },
  setBackgroundMessageHandler: () => {
    throw unavailable();
  },
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: async () => {
    throw unavailable();
  },
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
