import { NO_AMOUNT } from '@/utils/money';

/** "66.7%" with `digits` decimals and "." as the point; a share beyond any real one (a tiny divisor) shows "-". */
export function formatPercent(value: number, digits: number): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)}%` : NO_AMOUNT;
}
