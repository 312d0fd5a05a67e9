import { formatRoundedAmount } from '@/utils/money';

/** The rupiah form of the cooperative's amounts, without "Rp ": rounded, grouped by ".", a minus kept. */
export function _formatCurrency(amount: number): string {
  return formatRoundedAmount(amount);
}

export const kopdesColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  red: '#F44336',
  grey: '#9E9E9E',
  secondaryText: '#757575',
} as const;

/** An asset's condition colour, compared in lower case: good green, fair orange, broken red, anything else grey. */
export function _getKondisiColor(kondisi: string): string {
  switch (kondisi.toLowerCase()) {
    case 'baik':
      return kopdesColors.green;
    case 'sedang':
      return kopdesColors.orange;
    case 'rusak':
      return kopdesColors.red;
    default:
      return kopdesColors.grey;
  }
}
