import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';

const api = ApiService.instance;

const failureOf = async (call: () => Promise<unknown>) => {
  try {
    await call();
  } catch (e) {
    return errorText(e);
  }
  throw new Error('the call did not fail');
};

// Each operation: its endpoint, a call, and its prefixes.
const operations = [
  ['getAPBDes', '/api/apbdes.php', () => api.getAPBDes(2026), 'APBDes'],
  ['getPembangunan', '/api/pembangunan.php', () => api.getPembangunan(), 'pembangunan'],
  ['getLaporanKeuangan', '/api/laporan_keuangan.php', () => api.getLaporanKeuangan(3, 2025), 'laporan keuangan'],
  ['getRKPDes', '/api/rkpdes.php', () => api.getRKPDes(null, null, null), 'RKPDes'],
  ['getRPJMDes', '/api/rpjmdes.php', () => api.getRPJMDes(), 'RPJMDes'],
] as const;

describe.each(operations)('%s failures', (_name, path, call, what) => {
  test.each([
    ['a status other than 200', json({ success: true }, 500), `Exception: Error fetching ${what}: Exception: Failed to load ${what}: 500`],
    ['a lost connection', 'network-error' as Responder, `Exception: Error fetching ${what}: Exception: Network error: TypeError: Network request failed`],
    ['an HTML page', { body: '<html>Maintenance</html>' }, `Exception: Error fetching ${what}: SyntaxError`],
    ['a list instead of an object', json([]), `Exception: Error fetching ${what}: TypeError: answer is a list, not a JSON object`],
  ])('%s', async (_case, responder, text) => {
    fakeBackend.on('GET', path, responder);
    expect(await failureOf(call)).toContain(text);
  });

  test('sends no token', async () => {
    fakeBackend.on('GET', path, json({ success: true }));
    await call();
    expect(fakeBackend.last(path).headers.Authorization).toBeUndefined();
  });
});

describe('getAPBDes', () => {
  test('asks for the year and hands back the whole answer, "success" unread', async () => {
    const body = { success: false, message: 'Data belum tersedia', summary: { Belanja: { anggaran: 1 } } };
    fakeBackend.on('GET', '/api/apbdes.php', json(body));
    const answer = await api.getAPBDes(2024);
    expect(fakeBackend.last('/api/apbdes.php').rawQuery).toBe('tahun=2024');
    expect(Object.keys(answer)).toEqual(['success', 'message', 'summary']);
  });

  test('a year of 0 sends no query', async () => {
    fakeBackend.on('GET', '/api/apbdes.php', json({}));
    await api.getAPBDes(0);
    expect(fakeBackend.last('/api/apbdes.php').rawQuery).toBe('');
  });
});

describe('getPembangunan', () => {
  test.each([
    ['everything', { status: 'Selesai', kategori: 'Jalan', search: 'jalan desa' }, 'status=Selesai&kategori=Jalan&q=jalan+desa'],
    ['"all" filters', { status: 'all', kategori: 'all', search: 'all' }, 'q=all'],
    ['empty texts', { status: '', kategori: '', search: '' }, ''],
    ['a blank search', { search: ' ' }, 'q=+'],
  ])('%s', async (_case, filters, query) => {
    fakeBackend.on('GET', '/api/pembangunan.php', json({ success: true }));
    await api.getPembangunan(filters);
    expect(fakeBackend.last('/api/pembangunan.php').rawQuery).toBe(query);
  });

  test('reads the projects, the filter lists in their text form and hands on the statistics', async () => {
    fakeBackend.on(
      'GET',
      '/api/pembangunan.php',
      json({ success: true, data: [{ id: '3', nama_proyek: 'Jalan' }], categories: [1], all_categories: ['Jalan', 2], all_statuses: ['Selesai'], statistics: [] }),
    );
    const result = await api.getPembangunan();
    expect(result.data.map((p) => p.id)).toEqual([3]);
    expect(result).toMatchObject({ categories: ['1'], all_categories: ['Jalan', '2'], all_statuses: ['Selesai'], statistics: [] });
  });

  test.each([
    ['"success" false', { success: false, data: [{ id: 1 }], all_statuses: ['Selesai'] }],
    ['"success" as 1', { success: 1, data: [{ id: 1 }] }],
    ['only success', { success: true }],
  ])('%s gives the empty result', async (_case, body) => {
    fakeBackend.on('GET', '/api/pembangunan.php', json(body));
    expect(await api.getPembangunan()).toEqual({ data: [], categories: [], all_categories: [], all_statuses: [], statistics: {} });
  });

  test.each([
    ['a project without an id', { success: true, data: [{ nama_proyek: 'Jalan' }] }],
    ['a list that is an object', { success: true, all_statuses: { a: 1 } }],
    ['a project that is a text', { success: true, data: ['Jalan'] }],
  ])('%s fails the whole load', async (_case, body) => {
    fakeBackend.on('GET', '/api/pembangunan.php', json(body));
    expect(await failureOf(() => api.getPembangunan())).toMatch(/^Exception: Error fetching pembangunan: TypeError: /);
  });
});

describe('getLaporanKeuangan', () => {
  test('sends the year, then the month, without leading zeros', async () => {
    fakeBackend.on('GET', '/api/laporan_keuangan.php', json({ success: true }));
    await api.getLaporanKeuangan(3, 2025);
    expect(fakeBackend.last('/api/laporan_keuangan.php').rawQuery).toBe('tahun=2025&bulan=3');
  });

  test.each([
    ['"success" false', { success: false, data: [{ id: 1 }], statistics: { total: 1 } }],
    ['"success" as text', { success: 'true', data: [{ id: 1 }] }],
    ['only success', { success: true }],
  ])('%s gives no reports and empty counters', async (_case, body) => {
    fakeBackend.on('GET', '/api/laporan_keuangan.php', json(body));
    expect(await api.getLaporanKeuangan(1, 2025)).toEqual({ data: [], statistics: {} });
  });

  test('a report whose id is letters fails the whole load', async () => {
    fakeBackend.on('GET', '/api/laporan_keuangan.php', json({ success: true, data: [{ id: 15 }, { id: 'abc' }] }));
    expect(await failureOf(() => api.getLaporanKeuangan(1, 2025))).toMatch(/^Exception: Error fetching laporan keuangan: TypeError: /);
  });
});

describe('getRKPDes', () => {
  test.each([
    ['no filter', [null, null, null], 'page=1&limit=50&tahun=all'],
    ['a year and a field', ['Pemerintahan', null, 2025], 'page=1&limit=50&tahun=2025&bidang=Pemerintahan'],
    ['a search with a blank', [null, 'jalan desa', null], 'page=1&limit=50&tahun=all&q=jalan+desa'],
    ['blank texts unchanged', ['  ', ' ', null], 'page=1&limit=50&tahun=all&bidang=++&q=+'],
    ['empty texts', ['', '', null], 'page=1&limit=50&tahun=all'],
  ] as const)('%s', async (_case, [bidang, search, year], query) => {
    fakeBackend.on('GET', '/api/rkpdes.php', json({ success: true }));
    await api.getRKPDes(bidang, search, year);
    expect(fakeBackend.last('/api/rkpdes.php').rawQuery).toBe(query);
  });

  test('"success" other than true gives no activities, total 0 and no years', async () => {
    fakeBackend.on('GET', '/api/rkpdes.php', json({ success: false, data: [{ id: 1 }], total: 3, years: [2025] }));
    expect(await api.getRKPDes(null, null, null)).toEqual({ data: [], total: 0, years: [] });
  });
});

describe('getRPJMDes', () => {
  test('sends no query and reads the documents, the count and the latest change', async () => {
    fakeBackend.on('GET', '/api/rpjmdes.php', json({ success: true, data: [{ id: 2, judul: 'RPJMDes 2021-2027' }], total: 7, latest_update: '2025-01-15' }));
    const result = await api.getRPJMDes();
    expect(fakeBackend.last('/api/rpjmdes.php').url).toMatch(/\/api\/rpjmdes\.php$/);
    expect(result.data[0].judul).toBe('RPJMDes 2021-2027');
    expect(result).toMatchObject({ latest_update: '2025-01-15' });
    expect(String(result.total)).toBe('7');
  });

  test('"success" other than true gives the empty result', async () => {
    fakeBackend.on('GET', '/api/rpjmdes.php', json({ success: false, total: 4, latest_update: 'x' }));
    expect(await api.getRPJMDes()).toEqual({ data: [], total: 0, latest_update: null });
  });
});
