import {
  _convertMapToChartData,
  agamaRows,
  fixed,
  genderPercentText,
  pekerjaanRows,
  pieSlices,
  readPenduduk,
  ringLabelPlace,
  wilayahRows,
} from '@/screens/village/penduduk/statistics_data';
import { type JsonObject, parseJson } from '@/utils/json';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('readPenduduk', () => {
  test.each([
    ['no "penduduk"', '{"success": true}'],
    ['a null "penduduk"', '{"penduduk": null}'],
    ['a list under "penduduk"', '{"penduduk": []}'],
  ])('%s gives no statistics', (_case, text) => {
    expect(readPenduduk(obj(text))).toBeNull();
  });

  test('reads the totals, keeps the sections that are objects and leaves out the others', () => {
    const stats = readPenduduk(obj('{"penduduk": {"total": 200, "laki_laki": 120, "agama": {}, "pendidikan": [1], "wilayah": null}}'));
    expect(stats).toEqual({ total: 200, laki_laki: 120, perempuan: 0, agama: {} });
  });

  test.each([
    ['a text total', '"200"', 200],
    ['a fractional total', '200.5', 0],
    ['a list', '[200]', 0],
  ])('%s reads as %p', (_case, value, total) => {
    expect(readPenduduk(obj(`{"penduduk": {"total": ${value}}}`))?.total).toBe(total);
  });
});

test.each([
  [50, 100, '50.0%'],
  [1, 3, '33.3%'],
  [2, 3, '66.7%'],
  [60, 0, '0.0%'],
])('%p of %p is %s of the population', (count, total, text) => {
  expect(genderPercentText(count, total)).toBe(text);
});

test.each([
  [12.5, 2, '12.50'],
  [0.125, 2, '0.13'],
  [NaN, 1, '0.0'],
])('fixed(%p, %p) is %s', (value, decimals, text) => {
  expect(fixed(value, decimals)).toBe(text);
});

describe('pies', () => {
  test('an integer and an object count; a text, a fraction and a list are skipped', () => {
    const data = _convertMapToChartData(obj('{"Laki-laki": 120, "Perempuan": {"count": 80}, "Lainnya": "5", "Pecahan": 2.5, "Daftar": [1], "Kosong": {}}'));
    expect(data).toEqual([
      { label: 'Laki-laki', count: 120 },
      { label: 'Perempuan', count: 80 },
      { label: 'Kosong', count: 0 },
    ]);
    expect(pieSlices(data, '#2196F3').map((s) => [s.label, s.share])).toEqual([
      ['Laki-laki', '60.0%'],
      ['Perempuan', '40.0%'],
      ['Kosong', '0.0%'],
    ]);
  });

  test('sorted largest first, with the colour at 1, 0.7, 0.5 and 0.3 and then again', () => {
    const slices = pieSlices(_convertMapToChartData(obj('{"SD": 10, "SMA": 40, "SMP": 20, "S1": 5, "S2": 1}')), '#4CAF50');
    expect(slices.map((s) => s.label)).toEqual(['SMA', 'SMP', 'SD', 'S1', 'S2']);
    expect(slices.map((s) => s.colour)).toEqual([
      'rgba(76, 175, 80, 1)',
      'rgba(76, 175, 80, 0.7)',
      'rgba(76, 175, 80, 0.5)',
      'rgba(76, 175, 80, 0.3)',
      'rgba(76, 175, 80, 1)',
    ]);
  });

  test('the share is white on the two darker shades and dark on the two palest, where white is not read', () => {
    const slices = pieSlices(_convertMapToChartData(obj('{"A": 50, "B": 40, "C": 30, "D": 20, "E": 10}')), '#2196F3');
    expect(slices.map((s) => s.labelColour)).toEqual(['#FFFFFF', '#FFFFFF', '#212121', '#212121', '#FFFFFF']);
  });

  test('a pie whose counts are all 0 shares 0.0% everywhere', () => {
    expect(pieSlices(_convertMapToChartData(obj('{"A": 0, "B": {"count": null}}')), '#4CAF50').map((s) => s.share)).toEqual(['0.0%', '0.0%']);
  });
});

describe('shares written on the ring', () => {
  const ring = { inner: 40, outer: 80, gap: 2 };

  // Slices run clockwise from the top, as fractions of the turn. Where the text fits on the
  // slice's middle it is written there, else at the nearest point of the arc where it fits.
  test.each<[string, number, number, string, number, 'middle' | 'moved' | 'left out']>([
    ['the whole ring', 0, 1, '100.0%', 10, 'middle'],
    ['a third of the ring', 0, 0.371, '37.1%', 10, 'middle'],
    ['a half at the left', 0.5, 1, '49.0%', 10, 'middle'],
    // At the side of the ring a wide text runs across it: the tablet's 12 needs more room than the ring's width.
    ['a half at the right, in the larger size', 0, 0.51, '51.0%', 12, 'moved'],
    // The demo's "Diploma/S1": 5.6 % at the top, where the arc runs across the text.
    ['a thin slice at the top', 0.944, 1, '5.6%', 10, 'left out'],
    // As thin at the right, the arc runs along the text's height, which it holds.
    ['as thin a slice at the right', 0.222, 0.278, '5.6%', 10, 'middle'],
    ['a sliver at the right', 0.24, 0.26, '2.0%', 10, 'left out'],
    ['a thin slice at the bottom', 0.472, 0.528, '5.6%', 10, 'left out'],
    // A tenth at the bottom holds a text of four characters but not one of five.
    ['a tenth at the bottom, a short text', 0.45, 0.55, '9.0%', 10, 'middle'],
    ['a tenth at the bottom, a longer text', 0.45, 0.55, '10.0%', 10, 'left out'],
  ])('%s (%p to %p): %p in %p is written on the %s', (_case, start, end, text, fontSize, where) => {
    const place = ringLabelPlace(start, end, text, fontSize, ring);
    if (where === 'left out') {
      expect(place).toBeNull();
      return;
    }
    expect(place).not.toBeNull();
    // On the middle of the ring, within the slice.
    expect(Math.hypot(place!.x, place!.y)).toBeCloseTo(60, 6);
    const at = ((Math.atan2(place!.x, -place!.y) + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI);
    expect(at).toBeGreaterThan(start);
    expect(at).toBeLessThan(end);
    if (where === 'middle') expect(at).toBeCloseTo((start + end) / 2, 6);
    else expect(at).not.toBeCloseTo((start + end) / 2, 2);
  });
});

test('religions: by count, largest first, a missing count as 0', () => {
  expect(agamaRows(obj('{"Kristen": {"count": 27}, "Islam": {"count": 2441}, "Lainnya": {}}'))).toEqual([
    { label: 'Islam', count: 2441 },
    { label: 'Kristen', count: 27 },
    { label: 'Lainnya', count: 0 },
  ]);
});

describe('occupations', () => {
  test.each([
    ['the given percentage', '{"Petani": {"count": 780, "percentage": 31.456}}', 2480, '31.46%'],
    ['the share of the total without one', '{"Petani": {"count": 310}}', 2480, '12.50%'],
    ['0.00% when the total is 0', '{"Petani": {"count": 310}}', 0, '0.00%'],
    ['a percentage given as text', '{"Petani": {"count": 1, "percentage": "40"}}', 0, '40.00%'],
    ['a percentage that is no number', '{"Petani": {"count": 1, "percentage": "banyak"}}', 4, '25.00%'],
  ])('%s', (_case, text, total, percentage) => {
    expect(pekerjaanRows(obj(text), total)[0].percentage).toBe(percentage);
  });

  test('sorted by count, largest first', () => {
    expect(pekerjaanRows(obj('{"Pedagang": {"count": 310}, "Petani": {"count": 780}}'), 2480).map((r) => r.label)).toEqual(['Petani', 'Pedagang']);
  });
});

describe('regions', () => {
  const wilayah = obj(
    '{"rw": [{"label": "RW 001", "count": 25}, {"label": "RW 002", "count": 50, "percentage": 30}, {"count": 5}, 7], "rt_rw": "none"}',
  );

  test('one row per item in the answer’s order: label, people, percentage twice; items that are no object are skipped', () => {
    expect(wilayahRows(wilayah, 'rw', 200)).toEqual([
      ['RW 001', '25 orang', '12.50%', '12.50%'],
      ['RW 002', '50 orang', '30.00%', '30.00%'],
      ['', '5 orang', '2.50%', '2.50%'],
    ]);
  });

  test.each([
    ['a list that is not there', obj('{"rw": []}'), 'rt_rw' as const],
    ['a list that is no list', wilayah, 'rt_rw' as const],
  ])('%s gives no rows', (_case, map, list) => {
    expect(wilayahRows(map, list, 200)).toEqual([]);
  });

  test('0.00% without a percentage when the total is 0', () => {
    expect(wilayahRows(obj('{"rw": [{"label": "RW 1", "count": 3}]}'), 'rw', 0)[0][2]).toBe('0.00%');
  });
});
