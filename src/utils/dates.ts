/** A parsed backend date: `utc` when the text carried a zone or an offset. */
export interface DateTimeValue {
  date: Date;
  utc: boolean;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Lenient ISO-8601: a date, optionally a time after "T" or a blank, optionally
 * a zone. Texts without a zone are local times; with one, the instant it names.
 */
export function parseDateTime(text: string | null | undefined): DateTimeValue | undefined {
  if (!text) return undefined;
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Rejects 31 February and the like instead of rolling over.
  if (utcDate(year, month, day).getUTCDate() !== day) return undefined;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utcMs = utcDate(year, month, day, hour, minute, second, ms).getTime() - offsetMinutes * 60_000;
    return { date: new Date(utcMs), utc: true };
  }
  return { date: localDate(year, month, day, hour, minute, second, ms), utc: false };
}

// Date takes a year from 0 to 99 as 1900 to 1999; the year is set on its own so "0019" stays 19.
function utcDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  date.setUTCFullYear(year, month, day);
  return date;
}

function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month, day);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The year in four digits, as a backend date writes it ("0019" stays "0019"). */
const yearText = (date: Date) => pad(date.getFullYear(), 4);

/** ISO-8601 text with milliseconds; "Z" only for a UTC value. */
export function toIsoText(value: DateTimeValue): string {
  const d = value.date;
  if (value.utc) return d.toISOString();
  return (
    `${yearText(d)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export const indonesianMonths = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** "5 Januari 2024" in the device's local time; the text unchanged when it is no date. */
export function formatIndonesianDate(text: string): string {
  const parsed = parseDateTime(text);
  if (!parsed) return text;
  const d = parsed.date;
  return `${d.getDate()} ${indonesianMonths[d.getMonth()]} ${yearText(d)}`;
}

/**
 * A date-time with a zone ("Z", "+07:00") rewritten at that instant on the device's clock in
 * the backend's own form, "2025-12-15 09:30:00"; any other text unchanged, as the backend wrote it.
 */
export function localBackendDateTime(text: string): string {
  const parsed = parseDateTime(text);
  if (!parsed?.utc) return text;
  const d = parsed.date;
  return `${localDateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A calendar day of the device's clock as the backend takes it: "2024-03-05". */
export function localDateText(date: Date): string {
  return `${yearText(date)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A calendar day without leading zeros: "5/3/2024". */
export function formatShortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${yearText(date)}`;
}

/** A calendar day of the device's clock in the numeric form of `formatNumericDate`: "05-03-2024". */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${yearText(date)}`;
}

/**
 * A backend date as "5/3/2024": a text with a zone is shown on its day in the device's
 * local time, one without as written; a text that is no date comes back unchanged.
 */
export function formatBackendShortDate(text: string): string {
  const parsed = parseDateTime(text);
  return parsed ? formatShortDate(parsed.date) : text;
}

/**
 * "04-07-1990" (day and month with two digits, the year as it reads): a text without a zone as
 * written, one with a zone on its day in the device's local time. The text unchanged when it is no date.
 */
export function formatNumericDate(text: string): string {
  const d = parseDateTime(text)?.date;
  return d ? formatDayMonthYear(d) : text;
}

/**
 * "07-03-2024 09:05", seconds dropped: a text without a zone as written, one with a
 * zone at that instant in the device's local time. The text unchanged when it is no date.
 */
export function formatNumericDateTime(text: string): string {
  const d = parseDateTime(text)?.date;
  if (!d) return text;
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${yearText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
