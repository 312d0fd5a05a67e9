// Where a link inside an in-app web view may go. The web view runs scripts and
// would follow any address, so only pages of the sites the screen names stay
// inside it; the decision is made on the parsed address, never on substrings.

import { lookup } from '@/utils/lookup';

/** The parts of an address that decide where it leads, lower-cased. */
export interface WebAddress {
  scheme: string;
  /** Host and port; only for http and https addresses. */
  host?: string;
  port?: number;
}

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

/** An address as a browser reads it: without surrounding spaces and control characters, and without any tab or line break. */
export function cleanedAddress(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * Reads the scheme and, for http(s), the host and port the way a browser does:
 * surrounding spaces and control characters and any tab or line break are
 * dropped, "\" counts as "/", slashes after the scheme are optional, and user
 * info before the last "@" is no part of the host. Null when the address has
 * no scheme, or is an http(s) address without a usable host or port.
 */
export function parseWebAddress(address: string): WebAddress | null {
  const cleaned = cleanedAddress(address);
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1].toLowerCase();
  const defaultPort = lookup(defaultPorts, scheme);
  if (defaultPort === undefined) return { scheme };

  const rest = cleaned.slice(schemeMatch[0].length).replace(/^[/\\]+/, '');
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);

  let host: string;
  let portText: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    const after = hostAndPort.slice(end + 1);
    if (after !== '' && !after.startsWith(':')) return null;
    portText = after.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    portText = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  }
  if (host === '') return null;
  if (portText !== '' && !/^\d+$/.test(portText)) return null;
  const port = portText === '' ? defaultPort : Number(portText);
  if (port > 65535) return null;
  return { scheme, host: host.toLowerCase(), port };
}

/**
 * The path of an address as a browser reads it, without query or fragment: "\" counts
 * as "/", and dot segments, also percent-encoded ones ("%2e%2E"), are resolved, so
 * "/embed/../redirect" is "/redirect". Prefix tests on paths are made on this.
 */
export function pathOf(address: string): string {
  const cleaned = cleanedAddress(address);
  const afterScheme = cleaned.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:/, '').replace(/^[/\\]+/, '');
  const afterAuthority = afterScheme.replace(/^[^/\\?#]*/, '');
  const raw = /^[^?#]*/.exec(afterAuthority)![0].replace(/\\/g, '/');
  const segments = raw.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    const dots = segment.replace(/%2e/gi, '.');
    const last = i === segments.length - 1;
    if (dots === '..') {
      kept.pop();
      if (last) kept.push('');
    } else if (dots === '.') {
      if (last) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return `/${kept.join('/')}`;
}

/** Only http and https addresses with a host; every other scheme and every relative address is refused. */
export function isWebAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const parsed = parseWebAddress(address);
  return parsed !== null && (parsed.scheme === 'http' || parsed.scheme === 'https') && parsed.host !== undefined;
}

function sameSite(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** What a web view does with an address it is asked to open. */
export type WebNavigation =
  /** stays in the web view */
  | 'load'
  /** opens the document viewer instead */
  | 'document'
  /** goes to the outside browser */
  | 'outside'
  /** is dropped */
  | 'refuse';

export interface WebNavigationRules {
  /** Base addresses ("https://host") whose pages stay inside: same scheme, host and port. */
  sites: readonly string[];
  /** Addresses that open the document viewer rather than load. */
  isDocument?: (address: string) => boolean;
}

/**
 * Only http(s) addresses go anywhere: documents to the viewer, pages of the
 * given sites into the web view, the rest to the outside browser. Every other
 * scheme (javascript:, intent:, file:, data: ...) is refused.
 */
export function webNavigation(address: string, { sites, isDocument }: WebNavigationRules): WebNavigation {
  const target = parseWebAddress(address);
  if (target?.host === undefined) return 'refuse';
  if (isDocument?.(address)) return 'document';
  const inside = sites.some((site) => {
    const parsed = parseWebAddress(site);
    return parsed !== null && parsed.host !== undefined && sameSite(parsed, target);
  });
  return inside ? 'load' : 'outside';
}
