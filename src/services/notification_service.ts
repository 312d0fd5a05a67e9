import { Config } from '@/config';
import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { push, type PushMessage } from '@/platform/push';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { parseDecimalInt } from '@/utils/json';
import { log } from '@/utils/log';

export const notificationChannel: NotificationChannel = {
  id: Config.notificationChannelId,
  name: 'Kalindra Notifications',
  description: 'Notifications from Kalindra app',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

type PushData = Record<string, string>;

/** "type" as text and "id" as a whole number in decimal digits; anything else is no id. */
function readTarget(data: PushData): { type: string | undefined; id: number | undefined } {
  const id = data.id;
  return { type: data.type, id: id === undefined ? undefined : parseDecimalInt(id) };
}

/**
 * Push messages and the local notifications that show them: permission, channel, the
 * device token and its registration, the village-wide topic, and opening the screen a
 * message names. One instance for the process; its failures are logged, never raised.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  private readonly _api = ApiService.instance;
  private readonly _auth = AuthService.instance;
  private _initialized = false;
  private _starting: Promise<void> | null = null;
  private _deviceToken: string | null = null;
  private _badgeCount = 0;
  // Which message each shown notification stands for, until it is tapped.
  private readonly _pendingMessages = new Map<number, PushData>();

  get initialized(): boolean {
    return this._initialized;
  }

  /** The number shown with local notifications: the backend's count for this device plus what arrived since. */
  get badgeCount(): number {
    return this._badgeCount;
  }

  /**
   * Awaits only the steps on the device (the permission, the notifications' setup, the channel);
   * the listeners, the launch message, the token with its registration, the topic and the count
   * go on without being waited for, so a slow or silent backend never holds up the first page.
   * `whenStarted()` ends with them.
   */
  async initialize(): Promise<void> {
    if (this._initialized || this._starting) return;
    const prepared = await this._steps(async () => {
      // A refusal is not reported: notifications just do not appear.
      await push.requestPermission();
      await localNotifications.initialize((payload) => this._onNotificationTapped(payload));
      await localNotifications.createChannel(notificationChannel);
    });
    if (!prepared) return;
    this._starting = this._steps(() => this._connect()).then(() => {
      this._starting = null;
    });
  }

  /** Ends when the steps `initialize` left running have ended (at once when none run). */
  whenStarted(): Promise<void> {
    return this._starting ?? Promise.resolve();
  }

  private async _connect(): Promise<void> {
    // Messages are listened for before the backend is asked anything: a backend that takes its
    // time must not hold back a message arriving meanwhile, nor the page a tapped one opens.
    push.onTokenRefresh((fresh) => void this._onTokenRefresh(fresh));
    push.onMessage((message) => void this._handleForegroundMessage(message));
    push.onNotificationOpenedApp((message) => this._handleBackgroundMessage(message));
    const launch = await push.getInitialNotification();
    if (launch) this._handleBackgroundMessage(launch);
    const token = await push.getToken();
    if (token) {
      this._deviceToken = token;
      await this._sendTokenToServer(token);
    }
    await this.subscribeToTopic();
    await this._refreshBadgeCount();
    this._initialized = true;
  }

  /** Runs start-up steps until one fails, which ends them there; tells whether all ran. */
  private async _steps(run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      log(`Error initializing notifications: ${errorText(error)}`);
      return false;
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      await push.subscribeToTopic(Config.firebaseTopic);
      log(`Subscribed to topic: ${Config.firebaseTopic}`);
    } catch (error) {
      log(`Error subscribing to topic: ${errorText(error)}`);
    }
  }

  private async _onTokenRefresh(fresh: string): Promise<void> {
    this._deviceToken = fresh;
    await this._sendTokenToServer(fresh);
    await this.subscribeToTopic();
    await this._refreshBadgeCount();
  }

  private async _sendTokenToServer(token: string): Promise<void> {
    try {
      await this._auth.loadStoredUser();
      const resident = this._auth.currentUser;
      await this._api.registerFcmToken({ token, nik: resident?.nik, userId: resident?.id });
      // The push token itself never goes into the log.
      log('✅ FCM Token registered to server');
    } catch (error) {
      log(`⚠️ Error sending token to server: ${errorText(error)}`);
    }
  }

  private async _refreshBadgeCount(): Promise<void> {
    const deviceToken = this._deviceToken;
    if (!deviceToken) return;
    try {
      this._badgeCount = await this._api.getUnreadNotificationCount({ fcmToken: deviceToken });
    } catch (error) {
      log(`Error refreshing badge count: ${errorText(error)}`);
    }
  }

  private _incrementBadgeCount(): void {
    this._badgeCount += 1;
  }

  private async _handleForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    log(`Foreground message: ${title ?? 'null'}`);
    this._incrementBadgeCount();
    await this._showLocalNotification(title ?? 'Kalindra', message.notification?.body ?? '', message.data);
  }

  private async _showLocalNotification(title: string, body: string, data: PushData): Promise<void> {
    const id = Date.now() % 100_000;
    this._pendingMessages.set(id, data);
    try {
      await localNotifications.show({
        id,
        title,
        body,
        channelId: notificationChannel.id,
        importance: 'high',
        priority: 'high',
        number: this._badgeCount >= 1 ? this._badgeCount : undefined,
        payload: String(id),
      });
    } catch (error) {
      // A message the platform could not show must not end the stream's handling.
      log(`Error showing notification: ${errorText(error)}`);
    }
  }

  private _onNotificationTapped(payload: string | null): void {
    log(`Notification tapped: ${payload ?? ''}`);
    try {
      const id = parseDecimalInt(payload ?? '');
      const data = id === undefined ? undefined : this._pendingMessages.get(id);
      if (id === undefined || data === undefined) return;
      const { type, id: itemId } = readTarget(data);
      if (type === undefined) return;
      this._performNavigation(type, itemId);
      this._pendingMessages.delete(id);
    } catch (error) {
      log(`Error parsing notification payload: ${errorText(error)}`);
    }
  }

  private _handleBackgroundMessage(message: PushMessage): void {
    log(`Background message: ${message.notification?.title ?? 'null'}`);
    this._navigateFromFcmMessage(message);
  }

  private _navigateFromFcmMessage(message: PushMessage): void {
    const { type, id } = readTarget(message.data);
    if (type === undefined) return;
    if (navigatorKey.isReady()) {
      this._performNavigation(type, id);
      return;
    }
    // The launch message comes before the app shell has drawn: act once its navigator is up.
    const unsubscribe = navigatorKey.addListener('ready', () => {
      unsubscribe();
      this._performNavigation(type, id);
    });
  }

  private _performNavigation(type: string, id: number | undefined): void {
    if (!navigatorKey.isReady()) {
      log('Navigator context not available for notification navigation');
      return;
    }
    switch (type) {
      case 'berita':
        if (id !== undefined) pushScreen('BeritaDetailScreen', { id });
        return;
      case 'pengumuman':
        if (id !== undefined) pushScreen('PengumumanDetailScreen', { id });
        return;
      case 'agenda':
        pushScreen('AgendaScreen');
        return;
      case 'aspirasi':
        pushScreen('AspirasiScreen');
        return;
    }
  }
}
