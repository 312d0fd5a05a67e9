import { useCallback, useEffect, useRef, useState } from 'react';

import type { CheckoutResponse } from '@/models/market/checkout_model';
import type { LapakModel } from '@/models/market/lapak_model';
import { pushScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import { canOpenPaymentUrl } from '@/screens/market/payment/payment_policy';
import {
  buildCheckoutModel,
  type CheckoutChoices,
  type CheckoutErrors,
  emptyTexts,
  type TextFieldKey,
  orderKey,
  validateCheckout,
} from '@/screens/market/checkout/checkout_form';

/** An order the backend took: what was sent, and where its payment goes on. */
interface AcceptedOrder {
  key: string;
  paymentUrl: string | null;
  orderId: string;
}

const ORDER_REFUSED = 'Gagal membuat pesanan';
const NO_PAYMENT_PAGE = 'Halaman pembayaran tidak tersedia';

/** The answer's message, or the screen's own text when the backend gave none. */
function refusalText(answer: CheckoutResponse): string {
  if (answer.message.trim() !== '') return answer.message;
  return answer.success ? NO_PAYMENT_PAGE : ORDER_REFUSED;
}

/**
 * State of the checkout form: the quantity, the buyer's texts and choices, their check
 * texts, and the order in flight. Nothing typed is lost when an order is refused.
 */
export function useCheckoutScreen(produk: LapakModel, startQuantity: number) {
  const api = ApiService.instance;
  const auth = AuthService.instance;
  const showSnack = useSnackBar();
  const { isShown, whileShown } = useWhileShown();
  const [quantity, setQuantity] = useState(startQuantity);
  const [texts, setTexts] = useState(emptyTexts);
  const [choices, setChoices] = useState<CheckoutChoices>({ shipping: null, payment: null });
  // Check texts appear when the button is pressed and stay until the next press.
  const [errors, setErrors] = useState<CheckoutErrors>({});
  const [busy, setBusy] = useState(false);
  const guarded = useSubmitGuard();
  // The backend already holds this order: pressing again must not order it twice.
  const accepted = useRef<AcceptedOrder | null>(null);

  const _loadUserData = useCallback(async () => {
    await auth.loadStoredUser();
    whileShown(() => {
      const resident = auth.currentUser;
      if (resident === null) return;
      // What the buyer typed while the login was restored stays.
      setTexts((t) => ({
        ...t,
        nama: t.nama === '' ? resident.nama : t.nama,
        kontak: t.kontak === '' && resident.no_hp ? resident.no_hp : t.kontak,
      }));
    });
  }, [auth, whileShown]);

  useEffect(() => {
    void _loadUserData();
  }, [_loadUserData]);

  const changeText = useCallback((key: TextFieldKey, text: string) => setTexts((t) => ({ ...t, [key]: text })), []);
  const chooseShipping = useCallback((shipping: string) => setChoices((c) => ({ ...c, shipping })), []);
  const choosePayment = useCallback((payment: string) => setChoices((c) => ({ ...c, payment })), []);
  const decrement = useCallback(() => setQuantity((q) => (q >= 2 ? q - 1 : q)), []);
  const increment = useCallback(() => setQuantity((q) => q + 1), []);

  const _handleCheckout = () => guarded(_submit);

  /** Back to an order the backend took: its payment page, or its status when that page cannot open. */
  function _openAccepted({ paymentUrl, orderId }: AcceptedOrder): boolean {
    if (paymentUrl !== null && canOpenPaymentUrl(paymentUrl)) {
      pushScreen('PaymentScreen', { paymentUrl, orderId, produk });
      return true;
    }
    if (orderId === '') return false;
    pushScreen('PaymentStatusScreen', { orderId });
    return true;
  }

  async function _submit(): Promise<void> {
    const found = validateCheckout(texts, choices);
    setErrors(found);
    if (Object.keys(found).length > 0 || choices.shipping === null || choices.payment === null) return;

    try {
      const order = buildCheckoutModel(produk, quantity, texts, { shipping: choices.shipping, payment: choices.payment }, auth.currentUser);
      const key = orderKey(order);
      if (accepted.current?.key === key && _openAccepted(accepted.current)) return;
      setBusy(true);
      const answer = await api.checkoutLapak(order);
      if (!isShown()) return;
      setBusy(false);
      if (answer.success) {
        const taken = { key, paymentUrl: answer.payment_url, orderId: answer.order_id ?? '' };
        // Nothing to go back to without an address or an id.
        accepted.current = taken.paymentUrl !== null || taken.orderId !== '' ? taken : null;
      }
      if (answer.readyForPayment) {
        pushScreen('PaymentScreen', { paymentUrl: answer.payment_url!, orderId: answer.order_id ?? '', produk });
      } else {
        showSnack(refusalText(answer), { colour: 'error' });
      }
    } catch (e) {
      whileShown(() => {
        setBusy(false);
        showSnack(`Error: ${errorText(e)}`, { colour: 'error' });
      });
    }
  }

  return {
    quantity,
    decrement,
    increment,
    texts,
    changeText,
    choices,
    chooseShipping,
    choosePayment,
    errors,
    busy,
    _handleCheckout,
  };
}
