import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PEMBANGUNAN = '/api/pembangunan.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const projects = [
  {
    id: 1,
    nama_proyek: 'Pengaspalan Jalan Dusun Cibeureum',
    kategori: 'Jalan',
    lokasi: 'Dusun Cibeureum',
    deskripsi: 'Pengaspalan jalan desa sepanjang 800 meter',
    volume: '800 m',
    anggaran: 350000000,
    status: 'Selesai',
    tanggal_mulai: '2024-03-05',
    tanggal_selesai: '',
    foto_url: 'https://desa.example/jalan.jpg',
    kontraktor: 'CV Maju Bersama',
    sumber_dana: 'Dana Desa',
    progress: 100,
    catatan: 'Diresmikan kepala desa',
  },
  { id: 2, nama_proyek: 'Rencana Posyandu', anggaran: 0, progress: '19' },
];

const answer = (fields: Record<string, unknown> = {}) =>
  json({
    success: true,
    data: projects,
    categories: ['Jalan'],
    all_categories: ['Jalan', 'Gedung'],
    all_statuses: ['Selesai', 'Pelaksanaan'],
    statistics: { total: 12, selesai: 5, total_anggaran: 1500000000, avg_progress: 47.5 },
    ...fields,
  });

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openProjects(responder: FakeAnswer = answer()) {
  fakeBackend.on('GET', PEMBANGUNAN, responder);
  await renderScreen('PembangunanScreen');
  await screen.findByTestId('pembangunan-list');
  await settle();
}

const detailRows = ['lokasi', 'anggaran', 'sumber-dana', 'tanggal-mulai', 'tanggal-selesai', 'kontraktor', 'volume', 'deskripsi', 'catatan'];

const lastQuery = () => fakeBackend.last(PEMBANGUNAN).rawQuery;
const counters = () =>
  ['total', 'selesai', 'anggaran', 'progress'].map((id) => screen.getByTestId(`pembangunan-${id}-value`).props.children);

describe('PembangunanScreen', () => {
  test('opens without filters: counters, both chip rows after their "all" chip, a card per project', async () => {
    await openProjects();
    expect(lastQuery()).toBe('');
    expect(counters()).toEqual(['12', '5', 'Rp 1.500.000.000', '47.5%']);
    const chips = (id: string) => within(screen.getByTestId(id)).getAllByRole('checkbox').map((c) => c.props.accessibilityLabel);
    expect(chips('pembangunan-status-chips')).toEqual(['Semua', 'Selesai', 'Pelaksanaan']);
    expect(chips('pembangunan-kategori-chips')).toEqual(['Semua Kategori', 'Jalan', 'Gedung']);
    expect(screen.getByTestId('pembangunan-status-semua')).toBeChecked();
    expect(screen.getByTestId('pembangunan-kategori-semua')).toBeChecked();
    expect(screen.queryByTestId('pembangunan-search-button')).toBeNull();

    const card = within(screen.getByTestId('pembangunan-card-1'));
    expect(card.getByText('Rp 350.000.000')).toBeTruthy();
    expect(card.getByText('Sumber: Dana Desa')).toBeTruthy();
    expect(screen.getByTestId('pembangunan-card-1-progress')).toHaveTextContent('100%');
    const other = within(screen.getByTestId('pembangunan-card-2'));
    expect(other.getByText('Rp 0')).toBeTruthy();
    expect(other.getByText('Lainnya')).toBeTruthy();
    expect(other.getByText('Perencanaan')).toBeTruthy();
    expect(other.queryByText(/^Sumber:/)).toBeNull();
    expect(screen.queryByTestId('pembangunan-card-2-image')).toBeNull();
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('colours: the stage by its exact name, the progress by its band', async () => {
    await openProjects();
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect(border('pembangunan-card-1-status')).toBe('#4CAF50');
    expect(border('pembangunan-card-2-status')).toBe('#9E9E9E');
    expect(colour('pembangunan-card-1-progress')).toBe('#4CAF50');
    expect(colour('pembangunan-card-2-progress')).toBe('#9E9E9E');
    expect(StyleSheet.flatten(screen.getByTestId('pembangunan-card-2-bar-fill').props.style).width).toBe('19%');
  });

  test('a chip filters; tapping it again clears it and marks its "all" chip', async () => {
    await openProjects();
    fireEvent.press(screen.getByTestId('pembangunan-status-Selesai'));
    await settle();
    expect(lastQuery()).toBe('status=Selesai');
    expect(screen.getByTestId('pembangunan-status-Selesai')).toBeChecked();
    expect(screen.getByTestId('pembangunan-status-semua')).not.toBeChecked();
    expect(screen.getByTestId('pembangunan-search-button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pembangunan-kategori-Jalan'));
    await settle();
    expect(lastQuery()).toBe('status=Selesai&kategori=Jalan');

    fireEvent.press(screen.getByTestId('pembangunan-status-Selesai'));
    await settle();
    expect(lastQuery()).toBe('kategori=Jalan');
    expect(screen.getByTestId('pembangunan-status-semua')).toBeChecked();

    fireEvent.press(screen.getByTestId('pembangunan-kategori-semua'));
    await settle();
    expect(lastQuery()).toBe('');
    expect(screen.queryByTestId('pembangunan-search-button')).toBeNull();
  });

  test('typing sends nothing; the search button sends q with the filters; clearing reloads without q', async () => {
    await openProjects();
    fireEvent.press(screen.getByTestId('pembangunan-kategori-Gedung'));
    await settle();
    fireEvent.changeText(screen.getByTestId('pembangunan-search'), 'jalan');
    expect(fakeBackend.to(PEMBANGUNAN)).toHaveLength(2);
    expect(screen.getByTestId('pembangunan-search-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pembangunan-search-button'));
    await settle();
    expect(lastQuery()).toBe('kategori=Gedung&q=jalan');

    fireEvent(screen.getByTestId('pembangunan-search'), 'submitEditing');
    await settle();
    expect(fakeBackend.to(PEMBANGUNAN)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('pembangunan-search-clear'));
    await settle();
    expect(lastQuery()).toBe('kategori=Gedung');
    expect(screen.getByTestId('pembangunan-search').props.value).toBe('');
  });

  test('an answer to an earlier choice that arrives after a later one is dropped', async () => {
    await openProjects();
    const pending: ((a: FakeAnswer) => void)[] = [];
    fakeBackend.on('GET', PEMBANGUNAN, () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    fireEvent.press(screen.getByTestId('pembangunan-refresh'));
    fireEvent.press(screen.getByTestId('pembangunan-refresh'));
    await settle();
    pending[1](answer({ data: [projects[1]] }));
    await settle();
    pending[0](answer());
    await settle();
    expect(screen.queryByTestId('pembangunan-card-1')).toBeNull();
    expect(screen.getByTestId('pembangunan-card-2')).toBeTruthy();
  });

  test('the detail dialog shows the rows that have a value, in order, and closes', async () => {
    await openProjects();
    fireEvent.press(screen.getByTestId('pembangunan-card-1'));
    const dialog = within(screen.getByTestId('pembangunan-detail'));
    const rows = dialog.getAllByTestId(new RegExp(`^pembangunan-detail-(${detailRows.join('|')})$`));
    expect(rows.map((n) => n.props.testID.replace('pembangunan-detail-', ''))).toEqual(detailRows.filter((row) => row !== 'tanggal-selesai'));
    expect(dialog.getByTestId('pembangunan-detail-tanggal-mulai-value')).toHaveTextContent('5 Maret 2024');
    expect(dialog.queryByTestId('pembangunan-detail-tanggal-selesai')).toBeNull();
    expect(dialog.getByTestId('pembangunan-detail-anggaran-value')).toHaveTextContent('Rp 350.000.000');
    fireEvent.press(dialog.getByTestId('pembangunan-detail-tutup'));
    expect(screen.queryByTestId('pembangunan-detail')).toBeNull();

    fireEvent.press(screen.getByTestId('pembangunan-card-2'));
    const bare = within(screen.getByTestId('pembangunan-detail'));
    for (const row of detailRows) {
      expect(bare.queryByTestId(`pembangunan-detail-${row}`)).toBeNull();
    }
    fireEvent.press(bare.getByTestId('pembangunan-detail-close'));
    expect(screen.queryByTestId('pembangunan-detail')).toBeNull();
  });

  test.each([
    ['a refusal', { success: false, message: 'Tidak diizinkan' }],
    ['no statistics', { success: true, data: [], all_categories: [], all_statuses: [] }],
  ])('%s shows the empty notice, no chips and zero counters', async (_case, body) => {
    await openProjects(json(body));
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada proyek pembangunanBelum ada proyek pembangunan yang terdaftar$/);
    expect(screen.queryByTestId('pembangunan-status-chips')).toBeNull();
    expect(screen.queryByTestId('pembangunan-kategori-chips')).toBeNull();
    expect(counters()).toEqual(['0', '0', 'Rp 0', '0%']);
  });

  test.each([
    [{ avg_progress: 40, total_anggaran: '2500000', total: '12' }, ['12', '0', 'Rp 2.500.000', '40%']],
    [{ avg_progress: 47.0, total_anggaran: 1e3, selesai: null }, ['0', '0', 'Rp 1.000', '47.0%']],
    [{ total_anggaran: 'banyak' }, ['0', '0', 'Rp 0', '0%']],
  ])('statistics %j show %j', async (statistics, shown) => {
    await openProjects({ body: JSON.stringify({ success: true, statistics }).replace('"avg_progress":47', '"avg_progress":47.0') });
    expect(counters()).toEqual(shown);
  });

  test.each([
    ['statistics that are a list', answer({ statistics: [] }), 'Error: TypeError: "statistics" is a list, not a JSON object'],
    ['a status of 500', json({}, 500), 'Error: Exception: Error fetching pembangunan: Exception: Failed to load pembangunan: 500'],
  ])('%s shows the error view; "Coba Lagi" asks again with the same filters', async (_case, failure, text) => {
    await openProjects();
    fireEvent.press(screen.getByTestId('pembangunan-status-Selesai'));
    fakeBackend.on('GET', PEMBANGUNAN, failure);
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('pembangunan-search-button')).toBeTruthy();
    fakeBackend.on('GET', PEMBANGUNAN, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(lastQuery()).toBe('status=Selesai');
    expect(screen.getByTestId('pembangunan-card-1')).toBeTruthy();
  });
});
