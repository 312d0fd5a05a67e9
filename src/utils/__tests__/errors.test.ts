import { withoutExceptionPrefixes } from '@/utils/errors';

test.each([
  ['Exception: Error fetching kuesioner result: Exception: Gagal memuat hasil kuesioner', 'Error fetching kuesioner result: Gagal memuat hasil kuesioner'],
  ['Exception: Exception: Network error: x', 'Network error: x'],
  // The name of another kind of failure is kept whole.
  ['Exception: Error submitting kuesioner: TimeoutException: No complete answer within 30 seconds', 'Error submitting kuesioner: TimeoutException: No complete answer within 30 seconds'],
  ['Exception: Error: FormatException: bad', 'Error: FormatException: bad'],
  ['no prefix', 'no prefix'],
])('%p is shown as %p', (text, shown) => {
  expect(withoutExceptionPrefixes(text)).toBe(shown);
});
