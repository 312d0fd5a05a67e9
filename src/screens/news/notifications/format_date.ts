import { format } from 'date-fns/format';

import { parseDateTime } from '@/utils/dates';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * How long ago an inbox entry came: "Baru saja", minutes, hours, "Kemarin", days,
 * and from a week on the date ("05 Jan 2025"). A time ahead of the device's clock
 * (the backend's clock runs fast) counts as just now; a text that is no date shows as it came.
 */
export function _formatDate(createdAt: string, now: Date = new Date()): string {
  const parsed = parseDateTime(createdAt);
  if (!parsed) return createdAt;
  const elapsed = now.getTime() - parsed.date.getTime();
  if (elapsed < 0) return 'Baru saja';
  const days = Math.trunc(elapsed / day);
  if (days === 0) {
    const hours = Math.trunc(elapsed / hour);
    if (hours !== 0) return `${hours} jam yang lalu`;
    const minutes = Math.trunc(elapsed / minute);
    if (minutes !== 0) return `${minutes} menit yang lalu`;
    return 'Baru saja';
  }
  if (days === 1) return 'Kemarin';
  if (days < 7) return `${days} hari yang lalu`;
  return format(parsed.date, 'dd MMM yyyy');
}
