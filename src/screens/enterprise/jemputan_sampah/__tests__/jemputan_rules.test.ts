// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import {
  _formatDateTime,
  _getStatusColor,
  formatJadwal,
  historyRows,
  jadwalText,
  kategoriId,
  parseBerat,
  pickerStart,
  validateAlamat,
  validateBerat,
} from '@/screens/enterprise/jemputan_sampah/jemputan_rules';
import { parseJson } from '@/utils/json';

const item = (text: string) => parseJson(text) as Record<string, never>;

describe('the weight', () => {
  test.each([
    ['', 'Estimasi berat wajib diisi', null],
    ['   ', 'Estimasi berat harus lebih dari 0', null],
    ['0', 'Estimasi berat harus lebih dari 0', null],
    ['-1', 'Estimasi berat harus lebih dari 0', null],
    ['abc', 'Estimasi berat harus lebih dari 0', null],
    ['2,5', 'Estimasi berat harus lebih dari 0', null],
    ['Infinity', 'Estimasi berat harus lebih dari 0', null],
    ['NaN', 'Estimasi berat harus lebih dari 0', null],
    ['1e400', 'Estimasi berat harus lebih dari 0', null],
    ['0x10', 'Estimasi berat harus lebih dari 0', null],
    [' 2.5 ', null, 2.5],
    ['3', null, 3],
    ['.5', null, 0.5],
    ['1e2', null, 100],
  ])('%j: %p, sent as %p', (text, error, sent) => {
    expect(validateBerat(text)).toBe(error);
    expect(parseBerat(text)).toBe(sent);
  });
});

test.each([
  ['', 'Alamat penjemputan wajib diisi'],
  ['  \n ', 'Alamat penjemputan wajib diisi'],
  [' Kp. Kalindra ', null],
])('the address %j: %p', (text, error) => {
  expect(validateAlamat(text)).toBe(error);
});

test.each([
  [new Date(2025, 2, 7, 9, 5), '7/3/2025 09:05', '2025-03-07T09:05'],
  [new Date(2025, 11, 31, 23, 59), '31/12/2025 23:59', '2025-12-31T23:59'],
  [new Date(2026, 0, 1, 0, 0), '1/1/2026 00:00', '2026-01-01T00:00'],
])('the schedule %s shows %s and is sent as %s, in local time', (jadwal, shown, sent) => {
  expect(formatJadwal(jadwal)).toBe(shown);
  expect(jadwalText(jadwal)).toBe(sent);
});

test.each([
  ['2025-03-07 09:05:00', '07/03/2025 09:05'],
  ['2025-03-07T09:05', '07/03/2025 09:05'],
  ['2025-03-07', '07/03/2025 00:00'],
  // Zoned: that instant on the device's clock (tests run at UTC+7).
  ['2025-03-07T09:05:00Z', '07/03/2025 16:05'],
  ['2025-03-07T01:05:00+07:00', '07/03/2025 01:05'],
  ['besok pagi', 'besok pagi'],
  ['2025-02-30 09:00:00', '2025-02-30 09:00:00'],
  ['', '-'],
  [undefined, '-'],
])('the history date %j shows %j', (text, shown) => {
  expect(_formatDateTime(text)).toBe(shown);
});

test.each([
  ['MENUNGGU', '#FF9800'],
  ['dijadwalkan', '#2196F3'],
  ['Dijemput', '#9C27B0'],
  ['selesai', '#4CAF50'],
  ['DITOLAK', '#F44336'],
  ['BATAL', '#9E9E9E'],
  [undefined, '#9E9E9E'],
])('the status %j is drawn in %s', (status, colour) => {
  expect(_getStatusColor(status)).toBe(colour);
});

describe('where the pickers start', () => {
  test.each([
    ['no schedule in the morning: an hour ahead, today', new Date(2025, 2, 7, 9, 5), null, new Date(2025, 2, 7), 10, 5],
    ['no schedule after 23:00: the next day', new Date(2025, 2, 7, 23, 30), null, new Date(2025, 2, 8), 0, 30],
    ['a schedule: its day and time', new Date(2025, 2, 7, 9, 5), new Date(2025, 2, 20, 14, 45), new Date(2025, 2, 20), 14, 45],
    ['a schedule picked before midnight on a page left open: today, at its time', new Date(2025, 2, 8, 0, 10), new Date(2025, 2, 7, 23, 50), new Date(2025, 2, 8), 23, 50],
  ])('%s', (_case, now, jadwal, day, hours, minutes) => {
    const start = pickerStart(now, jadwal);
    expect(start).toEqual({ first: new Date(2025, 2, now.getDate()), last: new Date(2025, 2, now.getDate() + 30), day, hours, minutes });
    expect(start.day >= start.first && start.day <= start.last).toBe(true);
  });
});

test.each([
  ['{"id": 3}', 3],
  ['{"id": "3"}', undefined],
  ['{"id": 3.0}', undefined],
  ['{"id": null}', undefined],
  ['{}', undefined],
])('a category %s can be chosen as %p', (text, id) => {
  expect(kategoriId(item(text))).toBe(id);
});

describe('the rows of a history card', () => {
  test('every row, numbers in their usual form', () => {
    expect(
      historyRows(
        item(
          '{"estimasi_berat_kg": 3.0, "hasil_berat_kg": 2.50, "hasil_poin": 25, "alamat_pickup": "Kp. Kalindra", "rt": "002", "rw": 1, "jadwal_diminta": "2025-03-07 09:05:00", "petugas_nama": "Pak Udin", "catatan_warga": "Depan pagar"}',
        ),
      ),
    ).toEqual([
      ['Estimasi Berat', '3.0 kg'],
      ['Hasil Berat', '2.5 kg'],
      ['Poin', '25'],
      ['Alamat', 'Kp. Kalindra'],
      ['RT/RW', '002/1'],
      ['Jadwal', '07/03/2025 09:05'],
      ['Petugas', 'Pak Udin'],
      ['Catatan', 'Depan pagar'],
    ]);
  });

  test('rows of missing, null and empty values', () => {
    expect(historyRows(item('{"estimasi_berat_kg": "4", "hasil_berat_kg": null, "rt": "003", "jadwal_diminta": null, "catatan_warga": ""}'))).toEqual([
      ['Estimasi Berat', '4 kg'],
      ['Alamat', ''],
      ['RT/RW', '003/'],
      ['Jadwal', '-'],
    ]);
  });

  test('keys of the wrong kind are shown in their text form, never a crash', () => {
    expect(historyRows(item('{"estimasi_berat_kg": true, "alamat_pickup": 12, "jadwal_diminta": 20250307, "petugas_nama": ["Udin"], "catatan_warga": {"a": 1}}'))).toEqual([
      ['Estimasi Berat', 'true kg'],
      ['Alamat', '12'],
      ['RT/RW', '/'],
      ['Jadwal', '20250307'],
      ['Petugas', '["Udin"]'],
      ['Catatan', '{"a":1}'],
    ]);
  });
});
