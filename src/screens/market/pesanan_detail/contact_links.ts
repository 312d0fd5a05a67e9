import { canLaunch, launch } from '@/utils/launcher';
import { whatsappChatLink, whatsappNumber } from '@/utils/whatsapp';

const digitsOf = (contact: string) => contact.replace(/[^0-9]/g, '');

/** The dialer link of a contact: "tel:" and its digits alone. */
export function phoneLink(contact: string): string {
  return new URL(`tel:${digitsOf(contact)}`).toString();
}

/** The WhatsApp chat link of a contact, with the country code a local number lacks; null when none can be made. */
export function chatLink(contact: string): string | null {
  return whatsappChatLink(whatsappNumber(contact));
}

/** Hands a link to the platform when something can open it; a link nothing opens, or a failure, changes nothing. */
async function openLink(link: string | null): Promise<void> {
  if (link === null) return;
  try {
    if (await canLaunch(link)) await launch(link);
  } catch {
    // The page stays as it is; there is nothing the viewer could do about it.
  }
}

export const _launchPhone = (contact: string) => openLink(phoneLink(contact));
export const _launchWhatsApp = (contact: string) => openLink(chatLink(contact));
