import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { statusColor } from '@/screens/enterprise/potensi_desa/potensi_parts';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const POTENSI = '/api/potensi_desa.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets answers arrive and entry animations end, well before a request would time out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const items = [
  {
    id: 1,
    nama_potensi: 'Curug Kalindra',
    kategori: 'Wisata',
    deskripsi: 'Air terjun setinggi 30 meter',
    lokasi: 'Kampung Leuwi',
    luas: '2 Ha',
    manfaat: 'Pendapatan warga',
    kendala: 'Akses jalan',
    rencana_pengembangan: 'Jalur wisata',
    status_pengembangan: 'Sedang Dikembangkan',
    foto_url: 'https://kalindra.desa.example/curug.jpg',
  },
  { id: 2, nama_potensi: 'Sawah Lega', deskripsi: '', lokasi: '', luas: '', foto_url: '' },
];

function answer(fields: Record<string, unknown> = {}): FakeAnswer {
  return json({
    success: true,
    data: items,
    all_categories: ['Wisata', 'Pertanian'],
    all_statuses: ['Belum Dikembangkan', 'Sedang Dikembangkan', 'Sudah Dikembangkan'],
    statistics: { total: 2, sedang_dikembangkan: '1', sudah_dikembangkan: 0, belum_dikembangkan: 1 },
    ...fields,
  });
}

async function open(responder: FakeAnswer = answer()) {
  fakeBackend.on('GET', POTENSI, responder);
  await renderScreen('PotensiDesaScreen');
  await settle();
}

const lastQuery = () => fakeBackend.last(POTENSI).query;
const counter = (key: string) => screen.getByTestId(`potensi-counter-${key}-value`);
const chip = (row: string, value: string) => screen.getByTestId(`potensi-chip-${row}-${value}`);

test.each([
  ['Sudah Dikembangkan', '#4CAF50'],
  ['Sedang Dikembangkan', '#FF9800'],
  ['Belum Dikembangkan', '#9E9E9E'],
  ['sudah dikembangkan', '#9E9E9E'],
  ['', '#9E9E9E'],
  ['Dihentikan', '#9E9E9E'],
])('the status %j is drawn in %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

describe('PotensiDesaScreen', () => {
  test('opens without a query: the counters, both chip rows with "Semua" chosen, a card per item', async () => {
    await open();
    expect(fakeBackend.last(POTENSI).rawQuery).toBe('');
    expect(screen.getByTestId('potensi-header')).toHaveTextContent(/Potensi DesaPlatform digital untuk mengelola/);
    expect([counter('total'), counter('sedang_dikembangkan'), counter('sudah_dikembangkan'), counter('belum_dikembangkan')].map((c) => c.props.children)).toEqual(['2', '1', '0', '1']);
    const kategori = within(screen.getByTestId('potensi-chips-kategori')).getAllByRole('checkbox');
    expect(kategori.map((c) => c.props.accessibilityLabel)).toEqual(['Semua Kategori', 'Wisata', 'Pertanian']);
    expect(chip('kategori', 'semua')).toBeChecked();
    expect(chip('status', 'semua')).toBeChecked();
    expect(screen.getByTestId('potensi-card-0')).toHaveTextContent(/Curug KalindraWisataSedang DikembangkanAir terjun setinggi 30 meter.*Kampung Leuwi.*Luas: 2 Ha/);
    expect(screen.getByTestId('potensi-card-0-deskripsi').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('potensi-card-0-photo-loading', { includeHiddenElements: true })).toBeTruthy();
    // Defaults of an item without a category or a status; no photo, description, location or area.
    expect(screen.getByTestId('potensi-card-1')).toHaveTextContent(/^Sawah LegaLainnyaBelum Dikembangkan$/);
    expect(screen.queryByTestId('potensi-card-1-photo')).toBeNull();
    expect(screen.queryByTestId('potensi-card-1-photo-error', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('potensi-search-button')).toBeNull();
    expect(fakeBackend.last(POTENSI).headers.Authorization).toBeUndefined();
  });

  test('chips filter at once; a second tap clears; "Semua" always reloads; the query keeps its order', async () => {
    await open();
    fireEvent.press(chip('kategori', 'Wisata'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Wisata']]);
    expect(chip('kategori', 'Wisata')).toBeChecked();
    expect(chip('kategori', 'semua')).not.toBeChecked();
    expect(screen.getByTestId('potensi-search-button')).toBeTruthy();

    fireEvent.press(chip('status', 'Sudah Dikembangkan'));
    await settle();
    fireEvent.changeText(screen.getByTestId('potensi-search'), 'air');
    fireEvent(screen.getByTestId('potensi-search'), 'submitEditing');
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Wisata'], ['status', 'Sudah Dikembangkan'], ['q', 'air']]);

    fireEvent.press(chip('kategori', 'Wisata'));
    await settle();
    expect(lastQuery()).toEqual([['status', 'Sudah Dikembangkan'], ['q', 'air']]);

    fireEvent.press(chip('status', 'semua'));
    await settle();
    expect(lastQuery()).toEqual([['q', 'air']]);
    const sent = fakeBackend.to(POTENSI).length;
    fireEvent.press(chip('status', 'semua'));
    await settle();
    expect(fakeBackend.to(POTENSI)).toHaveLength(sent + 1);
    expect(lastQuery()).toEqual([['q', 'air']]);
  });

  test('typing sends nothing; the floating button and the clear button send; a blank search is sent unchanged', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('potensi-search'), ' ');
    expect(fakeBackend.to(POTENSI)).toHaveLength(1);
    expect(screen.getByTestId('potensi-search-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('potensi-search-button'));
    await settle();
    expect(lastQuery()).toEqual([['q', ' ']]);
    fireEvent.press(screen.getByTestId('potensi-search-clear'));
    await settle();
    expect(fakeBackend.last(POTENSI).rawQuery).toBe('');
    expect(screen.queryByTestId('potensi-search-button')).toBeNull();
  });

  test('a chosen category the new answer no longer lists stays chosen until "Semua Kategori"', async () => {
    await open();
    fakeBackend.on('GET', POTENSI, answer({ all_categories: ['Pertanian'] }));
    fireEvent.press(chip('kategori', 'Wisata'));
    await settle();
    const row = within(screen.getByTestId('potensi-chips-kategori'));
    expect(row.getAllByRole('checkbox').filter((c) => c.props.accessibilityState.checked)).toHaveLength(0);
    expect(screen.getByTestId('potensi-search-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('potensi-refresh'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Wisata']]);
    fireEvent.press(chip('kategori', 'semua'));
    await settle();
    expect(lastQuery()).toEqual([]);
    expect(chip('kategori', 'semua')).toBeChecked();
  });

  test('empty filter lists hide their rows; counters show as they came', async () => {
    await open({ body: '{"success": true, "data": [], "all_categories": [], "all_statuses": ["Sudah Dikembangkan"], "statistics": {"total": 3.0, "sudah_dikembangkan": "7", "belum_dikembangkan": null}}' });
    expect(screen.queryByTestId('potensi-chips-kategori')).toBeNull();
    expect(screen.getByTestId('potensi-chips-status')).toBeTruthy();
    expect([counter('total'), counter('sedang_dikembangkan'), counter('sudah_dikembangkan'), counter('belum_dikembangkan')].map((c) => c.props.children)).toEqual(['3.0', '0', '7', '0']);
    expect(screen.getByTestId('potensi-empty')).toHaveTextContent(/Tidak ada potensi desaBelum ada potensi desa yang terdaftar$/);
  });

  test('an answer without success is the empty page: no rows, every counter 0, no error', async () => {
    await open(json({ success: false, message: 'Gagal', data: items }));
    expect(screen.getByTestId('potensi-empty')).toBeTruthy();
    expect(screen.queryByTestId('potensi-chips-kategori')).toBeNull();
    expect(screen.queryByTestId('potensi-chips-status')).toBeNull();
    expect(counter('total').props.children).toBe('0');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test.each([
    ['no connection', 'network-error' as const, 'Error: Exception: Error fetching potensi desa: Exception: Network error: TypeError: Network request failed'],
    ['counters that are no object', answer({ statistics: [1, 2] }), 'Error: TypeError: "statistics" is a list, not a JSON object'],
    ['an area given as a number', answer({ data: [{ id: 1, luas: 5 }] }), 'Error: Exception: Error fetching potensi desa: TypeError: "luas" is a number, not text'],
  ])('%s shows the error view; the filters survive and "Coba Lagi" loads with them', async (_case, failure, text) => {
    await open();
    fireEvent.press(chip('kategori', 'Pertanian'));
    await settle();
    fakeBackend.on('GET', POTENSI, failure);
    fireEvent.press(screen.getByTestId('potensi-refresh'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The floating button stays while a filter is set.
    expect(screen.getByTestId('potensi-search-button')).toBeTruthy();
    fakeBackend.on('GET', POTENSI, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Pertanian']]);
    expect(chip('kategori', 'Pertanian')).toBeChecked();
  });

  test('the detail dialog shows every text whole, in order, and closes with "Tutup" or ×', async () => {
    await open();
    fireEvent.press(screen.getByTestId('potensi-card-0-button'));
    const dialog = screen.getByTestId('potensi-detail');
    expect(within(dialog).getByTestId('potensi-detail-photo-loading', { includeHiddenElements: true })).toBeTruthy();
    const rows = within(dialog).getAllByTestId(/^potensi-detail-(lokasi|luas|deskripsi|manfaat|kendala|rencana-pengembangan)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'potensi-detail-lokasi',
      'potensi-detail-luas',
      'potensi-detail-deskripsi',
      'potensi-detail-manfaat',
      'potensi-detail-kendala',
      'potensi-detail-rencana-pengembangan',
    ]);
    expect(within(dialog).getByTestId('potensi-detail-rencana-pengembangan')).toHaveTextContent(/Rencana PengembanganJalur wisata$/);
    fireEvent.press(within(dialog).getByTestId('potensi-detail-tutup'));
    expect(screen.queryByTestId('potensi-detail')).toBeNull();

    fireEvent.press(screen.getByTestId('potensi-card-1-button'));
    const bare = screen.getByTestId('potensi-detail');
    expect(bare).toHaveTextContent(/^Sawah Lega.*LainnyaBelum DikembangkanTutup$/);
    expect(within(bare).queryByTestId('potensi-detail-photo')).toBeNull();
    fireEvent.press(within(bare).getByTestId('potensi-detail-close'));
    expect(screen.queryByTestId('potensi-detail')).toBeNull();
  });

  test('a photo that fails shows the grey landscape in its place', async () => {
    await open();
    act(() => fireEvent(screen.getByTestId('potensi-card-0-photo', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('potensi-card-0-photo-error', { includeHiddenElements: true })).toBeTruthy();
  });
});
