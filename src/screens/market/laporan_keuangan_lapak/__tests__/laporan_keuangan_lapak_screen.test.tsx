import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthService } from '@/services/auth_service';

import { fakeBackend, json, type FakeAnswer, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';
import { logIn, NIK, resident } from '../../../../../test/resident_login';

const PATH = '/api/warga/lapak_laporan_keuangan.php';

const report = (summary: Record<string, unknown>, months?: unknown) =>
  json({ success: true, summary: { periode: 'all', ...summary }, ...(months === undefined ? {} : { laporan_bulanan: months }) });
const filled = report(
  { total_transaksi: 3, total_produk_terjual: 5, total_pendapatan: 300000, total_ongkir: 24000, total_biaya_admin: 6000.5, pendapatan_bersih: 293999.5 },
  [
    { bulan: '2025-12', total_transaksi: 2, total_produk_terjual: 3, total_pendapatan: 225000, total_ongkir: null },
    { bulan: '2025-11', total_transaksi: 1, total_produk_terjual: 2, total_pendapatan: 75000.5 },
  ],
);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

async function open(answer: Responder, user: Record<string, unknown> = resident) {
  fakeBackend.on('GET', PATH, answer);
  await logIn(user);
  await renderScreen('LaporanKeuanganLapakScreen');
}

const byId = (id: string) => screen.getByTestId(id);
const texts = (id: string) => within(byId(id)).getAllByText(/./).map((node) => [node.props.children].flat().join(''));
const periodsSent = () => fakeBackend.to(PATH).map((r) => r.query);

test('opens on all periods: the summary and one card per month', async () => {
  await open(filled);
  await waitFor(() => expect(byId('laporan-ringkasan')).toBeTruthy());
  expect(periodsSent()).toEqual([[['nik', NIK], ['periode', 'all']]]);
  expect(fakeBackend.last(PATH).headers.Authorization).toBe('Bearer demo-token');
  expect(byId('laporan-periode-all')).toBeChecked();
  expect(texts('laporan-ringkasan')).toEqual([
    'Ringkasan',
    ...['3', 'Total Transaksi', '5', 'Produk Terjual'],
    ...['Total Pendapatan', 'Rp 300.000', 'Total Ongkir', 'Rp 24.000', 'Biaya Admin', 'Rp 6.001'],
    ...['Pendapatan Bersih', 'Rp 294.000'],
  ]);
  expect(within(byId('laporan-row-Pendapatan Bersih')).getByText('Rp 294.000')).toHaveStyle({ color: '#4CAF50' });
  expect(screen.getByText('Laporan Bulanan')).toBeTruthy();
  expect(texts('laporan-bulan-0')).toEqual(['Desember 2025', 'Transaksi', '2', 'Pendapatan', 'Rp 225.000']);
  expect(texts('laporan-bulan-1')).toEqual(['November 2025', 'Transaksi', '1', 'Pendapatan', 'Rp 75.001']);
});

test.each([
  ['no report', json({ success: true, summary: {} })],
  ['no transactions, whatever the income and months', report({ total_transaksi: 0, total_pendapatan: 5000 }, [{ bulan: '2025-12', total_transaksi: 1, total_produk_terjual: 1, total_pendapatan: 5000 }])],
])('%s shows the empty view', async (_case, answer) => {
  await open(answer);
  await waitFor(() => expect(within(byId('empty-view')).getByText('Belum ada laporan keuangan')).toBeTruthy());
  expect(byId('laporan-periode')).toBeTruthy();
});

test.each([
  ['absent', undefined],
  ['null', null],
  ['empty', []],
])('months %s: the summary alone, without the heading', async (_case, months) => {
  await open(report({ total_transaksi: -1 }, months));
  await waitFor(() => expect(byId('laporan-ringkasan')).toBeTruthy());
  expect(screen.queryByText('Laporan Bulanan')).toBeNull();
});

test.each([
  ['a server error', { status: 500, body: '' }, 'Error: Exception: Error fetching laporan keuangan: Exception: Failed to load laporan: 500'],
  ['a refusal', json({ success: false, message: 'NIK tidak valid' }), 'Error: Exception: Error fetching laporan keuangan: Exception: NIK tidak valid'],
  ['a month without products sold', report({ total_transaksi: 1 }, [{ bulan: '2025-12', total_transaksi: 1, total_pendapatan: 1 }]), /^Error: Exception: Error fetching laporan keuangan: TypeError: "total_produk_terjual"/],
])('%s shows the error at 14; the period selector stays', async (_case, answer, shown) => {
  await open(answer);
  await waitFor(() => expect(within(byId('error-view')).getByText(shown)).toHaveStyle({ fontSize: 14 }));
  expect(byId('laporan-periode')).toBeTruthy();
});

test('a resident without a NIK: "User tidak ditemukan", no request; "Coba Lagi" tries the same', async () => {
  await open(filled, { id: 1, nama: 'Budi Santoso' });
  await waitFor(() => expect(within(byId('error-view')).getByText('Error: User tidak ditemukan')).toBeTruthy());
  fireEvent.press(byId('retry-button'));
  await waitFor(() => expect(within(byId('error-view')).getByText('Error: User tidak ditemukan')).toBeTruthy());
  expect(fakeBackend.to(PATH)).toHaveLength(0);
});

test('each segment asks for its period; the selected one again asks nothing', async () => {
  await open(filled);
  await waitFor(() => expect(byId('laporan-ringkasan')).toBeTruthy());
  fireEvent.press(byId('laporan-periode-bulan'));
  await waitFor(() => expect(byId('laporan-ringkasan')).toBeTruthy());
  fireEvent.press(byId('laporan-periode-tahun'));
  await waitFor(() => expect(byId('laporan-ringkasan')).toBeTruthy());
  fireEvent.press(byId('laporan-periode-tahun'));
  expect(periodsSent().map((query) => query[1][1])).toEqual(['all', 'bulan', 'tahun']);
  expect(byId('laporan-periode-tahun')).toBeChecked();
  expect(byId('laporan-periode-all')).not.toBeChecked();

  // The refresh button asks for the selected period again.
  await act(async () => fireEvent.press(byId('laporan-refresh')));
  expect(periodsSent().map((query) => query[1][1])).toEqual(['all', 'bulan', 'tahun', 'tahun']);
});

test('a period switch while a report loads: the older period\'s answer never replaces the newer one', async () => {
  const held: Record<string, (answer: FakeAnswer) => void> = {};
  await open((request) => new Promise((resolve) => (held[request.query[1][1]] = resolve)));
  await waitFor(() => expect(held.all).toBeDefined());
  fireEvent.press(byId('laporan-periode-bulan'));
  await waitFor(() => expect(held.bulan).toBeDefined());

  await act(async () => held.bulan(report({ total_transaksi: 1, total_pendapatan: 111000 })));
  await waitFor(() => expect(texts('laporan-row-Total Pendapatan')).toEqual(['Total Pendapatan', 'Rp 111.000']));
  await act(async () => held.all(report({ total_transaksi: 9, total_pendapatan: 999000 })));
  expect(texts('laporan-row-Total Pendapatan')).toEqual(['Total Pendapatan', 'Rp 111.000']);
  expect(byId('laporan-periode-bulan')).toBeChecked();
});
