/**
 * What a digits-only field keeps of a keystroke or a paste: its digits, then at most `limit`
 * of them. Filtered first, so "3601 0101 0101 0001" or "NIK: 3601010101010001" keeps all
 * sixteen; such a field sets no length of its own, as the platform would cut the raw text first.
 */
export function digitsUpTo(text: string, limit: number): string {
  return text.replace(/\D/g, '').slice(0, limit);
}
