import type { LocalNotificationsPlatform } from '@/platform/local_notifications.types';

export type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from '@/platform/local_notifications.types';

// The browser build never receives push messages (push fails to start there),
// so showing is a no-op rather than an error.
export const localNotifications: LocalNotificationsPlatform = {
  initialize: async () => undefined,
  createChannel: async () => undefined,
  show: async () => undefined,
};
