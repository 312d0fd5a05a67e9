import type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from '@/platform/local_notifications.types';

export type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from '@/platform/local_notifications.types';

export const fakeLocalNotifications = {
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
  onTap: null as ((payload: string | null) => void) | null,
  failInitialize: null as Error | null,
  reset() {
    this.channels = [];
    this.shown = [];
    this.onTap = null;
    this.failInitialize = null;
  },
  /** Simulates the resident tapping a shown notification. */
  tap(payload: string | null) {
    this.onTap?.(payload);
  },
};

export const localNotifications: LocalNotificationsPlatform = {
  async initialize(onTap) {
    if (fakeLocalNotifications.failInitialize) throw fakeLocalNotifications.failInitialize;
    fakeLocalNotifications.onTap = onTap;
  },
  async createChannel(channel) {
    fakeLocalNotifications.channels.push(channel);
  },
  async show(notification) {
    fakeLocalNotifications.shown.push(notification);
  },
};
