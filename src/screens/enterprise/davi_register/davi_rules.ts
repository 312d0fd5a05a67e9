import { Config } from '@/config';
import { isJsonObject, isLosslessNumber, type Json, type JsonObject, messageOr, read } from '@/utils/json';
import { whatsappChatLink } from '@/utils/whatsapp';

/** The NIK field's check: it counts characters and does not test for digits. */
export function validateDaviNik(value: string): string | undefined {
  if (value.length === 0) return 'NIK wajib diisi';
  if (value.length !== 16) return 'NIK harus 16 digit';
  return undefined;
}

/** A scalar of an answer as the applicant reads it; nothing for a list, an object or null. */
export function answerText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export type CheckDecision =
  | { kind: 'member'; message: string }
  | { kind: 'verified'; nama: string | null; alamat: string | null }
  | { kind: 'notResident' }
  | { kind: 'nikError'; message: string };

/**
 * What the membership check's answer leads to; the first row that matches wins. Only the
 * JSON value true counts as true. A "data" that is not an object throws.
 */
export function decideCheck(answer: JsonObject): CheckDecision {
  if (answer.success === true) {
    if (answer.is_davi_member === true) {
      return { kind: 'member', message: messageOr(answer, 'Anda sudah terdaftar sebagai anggota DAVI') };
    }
    if (answer.is_registered_citizen === true) {
      const data = read.object(answer, 'data');
      return {
        kind: 'verified',
        nama: data ? (answerText(data.nama) ?? null) : null,
        alamat: data ? (answerText(data.alamat) ?? null) : null,
      };
    }
    return { kind: 'notResident' };
  }
  // After a refusal only an explicit false says "not a resident"; a missing flag does not.
  if (answer.is_registered_citizen === false) return { kind: 'notResident' };
  return { kind: 'nikError', message: messageOr(answer, 'Gagal memeriksa NIK') };
}

/** What a failed registration shows, and what it leads to. */
export interface RegistrationFailure {
  /** The error card's text. */
  message: string;
  /** The NIK is no resident's: the resident registration is offered. */
  notResident: boolean;
  /** The registration may have gone through although its answer was lost: the payment question follows. */
  offerPayment: boolean;
}

/**
 * A failed registration's text for the error card and what follows it. A refusal the backend
 * answered in its own words shows those words and offers no payment: nothing was registered.
 */
export function sortRegistrationFailure(shownText: string, refused = false): RegistrationFailure {
  const t = shownText.replace('Exception: ', '').trim();
  const serverProblem = t.includes('Server tidak mengembalikan') || t.includes('Respons server');
  const notResident = t.includes('tidak terdaftar') && (t.includes('warga') || t.includes('terlebih dahulu'));
  const generalProblem = t.includes('Terjadi kesalahan') || t.includes('hubungi admin') || t.includes('coba lagi');
  const known = refused || serverProblem || notResident || generalProblem;
  return {
    message: known ? t : 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.',
    notResident,
    offerPayment: !notResident && !refused,
  };
}

/**
 * The payment information the app carries itself, for when the backend cannot give it. A new map
 * on each use. Its accounts and numbers are the build's settings: without all of them it holds
 * the amounts and the notice alone, for no made-up account may stand in for the cooperative's.
 */
export function _staticPaymentResult(accounts: typeof Config.davi = Config.davi): JsonObject {
  const answer: JsonObject = {
    success: true,
    message: 'Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
    data: { nama: null, simpanan_pokok: 50000, simpanan_wajib: 20000, total_pembayaran: 70000 },
  };
  const { bankAccountNumber, danaNumber, ketuaWhatsApp, bendaharaWhatsApp } = accounts;
  if (bankAccountNumber === null || danaNumber === null || ketuaWhatsApp === null || bendaharaWhatsApp === null) return answer;
  answer.payment_info = {
    bank_name: 'Bank BRI',
    account_number: bankAccountNumber,
    account_name: 'Koperasi Desa Verer Ozize',
    dana_number: danaNumber,
    dana_name: 'Koperasi Desa Verer Ozize',
    ketua_wa: ketuaWhatsApp,
    bendahara_wa: bendaharaWhatsApp,
  };
  return answer;
}

export interface PaymentInstructions {
  message: string;
  /** The registrant's name for the confirmation message; "" when the answer names none. */
  nama: string;
  /** Absent when the answer brings no payment information: the dialog then shows the amounts only. */
  accounts?: {
    bank: string;
    dana: string;
    ketuaWa: Json | undefined;
    bendaharaWa: Json | undefined;
  };
}

/** What the payment instructions dialog shows of an answer. Its amounts are its own, whatever the answer says. */
export function paymentInstructions(answer: JsonObject): PaymentInstructions {
  const message = messageOr(
    answer,
    'Registrasi berhasil! Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
  );
  const data = answer.data;
  const nama = (isJsonObject(data) ? answerText(data.nama) : undefined) ?? '';
  const info = answer.payment_info;
  if (!isJsonObject(info)) return { message, nama };
  const line = (key: string) => answerText(info[key]) ?? '-';
  return {
    message,
    nama,
    accounts: {
      bank: `${line('bank_name')}\n${line('account_number')}\na.n. ${line('account_name')}`,
      dana: `${line('dana_number')}\na.n. ${line('dana_name')}`,
      ketuaWa: info.ketua_wa,
      bendaharaWa: info.bendahara_wa,
    },
  };
}

export function confirmationMessage(nama: string): string {
  return `Assalamu'alaikum, saya ${nama} ingin konfirmasi pembayaran registrasi DAVI sebesar Rp 70.000`;
}

/**
 * The WhatsApp chat link that confirms the payment to one officer, or null when the
 * backend's number is no text or has not 8 to 15 digits once everything else is dropped.
 * The message goes in as one component: only letters, digits and - _ . ! ~ * ' ( ) stay as they are.
 */
export function confirmationLink(number: Json | undefined, nama: string): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 8 || digits.length > 15) return null;
  const link = whatsappChatLink(digits);
  if (link === null) return null;
  return `${link}?text=${encodeURIComponent(confirmationMessage(nama))}`;
}
