import { useCallback, useEffect, useState } from 'react';

import type { LapakModel } from '@/models/market/lapak_model';
import { pushScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  buildCheckoutModel,
  type CheckoutChoices,
  type CheckoutErrors,
  emptyTexts,
  type TextFieldKey,
  validateCheckout,
} from '@/screens/market/checkout/checkout_form';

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

  async function _submit(): Promise<void> {
    const found = validateCheckout(texts, choices);
    setErrors(found);
    if (Object.keys(found).length > 0 || choices.shipping === null || choices.payment === null) return;

    setBusy(true);
    try {
      const order = buildCheckoutModel(produk, quantity, texts, { shipping: choices.shipping, payment: choices.payment }, auth.currentUser);
      const answer = await api.checkoutLapak(order);
      if (!isShown()) return;
      setBusy(false);
      if (answer.readyForPayment) {
        pushScreen('PaymentScreen', { paymentUrl: answer.payment_url!, orderId: answer.order_id ?? '', produk });
      } else {
        showSnack(answer.message, { colour: 'error' });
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
