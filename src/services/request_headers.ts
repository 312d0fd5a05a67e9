/**
 * The headers a browser sends. A "Content-Type" on a request without a body describes
 * nothing, yet it is not one the browser may send across origins unasked, so every such
 * read would wait for a CORS preflight first; without it a read without a token goes out
 * at once. Requests with a body keep it.
 */
export function headersToSend(headers: Record<string, string>, hasBody: boolean): Record<string, string> {
  if (hasBody) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
