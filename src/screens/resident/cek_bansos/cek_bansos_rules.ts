import { displayText, type JsonObject } from '@/utils/json';

/** What the number field takes: digits only, at most 20 of them. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 20);
}

/** The check of the number field, when "Cek Status" is pressed. */
export function validateNomor(text: string): string | undefined {
  if (text === '') return 'Masukkan NIK atau nomor KK';
  if (text.length < 16) return 'NIK atau nomor KK minimal 16 digit';
  return undefined;
}

/** A counter as it shows: 0 when missing or null, any other value in its text form. */
export function counterText(counters: JsonObject, key: string): string {
  const value = counters[key];
  return value === undefined || value === null ? '0' : displayText(value);
}

export interface MessageLook {
  background: string;
  colour: string;
  icon: string;
}

/** The message card's colours and icon by the answer's "message_type". */
export function messageLook(type: string): MessageLook {
  if (type === 'success') return { background: '#E8F5E9', colour: '#388E3C', icon: 'check-circle' };
  if (type === 'error') return { background: '#FFEBEE', colour: '#D32F2F', icon: 'alert-circle' };
  return { background: '#E3F2FD', colour: '#1976D2', icon: 'information' };
}

/** Room kept between the answer and the edges of the view it is scrolled into. */
export const revealMargin = 16;

/**
 * Where the page scrolls to bring the answer, from `top` to `bottom` of the page's content, into
 * a view `viewport` high now scrolled to `offset`: nowhere (null) when it is in view already;
 * otherwise so that it shows whole at the view's foot, or, taller than the view, from its top.
 */
export function revealOffset(offset: number, viewport: number, top: number, bottom: number): number | null {
  if (bottom <= top) return null;
  if (top >= offset && bottom <= offset + viewport) return null;
  if (bottom - top + 2 * revealMargin <= viewport) return Math.max(0, bottom + revealMargin - viewport);
  return Math.max(0, top - revealMargin);
}
