import { Config } from '@/config';
import { NotificationModel } from '@/models/news/notification_model';
import { AuthService } from '@/services/auth_service';
import { sendHttp } from '@/services/http';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type Json, type JsonObject, JsonTypeError, parseJson, read, readList, stringifyJson } from '@/utils/json';

import { type ApiTransport, endpointUrl, REQUEST_TIMEOUT_MS } from '@/services/api/transport';

export const notificationsPageSize = 20;

export interface NotificationsPage {
  notifications: NotificationModel[];
  /** The answer's "pagination" as it came; the screen reads its "pages". */
  pagination: Json | undefined;
}

export interface MarkReadAnswer {
  marked: boolean;
  answer: JsonObject;
}

export const notificationsApi = {
  /** One page of the resident's inbox, newest as the backend orders them. */
  async getNotifications(this: ApiTransport, nik: string, page: number): Promise<NotificationsPage> {
    return guarded('Error getting notifications: ', async () => {
      const answer = await this._get(endpointUrl('mobile_notifications.php'), {
        queryParams: { page: String(page), limit: String(notificationsPageSize), nik },
        token: AuthService.instance.token,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to get notifications: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) {
        throw new AppException(read.looseText(body, 'message') ?? 'Failed to get notifications');
      }
      const data = read.list(body, 'data');
      if (data === undefined) throw new JsonTypeError('"data" is missing, not a list');
      return { notifications: readList(data, NotificationModel.fromJson, 'notification'), pagination: body.pagination };
    });
  },

  /**
   * Whether the backend marked the entry read, with its answer: it answers 200 with "success"
   * false and, as a rule, a "message" saying why when it did not.
   */
  async markNotificationAsRead(this: ApiTransport, id: number): Promise<MarkReadAnswer> {
    return guarded('Error marking notification as read: ', async () => {
      const headers = await this._getHeaders();
      const token = AuthService.instance.token;
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const answer = await sendHttp({
        method: 'PUT',
        url: endpointUrl('mobile_notifications.php'),
        headers,
        body: stringifyJson({ id }),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to mark notification as read: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      return { marked: read.isTrue(body, 'success'), answer: body };
    });
  },

  /**
   * Tells the backend this device's push token, with the resident when one is
   * logged in (then with the resident's access token). The answer comes back unread.
   */
  async registerFcmToken(
    this: ApiTransport,
    { nik, token, userId }: { nik?: string | null; token: string; userId?: number | null },
  ): Promise<JsonObject> {
    return guarded('Error registering FCM token: ', async () => {
      const body: Record<string, string | number> = { token };
      if (userId !== undefined && userId !== null) body.user_id = userId;
      if (nik !== undefined && nik !== null) body.nik = nik;
      body.platform = 'android';
      body.app_version = Config.pushTokenAppVersion;
      const withResident = body.user_id !== undefined || body.nik !== undefined;
      const answer = await this._post(endpointUrl('fcm/register_token.php'), body, {
        token: withResident ? AuthService.instance.token : null,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to register FCM token: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },

  /**
   * Unread notifications of a resident (by NIK, with the resident's token) or of this
   * device (by push token, without one). The NIK wins when both are given.
   */
  async getUnreadNotificationCount(
    this: ApiTransport,
    { fcmToken, nik }: { fcmToken?: string | null; nik?: string | null } = {},
  ): Promise<number> {
    return guarded('Error getting notification count: ', async () => {
      const queryParams: Record<string, string> = { count: '1' };
      let token: string | null = null;
      if (nik) {
        queryParams.nik = nik;
        token = AuthService.instance.token;
      } else if (fcmToken) {
        queryParams.fcm_token = fcmToken;
      } else {
        throw new AppException('nik or fcm_token is required');
      }
      const answer = await this._get(endpointUrl('mobile_notifications.php'), { queryParams, token });
      if (answer.statusCode !== 200) {
        throw new AppException(`Failed to get notification count: ${answer.statusCode}`);
      }
      const body = asObject(parseJson(answer.body));
      if (!read.isTrue(body, 'success')) {
        throw new AppException(read.looseText(body, 'message') ?? 'Failed to get notification count');
      }
      const count = read.strictInt(body, 'count');
      if (count === undefined) throw new JsonTypeError('"count" is missing, not an integer');
      return count;
    });
  },
};

export type NotificationsApi = typeof notificationsApi;
