import { localBackendDateTime } from '@/utils/dates';
import { formatRupiahTruncated } from '@/utils/money';
import { isJsonObject, isLosslessNumber, type Json, type JsonObject, textForm } from '@/utils/json';

/** The material shades the status card is drawn in. */
export const statusColors = {
  green: '#4CAF50',
  red: '#F44336',
  gray: '#9E9E9E',
  orange: '#FF9800',
} as const;

/** The card's colour from "status_color", compared exactly; anything it does not name is orange. */
export function statusColorOf(value: Json | undefined): string {
  switch (value) {
    case 'green':
      return statusColors.green;
    case 'red':
      return statusColors.red;
    case 'gray':
      return statusColors.gray;
    default:
      return statusColors.orange;
  }
}

/** The status icon from "status_pembayaran", compared exactly; anything else waits (a clock). */
export function _getStatusIcon(status: Json | undefined): string {
  switch (status) {
    case 'sukses':
    case 'success':
      return 'check-circle';
    case 'gagal':
    case 'failed':
      return 'alert-circle';
    case 'cancel':
    case 'cancelled':
      return 'close-circle';
    default:
      return 'clock-outline';
  }
}

const present = (value: Json | undefined): value is Json => value !== undefined && value !== null;

/** A scalar in its text form; lists, objects and booleans have none worth showing. */
function scalarText(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value) || typeof value === 'number') return textForm(value);
  return null;
}

/** What the status screen shows of one successful answer. */
export interface PaymentStatusView {
  color: string;
  icon: string;
  title: string;
  orderId: string;
  /** The product's name; null when the answer names no product (no row). */
  produk: string | null;
  total: string;
  /** The order's date as it came; null when absent (no row). */
  tanggalPesan: string | null;
  statusPesanan: string;
  /** "Refresh Status" shows while the payment is pending or its code is missing. */
  canRefresh: boolean;
}

function totalOf(value: Json | undefined): string {
  if (!present(value)) return formatRupiahTruncated(0);
  const amount = isLosslessNumber(value) || typeof value === 'number' ? Number(textForm(value)) : NaN;
  // An amount of another kind, or one beyond any real amount, is not guessed at.
  return Number.isFinite(amount) ? formatRupiahTruncated(amount) : '-';
}

function produkOf(value: Json | undefined): string | null {
  if (isJsonObject(value)) return scalarText(value.nama_produk) ?? '';
  return scalarText(value);
}

/**
 * Reads a successful answer for the screen. Keys of an unexpected kind are shown as
 * far as they can be, never as a crash; the order id asked for stands in when the
 * answer names none.
 */
export function paymentStatusView(answer: JsonObject, askedOrderId: string): PaymentStatusView {
  const status = answer.status_pembayaran;
  return {
    color: statusColorOf(answer.status_color),
    icon: _getStatusIcon(status),
    title: scalarText(answer.status_text) ?? 'Pending',
    orderId: scalarText(answer.order_id) ?? (askedOrderId !== '' ? askedOrderId : '-'),
    produk: present(answer.produk) ? produkOf(answer.produk) : null,
    total: totalOf(answer.total),
    // As it comes, but a zoned time on the device's clock like every other date of the app.
    tanggalPesan: present(answer.tanggal_pesan) ? localBackendDateTime(scalarText(answer.tanggal_pesan) ?? '-') : null,
    statusPesanan: scalarText(answer.status_pesanan) ?? 'Pending',
    canRefresh: status === 'pending' || !present(status),
  };
}
