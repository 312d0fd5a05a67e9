import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { optionLabels, pressOption, shownValue } from '../../../../../test/form_helpers';
import { renderScreen } from '../../../../../test/render_app';

const RKPDES = '/api/rkpdes.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const activities = [
  {
    id: 1,
    no_urut: '7',
    nama_kegiatan: 'Pembangunan Jalan Usaha Tani',
    bidang_nama: 'Pelaksanaan Pembangunan Desa',
    sub_bidang_nama: 'Pekerjaan Umum',
    kegiatan_nama: 'Jalan Usaha Tani',
    kodering: '2.2.1',
    jenis_kegiatan: 'Fisik',
    lokasi: 'Dusun Cibeureum',
    volume: '2',
    satuan: 'Unit',
    sumber_pembiayaan: 'Dana Desa',
    tahun: '2025',
    anggaran_rencana: 25000000,
  },
  { id: 2, nama_kegiatan: 'Pelatihan Kader', tahun: 'abc', sub_bidang_nama: '', volume: '' },
];

const answer = (fields: Record<string, unknown> = {}) => json({ success: true, data: activities, total: 120, years: [2026, 2025], ...fields });

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openPlan(responder: FakeAnswer = answer()) {
  fakeBackend.on('GET', RKPDES, responder);
  await renderScreen('RKPDesScreen');
  await screen.findByTestId('rkpdes-list');
  await settle();
}

async function chooseYear(label: string) {
  fireEvent.press(screen.getByTestId('rkpdes-tahun'));
  await settle();
  pressOption('rkpdes-tahun', label);
  await settle();
}

const detailRows = ['bidang', 'sub-bidang', 'kegiatan', 'kodering', 'jenis-kegiatan', 'lokasi', 'volume', 'sumber-pembiayaan', 'anggaran-rencana'];

/** The dialog's rows in the order drawn. */
const rowsOf = (dialog: ReturnType<typeof within>) =>
  dialog.getAllByTestId(new RegExp(`^rkpdes-detail-(${detailRows.join('|')})$`)).map((n) => n.props.testID.replace('rkpdes-detail-', ''));

const lastQuery = () => fakeBackend.last(RKPDES).rawQuery;

describe('RKPDesScreen', () => {
  test('opens on every year: the first 50, the reported total and a card per activity', async () => {
    await openPlan();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all');
    expect(screen.getByTestId('rkpdes-total')).toHaveTextContent('120 Program/Kegiatan');
    expect(shownValue('rkpdes-tahun')).toBe('Semua');
    expect(screen.getByTestId('rkpdes-card-1-no')).toHaveTextContent('7');
    expect(screen.getByTestId('rkpdes-card-1-tahun')).toHaveTextContent('2025');
    expect(screen.getByTestId('rkpdes-card-2-no')).toHaveTextContent('0');
    expect(screen.getByTestId('rkpdes-card-2-tahun')).toHaveTextContent('0');
    // The rows show also with nothing in them.
    expect(screen.getByTestId('rkpdes-card-2-lokasi')).toHaveTextContent(/Lokasi:$/);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('a year, then "Semua", with the field filter; typing sends nothing until submitted', async () => {
    await openPlan();
    fireEvent.changeText(screen.getByTestId('rkpdes-bidang'), 'Pemerintahan');
    expect(fakeBackend.to(RKPDES)).toHaveLength(1);
    expect(screen.getByTestId('rkpdes-bidang-clear')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rkpdes-tahun'));
    await settle();
    expect(optionLabels('rkpdes-tahun')).toEqual(['Semua', '2026', '2025']);
    pressOption('rkpdes-tahun', '2025');
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=2025&bidang=Pemerintahan');

    await chooseYear('Semua');
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all&bidang=Pemerintahan');
  });

  test('the search goes by submit or "Filter", blanks unchanged; clearing reloads without it', async () => {
    await openPlan();
    fireEvent.changeText(screen.getByTestId('rkpdes-cari'), 'jalan desa');
    fireEvent(screen.getByTestId('rkpdes-cari'), 'submitEditing');
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all&q=jalan+desa');

    fireEvent.changeText(screen.getByTestId('rkpdes-cari'), '  ');
    fireEvent.press(screen.getByTestId('rkpdes-filter'));
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all&q=++');

    fireEvent.press(screen.getByTestId('rkpdes-cari-clear'));
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all');
    expect(screen.queryByTestId('rkpdes-cari-clear')).toBeNull();
  });

  test('a chosen year no longer among those offered is still shown and sent', async () => {
    await openPlan();
    fakeBackend.on('GET', RKPDES, answer({ years: [2026] }));
    await chooseYear('2025');
    expect(shownValue('rkpdes-tahun')).toBe('2025');
    fireEvent.press(screen.getByTestId('rkpdes-refresh'));
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=2025');
  });

  test('of two reloads under way, the one started last decides what is shown', async () => {
    await openPlan();
    const pending: ((a: FakeAnswer) => void)[] = [];
    fakeBackend.on('GET', RKPDES, () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    fireEvent.press(screen.getByTestId('rkpdes-refresh'));
    fireEvent.press(screen.getByTestId('rkpdes-refresh'));
    await settle();
    pending[1](answer({ data: [activities[1]], total: 1 }));
    await settle();
    pending[0](answer());
    await settle();
    expect(screen.getByTestId('rkpdes-total')).toHaveTextContent('1 Program/Kegiatan');
    expect(screen.queryByTestId('rkpdes-card-1')).toBeNull();
  });

  test('the dialog shows the rows that have a value, the volume with its unit and the planned budget', async () => {
    await openPlan();
    fireEvent.press(screen.getByTestId('rkpdes-card-1'));
    const dialog = within(screen.getByTestId('rkpdes-detail'));
    expect(dialog.getByText('RKPDes 2025')).toBeTruthy();
    expect(dialog.getByText('No. 7')).toBeTruthy();
    expect(rowsOf(dialog)).toEqual(detailRows);
    expect(dialog.getByTestId('rkpdes-detail-volume-value')).toHaveTextContent('2 Unit');
    expect(dialog.getByTestId('rkpdes-detail-anggaran-rencana-value')).toHaveTextContent('Rp 25,000,000');
    fireEvent.press(dialog.getByTestId('rkpdes-detail-tutup'));

    fireEvent.press(screen.getByTestId('rkpdes-card-2'));
    const bare = within(screen.getByTestId('rkpdes-detail'));
    expect(rowsOf(bare)).toEqual(['bidang', 'lokasi', 'sumber-pembiayaan']);
    expect(bare.getByText('RKPDes 0')).toBeTruthy();
    fireEvent.press(bare.getByTestId('rkpdes-detail-close'));
    expect(screen.queryByTestId('rkpdes-detail')).toBeNull();
  });

  test('a refusal shows no activities, 0 and "Semua" alone', async () => {
    await openPlan(json({ success: false }));
    expect(screen.getByTestId('rkpdes-total')).toHaveTextContent('0 Program/Kegiatan');
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada program\/kegiatan ditemukan$/);
    fireEvent.press(screen.getByTestId('rkpdes-tahun'));
    await settle();
    expect(optionLabels('rkpdes-tahun')).toHaveLength(1);
  });

  test.each([
    ['a total written as text', answer({ total: '12' }), 'Error: TypeError: "total" is a text, not an integer'],
    ['a total with a fraction', { body: '{"success":true,"data":[],"total":12.0}' }, 'Error: TypeError: "total" is a number, not an integer'],
    ['years that are an object', answer({ years: {} }), 'Error: TypeError: "years" is a object, not a JSON list'],
    ['a year written as text', answer({ years: ['2025'] }), 'Error: TypeError: "years[0]" is a text, not an integer'],
    ['a year that is null', answer({ years: [2026, null] }), 'Error: TypeError: "years[1]" is a null, not an integer'],
    ['a planned budget of letters', answer({ data: [{ id: 1, anggaran_rencana: 'banyak' }] }), 'Error: Exception: Error fetching RKPDes: TypeError: "anggaran_rencana"'],
    ['a status of 500', json({}, 500), 'Error: Exception: Error fetching RKPDes: Exception: Failed to load RKPDes: 500'],
  ])('%s shows the error view; "Coba Lagi" keeps the filters', async (_case, failure, text) => {
    await openPlan();
    fireEvent.changeText(screen.getByTestId('rkpdes-bidang'), 'Pemerintahan');
    fakeBackend.on('GET', RKPDES, failure);
    fireEvent(screen.getByTestId('rkpdes-bidang'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });
    fakeBackend.on('GET', RKPDES, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(lastQuery()).toBe('page=1&limit=50&tahun=all&bidang=Pemerintahan');
    expect(screen.getByTestId('rkpdes-bidang').props.value).toBe('Pemerintahan');
  });
});
