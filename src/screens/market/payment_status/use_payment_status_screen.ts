import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { type JsonObject, messageOr } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

export const STATUS_LOAD_FAILED = 'Gagal memuat status pembayaran';

/**
 * State of the payment status: the backend's answer for one order, loaded when the
 * screen opens and again on every refresh; only the newest load is shown.
 */
export function usePaymentStatusScreen(orderId: string) {
  const api = ApiService.instance;
  const { loading, run } = useLoadState();
  const [answer, setAnswer] = useState<JsonObject | null>(null);
  // Shown as it is: the texts already say what failed.
  const [error, setError] = useState<string | null>(null);

  const _loadPaymentStatus = useCallback(
    () =>
      run(
        async (): Promise<JsonObject> => {
          try {
            return await api.getLapakPaymentStatus(orderId);
          } catch (e) {
            return { success: false, message: `Error: ${errorText(e)}` };
          }
        },
        (result) => {
          if (result.success === true) {
            setAnswer(result);
            setError(null);
          } else {
            // An earlier answer stays, unshown, behind the error.
            setError(messageOr(result, STATUS_LOAD_FAILED));
          }
        },
      ),
    [api, run, orderId],
  );

  useEffect(() => {
    void _loadPaymentStatus();
  }, [_loadPaymentStatus]);

  return { loading, error, answer, _loadPaymentStatus };
}
