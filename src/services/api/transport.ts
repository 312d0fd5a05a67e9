import { Config } from '@/config';
import { AppException, errorText } from '@/utils/errors';
import { stringifyJson } from '@/utils/json';
import { uriComponentOrNull } from '@/utils/uri_component';

import { type HttpAnswer, sendHttp } from '@/services/http';

export type { HttpAnswer };

export const REQUEST_TIMEOUT_MS = 30_000;

export const UNSENDABLE_TEXT = 'The request holds a text that cannot be sent (an unpaired surrogate)';

/**
 * Encodes a query component: UTF-8, space as "+", everything but A-Z a-z 0-9 - . _ ~ as %XX.
 * A text with an unpaired surrogate has no UTF-8 form: the request is refused before it goes
 * out, rather than sent with something else in its place.
 */
export function encodeQueryComponent(value: string): string {
  const encoded = uriComponentOrNull(value);
  if (encoded === null) throw new AppException(UNSENDABLE_TEXT);
  return encoded
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The address with its whole query replaced by `params`; unchanged when `params` is empty. */
export function withQuery(url: string, params?: Record<string, string>): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = entries.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `${base}?${query}${fragment}`;
}

/** The backend's address of an endpoint such as "berita.php" or "warga/ktp.php". */
export function endpointUrl(path: string): string {
  return Config.apiBaseUrl + path.replace(/^\/+/, '');
}

export interface RequestOptions {
  queryParams?: Record<string, string>;
  token?: string | null;
}

/** The shared transport every endpoint operation sends through. */
export class ApiTransport {
  async _getHeaders(): Promise<Record<string, string>> {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }

  async _get(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    // Refused before anything is sent, so it is no network error.
    const address = withQuery(url, options.queryParams);
    try {
      const headers = await this._headersWith(options.token);
      return await sendHttp({
        method: 'GET',
        url: address,
        headers,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
    } catch (error) {
      throw new AppException(`Network error: ${errorText(error)}`);
    }
  }

  async _post(url: string, body: unknown, options: Pick<RequestOptions, 'token'> = {}): Promise<HttpAnswer> {
    try {
      const headers = await this._headersWith(options.token);
      return await sendHttp({ method: 'POST', url, headers, body: stringifyJson(body), timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      throw new AppException(`Network error: ${errorText(error)}`);
    }
  }

  private async _headersWith(token: string | null | undefined): Promise<Record<string, string>> {
    const headers = await this._getHeaders();
    // An empty token is still a token: the backend accepts a login that issued none.
    if (token !== undefined && token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
