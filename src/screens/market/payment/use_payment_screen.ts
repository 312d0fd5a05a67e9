import { useCallback, useRef, useState } from 'react';

import { popAndReplace } from '@/navigation/navigator_key';
import type { PlatformWebViewHandle } from '@/platform/web_view';
import { launch } from '@/utils/launcher';
import { useWhileShown } from '@/utils/use_mounted';

import {
  canOpenPaymentUrl,
  createPaymentWatcher,
  pageHostOf,
  paymentNavigation,
} from '@/screens/market/payment/payment_policy';

/**
 * State of the payment page: the cover while a page loads, the host of the page in view,
 * and the watch on the addresses the provider's pages go to. When a payment ends, the
 * page closes and the payment status takes the place of the checkout under it.
 */
export function usePaymentScreen(paymentUrl: string, orderId: string) {
  const { isShown, whileShown } = useWhileShown();
  const [loading, setLoading] = useState(true);
  const [pageAddress, setPageAddress] = useState(paymentUrl);
  const view = useRef<PlatformWebViewHandle>(null);

  const closeToStatus = useCallback(() => {
    if (!isShown()) return;
    popAndReplace('PaymentStatusScreen', { orderId });
  }, [isShown, orderId]);
  // Both end the page alike; the status itself comes from the backend.
  const _handlePaymentSuccess = closeToStatus;
  const _handlePaymentCancel = closeToStatus;

  // One watcher per page, so its once-only flag holds across redraws.
  const watcher = useRef<ReturnType<typeof createPaymentWatcher> | null>(null);
  watcher.current ??= createPaymentWatcher(
    {
      onEnd: (end) => (end === 'success' ? _handlePaymentSuccess() : _handlePaymentCancel()),
      // A wallet or bank app that is not installed leaves the page where it is, or at the intent's fallback page.
      launch,
      open: (address) => view.current?.navigate(address),
    },
    paymentUrl,
  );

  const onShouldStartLoad = useCallback(
    // The page's own address was checked before it was opened; it is no request of the page's.
    (address: string) => address === paymentUrl || watcher.current!.onNavigationRequest(address),
    [paymentUrl],
  );
  const mayShow = useCallback(
    (address: string) => address === paymentUrl || paymentNavigation(address) === 'load',
    [paymentUrl],
  );
  const onLoadStart = useCallback(
    (address: string) =>
      whileShown(() => {
        watcher.current!.onPageStarted(address);
        setPageAddress(address);
        setLoading(true);
      }),
    [whileShown],
  );
  const onLoadEnd = useCallback(
    (address: string) =>
      whileShown(() => {
        setPageAddress(address);
        setLoading(false);
        watcher.current!.onPageFinished(address);
      }),
    [whileShown],
  );

  return {
    canOpen: canOpenPaymentUrl(paymentUrl),
    view,
    pageHost: pageHostOf(pageAddress),
    loading,
    onShouldStartLoad,
    mayShow,
    onLoadStart,
    onLoadEnd,
  };
}
