// Where the payment page's web view may go, and which addresses end the payment.
// The first address comes from the backend and every later one from the
// provider's pages, so nothing is trusted: decisions are made on the parsed
// address, and the end of a payment is only noticed on the village's own
// return address — words in a provider's query ("return_url=") do not count.

import { Config } from '@/config';
import { parseWebAddress, pathOf, type WebAddress } from '@/utils/web_navigation';

/** What the web view does with an address the page asks for. */
export type PaymentNavigation =
  /** stays in the web view */
  | 'load'
  /** goes to the wallet or bank app through the URL launcher */
  | 'launch'
  /** is dropped */
  | 'refuse';

/** How a payment ended, as the return address says. Both close the page alike. */
export type PaymentEnd = 'success' | 'cancel';

export interface PaymentRules {
  /** The backend's own site, whose pages open over the scheme the build talks to it with. */
  backendSite: string;
  /** Base addresses ("https://host") the provider returns to: same scheme, host and port. */
  returnSites: readonly string[];
  /** Schemes of the outside apps a payment may be handed to, lower case. */
  appSchemes: readonly string[];
}

export const defaultPaymentRules: PaymentRules = { backendSite: Config.backendUrl, ...Config.payment };

/**
 * The payment address the page may open at all: https, or a page of the backend's own
 * site, which the app already trusts with everything else (the local stand-in is plain http).
 */
export function canOpenPaymentUrl(url: string, rules: PaymentRules = defaultPaymentRules): boolean {
  const target = parseWebAddress(url);
  if (target?.host === undefined) return false;
  return target.scheme === 'https' || onSite(target, rules.backendSite);
}

/** Inside the view: http(s) pages; the listed app schemes go outside; everything else is refused. */
export function paymentNavigation(address: string, rules: PaymentRules = defaultPaymentRules): PaymentNavigation {
  // Pages make blank frames and documents of their own.
  if (address === 'about:blank') return 'load';
  const target = parseWebAddress(address);
  if (target === null) return 'refuse';
  if (target.host !== undefined) return 'load';
  return rules.appSchemes.includes(target.scheme) ? 'launch' : 'refuse';
}

function sameSite(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

function onSite(target: WebAddress, site: string): boolean {
  const parsed = parseWebAddress(site);
  return parsed?.host !== undefined && sameSite(parsed, target);
}

function onReturnSite(address: string, rules: PaymentRules): boolean {
  const target = parseWebAddress(address);
  return target?.host !== undefined && rules.returnSites.some((site) => onSite(target, site));
}

// A navigation request also counts the return and callback pages; a finished page only says success.
const successWords = { request: ['success', 'return', 'callback'], finished: ['success'] } as const;

/**
 * Whether an address ends the payment: a page of a return site whose path names
 * success (or, when the page asks to go there, its return or callback) or cancellation.
 */
export function paymentEndOf(
  address: string,
  moment: 'request' | 'finished',
  rules: PaymentRules = defaultPaymentRules,
): PaymentEnd | null {
  if (!onReturnSite(address, rules)) return null;
  const path = pathOf(address).toLowerCase();
  if (successWords[moment].some((word) => path.includes(word))) return 'success';
  if (path.includes('cancel')) return 'cancel';
  return null;
}

export interface PaymentWatcherHooks {
  /** Closes the page; called once, for the first end seen. */
  onEnd(end: PaymentEnd): void;
  /** Hands an address to the wallet or bank app it names. */
  launch(address: string): void;
}

/**
 * The web view's navigation callbacks for one payment page. The first success or
 * cancellation wins: the same address reported again when it finishes, or a
 * redirect while the page closes, does nothing.
 */
export function createPaymentWatcher(hooks: PaymentWatcherHooks, rules: PaymentRules = defaultPaymentRules) {
  let ended = false;
  const end = (kind: PaymentEnd | null) => {
    if (kind === null || ended) return;
    ended = true;
    hooks.onEnd(kind);
  };
  return {
    /** Asked before every navigation; true lets the view go there. */
    onNavigationRequest(address: string): boolean {
      end(paymentEndOf(address, 'request', rules));
      switch (paymentNavigation(address, rules)) {
        case 'load':
          return true;
        case 'launch':
          hooks.launch(address);
          return false;
        case 'refuse':
          return false;
      }
    },
    onPageFinished(address: string): void {
      end(paymentEndOf(address, 'finished', rules));
    },
  };
}
