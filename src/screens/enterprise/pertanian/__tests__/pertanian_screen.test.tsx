import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { articleExcerpt, progressFill } from '@/screens/enterprise/pertanian/pertanian_rules';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const MANTRI_TANI = '/api/mantri-tani.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets answers arrive and entry animations end, well before a request would time out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const data = {
  petani: [
    { id: 1, nama: 'Pak Asep', alamat_lengkap: 'Kp. Kalindra RT 01', luas_lahan: '1.5', komoditas: 'Padi', nama_kelompok: 'Tani Makmur' },
    { id: 2, nama: 'Bu Imas' },
    { id: 3, nama: 'Pak Dede', luas_lahan: '' },
  ],
  nelayan: [{ id: 1, nama: 'Pak Ujang', lokasi: 'Waduk Cikalong', alat_tangkap: 'Jala' }],
  pekebun: [],
  kelompok_tani: [
    { id: 1, nama_kelompok: 'Tani Makmur', nama_ketua: 'Pak Asep', jumlah_anggota: '25', luas_lahan: '12', tanggal_berdiri: '2015-04-01' },
    { id: 2, jumlah_anggota: 0 },
    { id: 3, nama_kelompok: 'Tani Jaya', jumlah_anggota: 'banyak' },
  ],
  program_penyuluhan: [
    { id: 1, nama_program: 'Sekolah Lapang', tahun: '2025', deskripsi: 'Pengendalian hama', progress: '150' },
    { id: 2, progress: '75%' },
  ],
  informasi_pertanian: [{ id: 1, judul: 'Musim Tanam', tanggal: '2025-10-01', isi: 'x'.repeat(201) }],
  stats: { total_petani: 12, total_nelayan: '4', total_pekebun: 2.5, total_kelompok_tani: 3, program_aktif: 1 },
};

async function open(answer: FakeAnswer = json({ success: true, data })) {
  fakeBackend.on('GET', MANTRI_TANI, answer);
  await renderScreen('PertanianScreen');
  await settle();
}

const tab = (i: number) => screen.getByTestId(`pertanian-tabs-${i}`);

test.each([
  ['75', 0.75],
  [' 75 ', 0.75],
  ['150', 1],
  ['-20', 0],
  ['75%', 0],
  ['', 0],
  ['NaN', 0],
  ['Infinity', 0],
  ['1e999', 1],
])('a progress of %j fills %p of the bar', (progress, fill) => {
  expect(progressFill(progress)).toBe(fill);
});

test.each([
  ['a'.repeat(200), 'a'.repeat(200)],
  ['a'.repeat(201), `${'a'.repeat(200)}...`],
  ['', ''],
])('an article body is cut after 200 characters', (body, shown) => {
  expect(articleExcerpt(body)).toBe(shown);
});

describe('PertanianScreen', () => {
  test('six tabs over the totals as the backend gave them, and the information card', async () => {
    await open();
    expect(within(screen.getByTestId('pertanian-tabs')).getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Overview',
      'Petani',
      'Nelayan',
      'Pekebun',
      'Kelompok Tani',
      'Program & Info',
    ]);
    expect(tab(0)).toBeSelected();
    const total = (label: string) => screen.getByTestId(`pertanian-stat-${label}-value`).props.children;
    expect(['petani', 'nelayan', 'pekebun', 'kelompok', 'program-aktif'].map(total)).toEqual(['12', '4', '0', '3', '1']);
    expect(screen.getByTestId('pertanian-info-card')).toHaveTextContent(/InformasiData pertanian, petani, nelayan, pekebun, dan program penyuluhan di Desa Kalindra\.$/);
    expect(fakeBackend.last(MANTRI_TANI).headers.Authorization).toBeUndefined();
  });

  test('the registers: each card shows the lines its record has; an empty register says so', async () => {
    await open();
    fireEvent.press(tab(1));
    expect(tab(1)).toBeSelected();
    expect(screen.getByTestId('petani-0')).toHaveTextContent(/Pak AsepKp\. Kalindra RT 01Luas: 1\.5 HaKomoditas: PadiKelompok: Tani Makmur$/);
    expect(screen.getByTestId('petani-1')).toHaveTextContent(/Bu Imas$/);
    expect(screen.getByTestId('petani-2')).toHaveTextContent(/Pak DedeLuas:  Ha$/, { normalizer: (text) => text });
    // Only the chosen page is there for screen readers.
    expect(screen.queryByTestId('nelayan-0')).toBeNull();
    fireEvent.press(tab(2));
    expect(screen.getByTestId('nelayan-0')).toHaveTextContent(/Pak UjangLokasi: Waduk CikalongAlat: Jala$/);
    fireEvent.press(tab(3));
    expect(screen.getByTestId('pertanian-pekebun-empty')).toHaveTextContent('Belum ada data pekebun');
  });

  test('farmer groups: a title of their own or "Kelompok Tani"; the count row for any whole number, 0 included', async () => {
    await open();
    fireEvent.press(tab(4));
    const rows = (i: number) => within(screen.getByTestId(`kelompok-${i}`)).queryAllByTestId(/^kelompok-row-/).map((row) => row.props.testID);
    expect(screen.getByTestId('kelompok-0')).toHaveTextContent(/Tani MakmurKetua:Pak AsepAnggota:25 orangLuas:12 HaBerdiri:2015-04-01$/);
    expect(rows(0)).toEqual(['kelompok-row-ketua', 'kelompok-row-anggota', 'kelompok-row-luas', 'kelompok-row-berdiri']);
    expect(screen.getByTestId('kelompok-1')).toHaveTextContent(/Kelompok TaniAnggota:0 orang$/);
    expect(rows(2)).toEqual([]);
  });

  test('programmes and articles: the bar filled within its range, the text as it came, long bodies cut', async () => {
    await open();
    fireEvent.press(tab(5));
    expect(screen.getByTestId('program-0')).toHaveTextContent(/Sekolah LapangTahun: 2025Pengendalian hamaProgress: 150%$/);
    expect(screen.getByTestId('program-0-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('program-1')).toHaveTextContent(/^ProgramProgress: 75%%$/);
    expect(screen.getByTestId('informasi-0')).toHaveTextContent(`Musim Tanam2025-10-01${'x'.repeat(200)}...`);
  });

  test('every list empty: each register says so, and the last tab shows both headings with their texts', async () => {
    await open(json({ success: true, data: { stats: { total_petani: 9 } } }));
    expect(screen.getByTestId('pertanian-stat-petani-value').props.children).toBe('9');
    for (const [index, key, text] of [
      [1, 'petani', 'Belum ada data petani'],
      [2, 'nelayan', 'Belum ada data nelayan'],
      [3, 'pekebun', 'Belum ada data pekebun'],
      [4, 'kelompok', 'Belum ada data kelompok tani'],
    ] as const) {
      fireEvent.press(tab(index));
      expect(screen.getByTestId(`pertanian-${key}-empty`)).toHaveTextContent(text);
    }
    fireEvent.press(tab(5));
    expect(screen.getByTestId('pertanian-program-info')).toHaveTextContent(/Program PenyuluhanBelum ada program penyuluhanInformasi PertanianBelum ada informasi pertanian$/);
  });

  test('while loading only the spinner shows under the tabs, which still switch', async () => {
    fakeBackend.on('GET', MANTRI_TANI, () => new Promise(() => undefined));
    await renderScreen('PertanianScreen');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent.press(tab(4));
    expect(tab(4)).toBeSelected();
    expect(screen.queryByTestId('pertanian-pages')).toBeNull();
  });

  test.each([
    ['a server error', json({}, 500), 'Server error: 500'],
    ['the backend\'s own message', json({ success: false, message: 'Data belum tersedia' }), 'Data belum tersedia'],
    ['a wrong kind inside "data"', json({ success: true, data: { petani: [{ luas_lahan: 1.5 }] } }), 'Error fetching pertanian data: TypeError: "luas_lahan" is a number, not text'],
  ])('a failed reload after a good one shows %s alone; "Coba Lagi" returns to the chosen tab', async (_case, failure, message) => {
    await open();
    fireEvent.press(tab(2));
    fakeBackend.on('GET', MANTRI_TANI, failure);
    fireEvent.press(screen.getByTestId('pertanian-refresh'));
    await settle();
    expect(screen.getByTestId('pertanian-error').props.children).toBe(message);
    expect(screen.queryByTestId('pertanian-pages')).toBeNull();
    fakeBackend.on('GET', MANTRI_TANI, json({ success: true, data }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('pertanian-pages')).toBeTruthy();
    expect(tab(2)).toBeSelected();
  });
});
