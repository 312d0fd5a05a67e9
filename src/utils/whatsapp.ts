import { Config } from '@/config';
import { parseWebAddress } from '@/utils/web_navigation';

/**
 * A contact as WhatsApp reads a number: digits only, a leading 0 becomes the
 * country code 62, a number that starts with 62 stays, any other gets 62 in front.
 */
export function whatsappNumber(contact: string): string {
  const digits = contact.replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('62')) return digits;
  return `62${digits}`;
}

/**
 * The chat link of a number: the click-to-chat address with the digits as the last
 * path segment. Null when the number is not digits alone or the address is not https,
 * so nothing typed by a seller can change where the link leads.
 */
export function whatsappChatLink(number: string, chatUrl: string = Config.whatsappChatUrl): string | null {
  if (!/^\d+$/.test(number) || parseWebAddress(chatUrl)?.scheme !== 'https') return null;
  const base = chatUrl.endsWith('/') ? chatUrl : `${chatUrl}/`;
  return new URL(number, base).toString();
}
