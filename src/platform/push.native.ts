import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionStatus, requestPermissionsAsync } from 'expo-notifications';

import type { PushMessage, PushPermission, PushPlatform } from '@/platform/push.types';

export type { PushMessage, PushPermission, PushPlatform } from '@/platform/push.types';

function toMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
      : undefined,
  };
}

function toPermission(status: PermissionStatus): PushPermission {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

const messaging = () => getMessaging();

export const push: PushPlatform = {
  async initializeApp() {
    // The native side creates the default app from google-services.json;
    // getApp throws when the package was built without it.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message)));
  },
  async requestPermission() {
    // Firebase's own request answers "authorized" on Android without asking; from Android 13 on
    // nothing is shown until POST_NOTIFICATIONS is granted, and only this call prompts for it.
    const { status } = await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    return toPermission(status);
  },
  async getToken() {
    return (await getToken(messaging())) || null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },
  subscribeToTopic(topic) {
    return subscribeToTopic(messaging(), topic);
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(toMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toMessage(message) : null;
  },
};
