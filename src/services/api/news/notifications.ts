import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, JsonTypeError, parseJson, read } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const notificationsApi = {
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
