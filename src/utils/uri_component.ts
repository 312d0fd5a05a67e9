/**
 * `encodeURIComponent` of an outside text, or null when it cannot be encoded: a text
 * with an unpaired surrogate has no UTF-8 form, and the platform throws on it.
 */
export function uriComponentOrNull(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}
