// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reportYears } from '@/screens/finance/laporan_keuangan/use_laporan_keuangan_screen';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const LAPORAN = '/api/laporan_keuangan.php';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 20, 10, 0) }));
afterEach(() => jest.useRealTimers());

const reports = [
  {
    id: 15,
    judul: 'Laporan Realisasi APBDes Triwulan I',
    deskripsi: 'Realisasi pendapatan dan belanja desa triwulan pertama.',
    status: 'APPROVED',
    periode: 'Januari - Maret 2025',
    jenis_laporan: 'Realisasi',
    total_penerimaan: 1234567,
    total_pengeluaran: 2734567,
    saldo: -1500000,
    tanggal: '2025-03-05',
    created_at: '2025-03-05 10:00:00',
  },
  { id: '16', judul: 'Laporan Kas Maret', status: 'diproses', saldo: 999, created_at: '2025-03-06 10:00:00' },
];

const answer = (fields: Record<string, unknown> = {}) =>
  json({ success: true, data: reports, statistics: { total: 2, approved: 1, pending: '7' }, ...fields });

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openReports(responder: FakeAnswer = answer()) {
  fakeBackend.on('GET', LAPORAN, responder);
  await renderScreen('LaporanKeuanganScreen');
  await screen.findByTestId('laporan-list');
  await settle();
}

async function choose(dropdown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await settle();
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${label}`));
  await settle();
}

const counters = () => ['total', 'approved', 'pending', 'rejected'].map((id) => screen.getByTestId(`laporan-${id}-value`).props.children);

test.each([
  [new Date(2025, 0, 1), [2025, 2024, 2023, 2022, 2021, 2020]],
  [new Date(2020, 5, 1), [2020]],
  [new Date(2019, 5, 1), [2019]],
])('years offered on %s', (now, years) => {
  expect(reportYears(now)).toEqual(years);
});

describe('LaporanKeuanganScreen', () => {
  test('opens on this month: asks for it, shows the period, the counters and a card per report', async () => {
    await openReports();
    expect(fakeBackend.last(LAPORAN).rawQuery).toBe('tahun=2025&bulan=3');
    expect(screen.getByTestId('laporan-tahun-value')).toHaveTextContent('2025');
    expect(screen.getByTestId('laporan-bulan-value')).toHaveTextContent('Maret');
    expect(counters()).toEqual(['2', '1', '7', '0']);

    const card = 'laporan-card-15';
    expect(screen.getByTestId(`${card}-penerimaan-amount`)).toHaveTextContent('Rp 1.234.567');
    expect(screen.getByTestId(`${card}-pengeluaran-amount`)).toHaveTextContent('Rp 2.734.567');
    // A deficit keeps its sign.
    expect(screen.getByTestId(`${card}-saldo`)).toHaveTextContent('-Rp 1,500,000');
    expect(screen.getByTestId(`${card}-tanggal`)).toHaveTextContent(/Tanggal: 5 Maret 2025$/);
    expect(screen.getByTestId(`${card}-jenis`)).toHaveTextContent(/Jenis: Realisasi$/);
    expect(screen.getByTestId(`${card}-status`)).toHaveTextContent('Disetujui');
    expect(StyleSheet.flatten(screen.getByTestId(`${card}-status`).props.style).borderColor).toBe('#198754');

    const bare = 'laporan-card-16';
    expect(screen.getByTestId(`${bare}-saldo`)).toHaveTextContent('Rp 999');
    expect(screen.getByTestId(`${bare}-status`)).toHaveTextContent('Menunggu');
    expect(screen.queryByTestId(`${bare}-jenis`)).toBeNull();
    expect(screen.queryByTestId(`${bare}-periode`)).toBeNull();
    expect(screen.queryByTestId(`${bare}-divider`)).toBeNull();
    expect(screen.getByTestId(`${bare}-tanggal`)).toHaveTextContent(/Tanggal: 6 Maret 2025$/);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('the drop-downs offer this year down to 2020 and the twelve months; a choice asks for that period at once', async () => {
    await openReports();
    fireEvent.press(screen.getByTestId('laporan-tahun'));
    await settle();
    expect(screen.getAllByTestId(/^laporan-tahun-option-\d+$/).map((o) => o.props.testID.slice(-4))).toEqual(['2025', '2024', '2023', '2022', '2021', '2020']);
    fireEvent.press(screen.getByTestId('laporan-tahun-option-2023'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(fakeBackend.last(LAPORAN).rawQuery).toBe('tahun=2023&bulan=3');

    fireEvent.press(screen.getByTestId('laporan-bulan'));
    await settle();
    expect(screen.getAllByTestId(/^laporan-bulan-option-[A-Za-z]+$/)).toHaveLength(12);
    fireEvent.press(screen.getByTestId('laporan-bulan-option-Desember'));
    await settle();
    expect(fakeBackend.last(LAPORAN).rawQuery).toBe('tahun=2023&bulan=12');
  });

  test('of two reloads under way, the one started last decides what is shown', async () => {
    await openReports();
    await choose('laporan-bulan', 'Mei');
    const pending: ((a: FakeAnswer) => void)[] = [];
    fakeBackend.on('GET', LAPORAN, () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    fireEvent.press(screen.getByTestId('laporan-refresh'));
    fireEvent.press(screen.getByTestId('laporan-refresh'));
    await settle();
    pending[1](json({ success: true, data: [], statistics: {} }));
    await settle();
    pending[0](answer());
    await settle();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada laporan keuanganuntuk periode Mei 2025$/);
    expect(screen.queryByTestId('laporan-card-15')).toBeNull();
  });

  test('the dialog shows every row, empty ones too, and the balance with its sign', async () => {
    await openReports();
    fireEvent.press(screen.getByTestId('laporan-card-16'));
    const bare = within(screen.getByTestId('laporan-detail'));
    expect(bare.getByTestId('laporan-detail-jenis-laporan-value')).toHaveTextContent('');
    expect(bare.getByTestId('laporan-detail-periode-value')).toHaveTextContent('');
    expect(bare.queryByTestId('laporan-detail-deskripsi')).toBeNull();
    fireEvent.press(bare.getByTestId('laporan-detail-close'));

    fireEvent.press(screen.getByTestId('laporan-card-15'));
    const dialog = within(screen.getByTestId('laporan-detail'));
    expect(dialog.getByTestId('laporan-detail-total-penerimaan-value')).toHaveTextContent('Rp 1.234.567');
    expect(dialog.getByTestId('laporan-detail-saldo-value')).toHaveTextContent('-Rp 1,500,000');
    expect(dialog.getByTestId('laporan-detail-tanggal-value')).toHaveTextContent('5 Maret 2025');
    expect(dialog.getByTestId('laporan-detail-deskripsi')).toHaveTextContent(/Realisasi pendapatan dan belanja desa triwulan pertama\./);
    fireEvent.press(dialog.getByTestId('laporan-detail-tutup'));
    expect(screen.queryByTestId('laporan-detail')).toBeNull();
  });

  test.each([
    ['a refusal', { success: false, data: reports }],
    ['an empty period', { success: true, data: [], statistics: { total: 0, approved: 0, pending: 0, rejected: 0 } }],
  ])('%s shows the empty period and zero counters', async (_case, body) => {
    await openReports(json(body));
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada laporan keuanganuntuk periode Maret 2025$/);
    expect(counters()).toEqual(['0', '0', '0', '0']);
  });

  test.each([
    ['statistics that are a list', answer({ statistics: [1] }), 'Error: TypeError: "statistics" is a list, not a JSON object'],
    ['a report id of letters', answer({ data: [{ id: 'abc' }] }), 'Error: Exception: Error fetching laporan keuangan: TypeError: Invalid radix-10 number "abc" for "id"'],
    ['a lost connection', 'network-error' as const, 'Error: Exception: Error fetching laporan keuangan: Exception: Network error: '],
  ])('%s shows the error view; "Coba Lagi" asks for the same period', async (_case, failure, text) => {
    await openReports();
    await choose('laporan-bulan', 'Januari');
    fakeBackend.on('GET', LAPORAN, failure);
    fireEvent.press(screen.getByTestId('laporan-refresh'));
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });
    fakeBackend.on('GET', LAPORAN, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(fakeBackend.last(LAPORAN).rawQuery).toBe('tahun=2025&bulan=1');
    expect(screen.getByTestId('laporan-card-15')).toBeTruthy();
  });
});
