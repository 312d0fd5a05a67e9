// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { formatIndonesianDate, formatIndonesianDateAsWritten, localBackendDateTime } from '@/utils/dates';

// Jest runs in Jakarta time (UTC+7), so a zoned instant late in the evening is the next local day.
test.each([
  ['2024-03-05', '5 Maret 2024', '5 Maret 2024'],
  ['2024-12-31 08:00:00', '31 Desember 2024', '31 Desember 2024'],
  ['2025-01-15T08:30:00', '15 Januari 2025', '15 Januari 2025'],
  ['2025-03-05T23:30:00Z', '5 Maret 2025', '6 Maret 2025'],
  ['2025-03-05T02:00:00+07:00', '5 Maret 2025', '5 Maret 2025'],
  ['2025-03-05T02:00:00+09:00', '5 Maret 2025', '5 Maret 2025'],
  ['2025-03-05T20:00:00-05:00', '5 Maret 2025', '6 Maret 2025'],
  ['05/03/2024', '05/03/2024', '05/03/2024'],
  ['Maret 2025', 'Maret 2025', 'Maret 2025'],
  ['2024-02-30', '2024-02-30', '2024-02-30'],
  ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
  ['', '', ''],
])('%j: as written %j, on the local day when zoned %j', (text, asWritten, local) => {
  expect(formatIndonesianDateAsWritten(text)).toBe(asWritten);
  expect(formatIndonesianDate(text)).toBe(local);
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
