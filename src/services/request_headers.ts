/**
 * The headers a browser sends. A "Content-Type" on a request without a body describes
 * nothing, yet it is not one the browser may send across origins unasked, so every such
 * read would wait for a CORS preflight first; without it a read without a token goes out
 * at once. Requests with a body keep it.
 */
export function headersToSend(headers: Record<string, string>, hasBody: boolean): Record<string, string> {
  if (hasBody) return headers;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') kept[name] = value;
  }
  return kept;
}
