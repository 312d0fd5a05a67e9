/*
 * Checks, through tables of inputs and expected results, how a contact text is normalised to
 * digits starting with 62 and how a number becomes a chat link. Link rows supply their number
 * directly, so neither table depends on the other function.
 */
import { whatsappChatLink, whatsappNumber } from '@/utils/whatsapp';

// Non-digits go before the prefix is settled: "00812" loses one zero, leaving "0812", and gains
// 62.
test.each([
  ['a leading zero with blanks and dashes', '0812-3456 7890', '6281234567890'],
  ['a leading +62', '+62 812 3456 7890', '6281234567890'],
  ['62 without a plus', '6281234567890', '6281234567890'],
  ['a number beginning with 8', '81234567890', '6281234567890'],
  ['only one leading zero goes', '00812', '620812'],
  ['letters and symbols are dropped', 'WA: (0812) 345/678', '62812345678'],
  ['nothing left after the cleaning', 'hubungi saya', '62'],
])('whatsappNumber: %s', (_case, contact, number) => {
  expect(whatsappNumber(contact)).toBe(number);
});

// Undefined selects the default address; null means the input is refused.
test.each([
  ['the default address', '6281234567890', undefined, 'https://wa.me/6281234567890'],
  ['an address without a trailing slash', '628123', 'https://wa.me', 'https://wa.me/628123'],
  ['an address with a path', '628123', 'https://chat.example/wa/', 'https://chat.example/wa/628123'],
  ['a number that is not digits alone', '628123/../../x', undefined, null],
  ['an empty number', '', undefined, null],
  ['a plain-http address', '628123', 'http://wa.me/', null],
  ['a script address', '628123', 'javascript:alert(1)//', null],
])('whatsappChatLink: %s', (_case, number, chatUrl, link) => {
  expect(whatsappChatLink(number, chatUrl)).toBe(link);
});
