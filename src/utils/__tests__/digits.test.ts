import { digitsUpTo } from '@/utils/digits';

// The digits first, then the limit: a paste with blanks, dashes or a label keeps every digit.
test.each([
  ['digits', '3601', 16, '3601'],
  ['letters and signs among digits', '36a0-1 ', 16, '3601'],
  ['a 17th digit', '36010101010100019', 16, '3601010101010001'],
  ['a NIK pasted with blanks', '3601 0101 0101 0001', 16, '3601010101010001'],
  ['a NIK pasted with its label', 'NIK: 3601010101010001', 16, '3601010101010001'],
  ['a family card number with dashes, up to 20', '3601-0101-0101-0001-2345', 20, '36010101010100012345'],
  ['a 21st digit', '360101010101000199991', 20, '36010101010100019999'],
  ['digits of other scripts, which the backend cannot read', '٣٦٠١ 3601', 16, '3601'],
  ['nothing but signs', ' - ', 16, ''],
])('%s: %j keeps %j', (_case, typed, limit, kept) => {
  expect(digitsUpTo(typed, limit)).toBe(kept);
});
