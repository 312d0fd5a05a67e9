// Where the payment page's web view may go, and which addresses end the payment.
// The first address comes from the backend and every later one from the
// provider's pages, so nothing is trusted: decisions are made on the parsed
// address, and the end of a payment is only noticed on the village's own
// return address — words in a provider's query ("return_url=") do not count.

import { Config } from '@/config';
import { cleanedAddress, isWebAddress, parseWebAddress, pathOf, type WebAddress } from '@/utils/web_navigation';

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
  /** Base addresses of the provider's sites whose pages, besides the payment address's, may hand a payment over. */
  providerSites: readonly string[];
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

/** An Android intent address ("intent://pay?id=1#Intent;scheme=gojek;package=...;end"), read as Android reads one. */
export interface IntentAddress {
  /** What stands between "intent:" and the parameters: the app's own address without its scheme. */
  body: string;
  /** Lower case. */
  scheme?: string;
  package?: string;
  /** "S.browser_fallback_url": where a browser goes when no app takes the intent. */
  fallbackUrl?: string;
}

const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * The parts of an intent address, or null when it is none: "intent:", the body, then after
 * the last "#" the parameters "Intent;", "key=value;" pairs and "end", values percent-encoded.
 */
export function parseIntentAddress(address: string): IntentAddress | null {
  const cleaned = cleanedAddress(address);
  if (!/^intent:/i.test(cleaned)) return null;
  const hash = cleaned.lastIndexOf('#');
  if (hash < 0) return null;
  const params = cleaned.slice(hash + 1);
  if (!params.startsWith('Intent;') || !params.endsWith(';end')) return null;
  const found: IntentAddress = { body: cleaned.slice('intent:'.length, hash) };
  const pairs = params.slice('Intent;'.length, -'end'.length).split(';').slice(0, -1);
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    if (equals <= 0) return null;
    let value: string;
    try {
      value = decodeURIComponent(pair.slice(equals + 1));
    } catch {
      return null;
    }
    switch (pair.slice(0, equals)) {
      case 'scheme':
        if (!SCHEME.test(value.toLowerCase())) return null;
        found.scheme = value.toLowerCase();
        break;
      case 'package':
        found.package = value;
        break;
      case 'S.browser_fallback_url':
        found.fallbackUrl = value;
        break;
    }
  }
  return found;
}

/**
 * The address handed to a wallet app: a wallet scheme's address as it is, or for an intent
 * address whose scheme is a wallet's, that wallet's own address made of its parts. The
 * launcher sends an address to whichever app takes its scheme and cannot hold it to one
 * package, so an intent naming a wallet by its package alone is not handed over.
 */
export function walletAddressOf(address: string, rules: PaymentRules = defaultPaymentRules): string | null {
  const scheme = parseWebAddress(address)?.scheme;
  if (scheme === undefined) return null;
  if (rules.appSchemes.includes(scheme)) return address;
  const intent = scheme === 'intent' ? parseIntentAddress(address) : null;
  return intent?.scheme !== undefined && rules.appSchemes.includes(intent.scheme) ? `${intent.scheme}:${intent.body}` : null;
}

/** An intent address's web page for when no app takes it; only http(s), as a browser takes it. */
export function intentFallbackOf(address: string): string | null {
  const fallback = parseIntentAddress(address)?.fallbackUrl;
  return fallback !== undefined && isWebAddress(fallback) ? fallback : null;
}

/** Inside the view: http(s) pages; wallet addresses go outside; everything else is refused. */
export function paymentNavigation(address: string, rules: PaymentRules = defaultPaymentRules): PaymentNavigation {
  // Pages make blank frames and documents of their own.
  if (address === 'about:blank') return 'load';
  const target = parseWebAddress(address);
  if (target === null) return 'refuse';
  if (target.host !== undefined) return 'load';
  return walletAddressOf(address, rules) !== null ? 'launch' : 'refuse';
}

/** The page in view as its line under the title names it: the host (and a port not the scheme's own). */
export function pageHostOf(address: string): string {
  const target = parseWebAddress(address);
  if (target?.host === undefined) return cleanedAddress(address);
  const defaultPort = target.scheme === 'https' ? 443 : 80;
  return target.port === defaultPort ? target.host : `${target.host}:${target.port}`;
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
  /** Hands an address to the wallet or bank app it names; rejects when no app takes it. */
  launch(address: string): Promise<void>;
  /** Goes to a web address as a link on the page would, through the same rules. */
  open(address: string): void;
}

/**
 * The web view's navigation callbacks for one payment page. The first success or
 * cancellation wins: the same address reported again when it finishes, or a
 * redirect while the page closes, does nothing. A payment is handed to a wallet only
 * while the page in view is on the payment address's site or a provider site: card
 * payments pass through banks' own pages, which load but hand nothing over.
 */
export function createPaymentWatcher(hooks: PaymentWatcherHooks, paymentUrl: string, rules: PaymentRules = defaultPaymentRules) {
  let ended = false;
  let inView = paymentUrl;
  const end = (kind: PaymentEnd | null) => {
    if (kind === null || ended) return;
    ended = true;
    hooks.onEnd(kind);
  };
  const mayHandOver = () => {
    const page = parseWebAddress(inView);
    return page?.host !== undefined && [paymentUrl, ...rules.providerSites].some((site) => onSite(page, site));
  };
  const openFallback = (fallback: string | null) => {
    if (fallback !== null && !ended) hooks.open(fallback);
  };
  return {
    /** Asked before every navigation; true lets the view go there. */
    onNavigationRequest(address: string): boolean {
      end(paymentEndOf(address, 'request', rules));
      const navigation = paymentNavigation(address, rules);
      if (navigation === 'load') return true;
      const fallback = intentFallbackOf(address);
      const wallet = navigation === 'launch' && mayHandOver() ? walletAddressOf(address, rules) : null;
      if (wallet === null) openFallback(fallback);
      else hooks.launch(wallet).catch(() => openFallback(fallback));
      return false;
    },
    /** The page now in view (a load started there). */
    onPageStarted(address: string): void {
      inView = address;
    },
    onPageFinished(address: string): void {
      inView = address;
      end(paymentEndOf(address, 'finished', rules));
    },
  };
}
