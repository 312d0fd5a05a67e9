import { CheckoutModel, CheckoutResponse } from '@/models/market/checkout_model';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { asObject, type JsonObject, parseJson, read } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

export const checkoutApi = {
  /**
   * Hands one order to the backend. Never raises: every failure comes back as a
   * failed answer whose message the checkout shows.
   */
  async checkoutLapak(this: ApiTransport, order: CheckoutModel): Promise<CheckoutResponse> {
    try {
      const answer = await this._post(endpointUrl('lapak_checkout.php'), order.toJson(), {
        token: AuthService.instance.token,
      });
      const body = asObject(parseJson(answer.body));
      if (answer.statusCode === 200) return CheckoutResponse.fromJson(body);
      return CheckoutResponse.failed(read.text(body, 'message') ?? 'Gagal membuat pesanan');
    } catch (error) {
      return CheckoutResponse.failed(`Error: ${errorText(error)}`);
    }
  },

  /**
   * Where one order's payment stands, as the backend reports it: the whole answer
   * object. Never raises: failures come back with "success" false and a "message".
   */
  async getLapakPaymentStatus(this: ApiTransport, orderId: string): Promise<JsonObject> {
    try {
      const answer = await this._get(endpointUrl('lapak_payment_status.php'), { queryParams: { order_id: orderId } });
      if (answer.statusCode !== 200) {
        return { success: false, message: `Failed to get payment status: ${answer.statusCode}` };
      }
      return asObject(parseJson(answer.body));
    } catch (error) {
      return { success: false, message: `Error: ${errorText(error)}` };
    }
  },
};

export type CheckoutApi = typeof checkoutApi;
