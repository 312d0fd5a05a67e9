import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _categoryIcon } from '@/screens/news/galeri/filters';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const GALERI = '/api/galeri.php';

// Entry animations run on timers; faked, they finish inside act when a step settles.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const photos = [
  { id: 1, judul: 'Gotong Royong', deskripsi: 'Membersihkan saluran', kategori: 'Kegiatan', tanggal: '2025-12-05', penulis: 'Kasi Umum', foto_url: 'https://desa.example/1.jpg' },
  { id: 2, judul: 'Jalan Baru', kategori: 'Kegiatan Warga', tanggal: '2025-11-20', foto_url: 'https://desa.example/2.jpg' },
  { id: 3, judul: 'Tanpa Kategori', tanggal: 'kemarin' },
];

function answer(fields: Record<string, unknown> = {}) {
  return json({ success: true, data: photos, categories: ['Kegiatan'], all_categories: ['Kegiatan', 'Kegiatan Warga', 'Alam', 'all'], total: 3, ...fields });
}

async function openGallery(responder = answer()) {
  fakeBackend.on('GET', GALERI, responder);
  await renderScreen('GaleriScreen');
  await screen.findByTestId('galeri-list');
  await settle();
}

const lastQuery = () => fakeBackend.last(GALERI).query;

/** Waits for the reload that a control started. */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

test.each([
  ['Kegiatan', 'calendar'],
  ['Kegiatan Warga', 'calendar'],
  ['INFRASTRUKTUR DESA', 'hammer-wrench'],
  ['Insfrastruktur', 'hammer-wrench'],
  ['Wisata Alam', 'tree'],
  ['Semua', 'image'],
  ['Lainnya', 'image'],
])('_categoryIcon(%j) is %s', (name, icon) => {
  expect(_categoryIcon(name)).toBe(icon);
});

describe('GaleriScreen', () => {
  test('opens on all photos: no query, the total, a card per photo and a chip per category after "Semua"', async () => {
    await openGallery();
    expect(fakeBackend.last(GALERI).rawQuery).toBe('');
    expect(screen.getByTestId('galeri-total')).toHaveTextContent('3 Foto');
    expect(screen.getByTestId('galeri-card-1')).toHaveTextContent(/Gotong Royong.*5 Desember 2025/);
    expect(screen.getByTestId('galeri-card-3')).toHaveTextContent(/Umum.*Tanpa Kategori.*kemarin/);

    const chips = within(screen.getByTestId('galeri-chips')).getAllByRole('checkbox');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Semua', 'Kegiatan', 'Kegiatan Warga', 'Alam', 'all']);
    expect(screen.getByTestId('galeri-chip-semua')).toBeChecked();
    expect(within(screen.getByTestId('galeri-chip-semua')).getByTestId('galeri-chip-icon-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('galeri-search-button')).toBeNull();
  });

  test('a chip filters, a second tap on it or "Semua" shows all again, and "all" sends no category', async () => {
    await openGallery();

    fireEvent.press(screen.getByTestId('galeri-chip-Kegiatan'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Kegiatan']]);
    expect(screen.getByTestId('galeri-chip-Kegiatan')).toBeChecked();
    expect(screen.getByTestId('galeri-chip-semua')).not.toBeChecked();
    expect(screen.getByTestId('galeri-search-button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('galeri-chip-Kegiatan'));
    await settle();
    expect(lastQuery()).toEqual([]);
    expect(screen.getByTestId('galeri-chip-semua')).toBeChecked();
    expect(screen.queryByTestId('galeri-search-button')).toBeNull();

    fireEvent.press(screen.getByTestId('galeri-chip-Alam'));
    await settle();
    fireEvent.press(screen.getByTestId('galeri-chip-semua'));
    await settle();
    expect(lastQuery()).toEqual([]);

    fireEvent.press(screen.getByTestId('galeri-chip-all'));
    await settle();
    expect(lastQuery()).toEqual([]);
    expect(screen.getByTestId('galeri-chip-all')).toBeChecked();
    expect(fakeBackend.to(GALERI)).toHaveLength(6);
  });

  test('the search is sent as typed on submit, together with the category; clearing it reloads without it', async () => {
    await openGallery();
    fireEvent.press(screen.getByTestId('galeri-chip-Alam'));
    await settle();

    fireEvent.changeText(screen.getByTestId('galeri-search'), '  ');
    // Typing alone loads nothing.
    expect(fakeBackend.to(GALERI)).toHaveLength(2);
    fireEvent(screen.getByTestId('galeri-search'), 'submitEditing');
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Alam'], ['q', '  ']]);

    fireEvent.changeText(screen.getByTestId('galeri-search'), 'sawah');
    fireEvent.press(screen.getByTestId('galeri-search-button'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Alam'], ['q', 'sawah']]);

    fireEvent.press(screen.getByTestId('galeri-search-clear'));
    await settle();
    expect(lastQuery()).toEqual([['kategori', 'Alam']]);
    expect(screen.getByTestId('galeri-search').props.value).toBe('');
    expect(screen.queryByTestId('galeri-search-clear')).toBeNull();
  });

  test.each([
    ['a text', '"3"'],
    ['a real', '3.0'],
    ['a boolean', 'true'],
  ])('a total that is %s ends in the error view; "Coba Lagi" loads again with the same filters', async (_case, total) => {
    const body = `{"success":true,"data":[],"all_categories":["Alam"],"total":${total}}`;
    await openGallery(json({ success: true, data: [], all_categories: ['Alam'], total: 0 }));
    fireEvent.press(screen.getByTestId('galeri-chip-Alam'));
    fakeBackend.on('GET', GALERI, { body });
    await settle();

    expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: TypeError: "total" is .*, not an integerCoba Lagi$/);
    fakeBackend.on('GET', GALERI, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await screen.findByTestId('galeri-card-1');
    expect(lastQuery()).toEqual([['kategori', 'Alam']]);
  });

  test('a failed request shows the nested error text', async () => {
    fakeBackend.on('GET', GALERI, json({ message: 'x' }, 500));
    await renderScreen('GaleriScreen');
    expect(await screen.findByTestId('error-view')).toHaveTextContent(
      'Error: Exception: Error fetching galeri: Exception: Failed to load galeri: 500',
      { exact: false },
    );
  });

  test.each([
    ['"success" false', { success: false, data: photos, all_categories: ['Alam'], total: 3 }, '0 Foto', false],
    ['an empty list without a total', { success: true, data: [], all_categories: ['Alam'] }, '0 Foto', true],
  ])('%s shows the empty view', async (_case, body, total, chips) => {
    await openGallery(json(body));
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada fotoBelum ada foto yang diunggah$/);
    expect(screen.getByTestId('galeri-total')).toHaveTextContent(total);
    expect(screen.queryByTestId('galeri-chips') !== null).toBe(chips);
  });

  test('photos without "all_categories" show no chip row', async () => {
    await openGallery(answer({ all_categories: undefined }));
    expect(screen.getByTestId('galeri-card-1')).toBeTruthy();
    expect(screen.queryByTestId('galeri-chips')).toBeNull();
  });

  test('a category that only contains a known name gets its icon but a grey pill', async () => {
    await openGallery();
    const icon = within(screen.getByTestId('galeri-chip-Kegiatan Warga')).queryByTestId('galeri-chip-icon-calendar', {
      includeHiddenElements: true,
    });
    expect(icon).not.toBeNull();
    const pill = (id: number) => StyleSheet.flatten(screen.getByTestId(`galeri-card-kategori-${id}`).props.style).backgroundColor;
    expect(pill(1)).toBe('#2196F3E6');
    expect(pill(2)).toBe('#9E9E9EE6');
  });

  test('the detail dialog shows the photo with its defaults and closes with "Tutup" or the close button', async () => {
    await openGallery();
    fireEvent.press(screen.getByTestId('galeri-card-3'));
    const dialog = () => within(screen.getByTestId('galeri-detail'));
    expect(dialog().getByTestId('galeri-detail-kategori')).toHaveTextContent('Umum');
    expect(dialog().getByTestId('galeri-detail-penulis')).toHaveTextContent('Admin');
    expect(dialog().getByTestId('galeri-detail-tanggal')).toHaveTextContent('kemarin');
    expect(dialog().queryByText('Deskripsi')).toBeNull();
    fireEvent.press(dialog().getByTestId('galeri-detail-tutup'));
    expect(screen.queryByTestId('galeri-detail')).toBeNull();

    fireEvent.press(screen.getByTestId('galeri-card-1'));
    expect(dialog().getByText('Deskripsi')).toBeTruthy();
    expect(dialog().getByText('Membersihkan saluran')).toBeTruthy();
    expect(dialog().getByTestId('galeri-detail-penulis')).toHaveTextContent('Kasi Umum');
    expect(dialog().getByTestId('galeri-detail-tanggal')).toHaveTextContent('5 Desember 2025');
    fireEvent.press(dialog().getByTestId('galeri-detail-close'));
    expect(screen.queryByTestId('galeri-detail')).toBeNull();
  });

  test('a photo with an empty "foto_url" is a failed picture at once, in the grid and in the dialog; one with an address loads', async () => {
    await openGallery();
    expect(screen.getByTestId('galeri-card-image-3-error', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('galeri-card-image-3-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('galeri-card-image-1-loading', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('galeri-card-3'));
    expect(within(screen.getByTestId('galeri-detail')).getByTestId('galeri-detail-image-error')).toBeTruthy();
    expect(screen.queryByTestId('galeri-detail-image-loading')).toBeNull();
  });

  test('the app bar refresh and pull-to-refresh load again', async () => {
    await openGallery();
    fireEvent.press(screen.getByTestId('galeri-refresh'));
    await settle();
    await act(async () => {
      screen.getByTestId('galeri-list').props.refreshControl.props.onRefresh();
    });
    expect(fakeBackend.to(GALERI)).toHaveLength(3);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });
});
