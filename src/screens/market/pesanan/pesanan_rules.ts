import { formatRoundedAmount, formatRupiahSignAfterSymbol } from '@/utils/money';
import { lookup } from '@/utils/lookup';

/** The material shades the order pages draw their figures and statuses in. */
export const orderColours = {
  orange: '#FF9800',
  blue: '#2196F3',
  purple: '#9C27B0',
  green: '#4CAF50',
  red: '#F44336',
  grey: '#9E9E9E',
  secondaryText: '#757575',
  emptyPhoto: '#EEEEEE',
  emptyPhotoIcon: '#BDBDBD',
} as const;

/** An amount of the order pages: "Rp " and the amount rounded to the whole rupiah, grouped by ".". */
export const rupiah = formatRupiahSignAfterSymbol;

/** The same amount without "Rp ". */
export const _formatCurrency = formatRoundedAmount;

const colourOf = (table: Record<string, string>, code: string) => lookup(table, code.toLowerCase()) ?? orderColours.grey;

const statusColours: Record<string, string> = {
  pending: orderColours.orange,
  dibayar: orderColours.blue,
  pending_payment: orderColours.blue,
  dikirim: orderColours.purple,
  selesai: orderColours.green,
  dibatalkan: orderColours.red,
  batal: orderColours.red,
};

const paymentColours: Record<string, string> = {
  pending: orderColours.orange,
  menunggu_konfirmasi: orderColours.blue,
  sukses: orderColours.green,
  gagal: orderColours.red,
};

/** The colour of an order status, any case; grey for one the table does not know. */
export const _getStatusColor = (status: string) => colourOf(statusColours, status);

/** The colour of a payment status, any case; grey for one the table does not know. */
export const _getPaymentStatusColor = (status: string) => colourOf(paymentColours, status);
