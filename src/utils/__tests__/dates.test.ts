// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import {
  formatBackendShortDate,
  formatIndonesianDate,
  formatNumericDate,
  formatNumericDateTime,
  localBackendDateTime,
  parseDateTime,
  toIsoText,
} from '@/utils/dates';

// Jest runs in Jakarta time (UTC+7), so a zoned instant late in the evening is the next local day.
test.each([
  ['2024-03-05', '5 Maret 2024'],
  ['2024-12-31 08:00:00', '31 Desember 2024'],
  ['2025-01-15T08:30:00', '15 Januari 2025'],
  ['2025-03-05T23:30:00Z', '6 Maret 2025'],
  ['2025-03-05T02:00:00+07:00', '5 Maret 2025'],
  ['2025-03-05T02:00:00+09:00', '5 Maret 2025'],
  ['2025-03-05T20:00:00-05:00', '6 Maret 2025'],
  ['05/03/2024', '05/03/2024'],
  ['Maret 2025', 'Maret 2025'],
  ['2024-02-30', '2024-02-30'],
  ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
  ['', ''],
])('%j as written, on the local day when zoned: %j', (text, shown) => {
  expect(formatIndonesianDate(text)).toBe(shown);
});

// Date reads a year from 0 to 99 as 1900 to 1999; a backend year is the one written.
describe.each([
  ['0019-08-17', 19, '17 Agustus 0019', '17/8/0019', '17-08-0019', '17-08-0019 00:00', '0019-08-17T00:00:00.000'],
  ['0099-12-31 23:59:00', 99, '31 Desember 0099', '31/12/0099', '31-12-0099', '31-12-0099 23:59', '0099-12-31T23:59:00.000'],
  ['0000-02-29', 0, '29 Februari 0000', '29/2/0000', '29-02-0000', '29-02-0000 00:00', '0000-02-29T00:00:00.000'],
  // Jakarta's clock then ran 7:07:12 ahead of UTC (its mean solar time).
  ['0019-08-17T20:00:00Z', 19, '18 Agustus 0019', '18/8/0019', '18-08-0019', '18-08-0019 03:07', '0019-08-17T20:00:00.000Z'],
])('the date %j, of a year below 100', (text, year, long, short, numeric, numericTime, iso) => {
  test('reads that year', () => {
    expect(parseDateTime(text)?.date.getFullYear()).toBe(year);
  });

  test('shows it as written in every form', () => {
    expect(formatIndonesianDate(text)).toBe(long);
    expect(formatBackendShortDate(text)).toBe(short);
    expect(formatNumericDate(text)).toBe(numeric);
    expect(formatNumericDateTime(text)).toBe(numericTime);
    expect(toIsoText(parseDateTime(text)!)).toBe(iso);
  });
});

test('a 29 February of a year below 100 that is no leap year is no date', () => {
  expect(parseDateTime('0019-02-29')).toBeUndefined();
  expect(parseDateTime('0004-02-29')?.date.getDate()).toBe(29);
});

test('every month has its Indonesian name', () => {
  const names = Array.from({ length: 12 }, (_, i) => formatIndonesianDate(`2025-${String(i + 1).padStart(2, '0')}-01`));
  expect(names.map((n) => n.split(' ')[1])).toEqual([
    'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
  ]);
});

// A zoned time moves to Jakarta's clock in the backend's form; everything else stays as written.
test.each([
  ['2025-12-15T02:30:00Z', '2025-12-15 09:30:00'],
  ['2025-12-15T20:30:15.5Z', '2025-12-16 03:30:15'],
  ['2025-12-15T09:30:00+07:00', '2025-12-15 09:30:00'],
  ['2025-12-15 01:00:00-05:00', '2025-12-15 13:00:00'],
  ['2025-12-15 09:30:00', '2025-12-15 09:30:00'],
  ['2025-12-15T09:30', '2025-12-15T09:30'],
  ['2025-02-30T10:00:00Z', '2025-02-30T10:00:00Z'],
  ['kemarin', 'kemarin'],
  ['', ''],
])('localBackendDateTime(%j) is %j', (text, shown) => {
  expect(localBackendDateTime(text)).toBe(shown);
});
