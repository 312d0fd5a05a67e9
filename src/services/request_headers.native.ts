/** The headers a device sends: all of them, as the backend has always received them. */
export function headersToSend(headers: Record<string, string>): Record<string, string> {
  return headers;
}
