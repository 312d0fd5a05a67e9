import { format } from 'date-fns/format';

import { parseDateTime } from '@/utils/dates';

/**
 * "Friday, 5 January 2024": the article page names the day, in English, in the
 * resident's own time (a zoned text read by its UTC date would show the wrong day
 * in Indonesia); any text that is no date as it came.
 */
export function _formatDate(text: string): string {
  const parsed = parseDateTime(text);
  return parsed ? format(parsed.date, 'EEEE, d MMMM yyyy') : text;
}
