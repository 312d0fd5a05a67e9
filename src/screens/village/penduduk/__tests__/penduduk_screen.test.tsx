import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { Text as SvgText } from 'react-native-svg';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const STATISTIK = '/api/statistik.php';
const LOOKUP = '/penduduk.php';
const NIK = '3601010101010001';

// The chart starts a timer when it mounts, and the entry animations run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const statistics = {
  penduduk: {
    total: 200,
    laki_laki: 120,
    perempuan: 80,
    jenis_kelamin: { 'Laki-laki': 120, Perempuan: { count: 80 }, Catatan: 'lihat arsip' },
    agama: { Kristen: { count: 15 }, Islam: { count: 185 } },
    pendidikan: { SD: 0, SMA: 0 },
    pekerjaan: { Pedagang: { count: 25 }, Petani: { count: 100, percentage: 50 } },
    wilayah: { rw: [{ label: 'RW 001', count: 25 }], rt_rw: [] },
  },
};

/** Lets answers and entry animations through, well inside the requests' time-outs. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

async function openScreen(statistik: FakeAnswer | 'network-error' = json(statistics)) {
  fakeBackend.on('GET', STATISTIK, statistik);
  await renderScreen('PendudukScreen');
  await settle();
}

function deferred() {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('penduduk-search'), text);
  fireEvent.press(screen.getByTestId('penduduk-search-button'));
  await settle();
}

const pieData = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_queryAllByType(PieChart)[0]?.props.data;
/** The shares written on a ring, with their colours. */
const ringLabels = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(SvgText)
    .map((t) => [t.props.children, t.props.fill]);

describe('PendudukScreen statistics', () => {
  test('draws the totals, the gender split, both pies, the religions, the occupations and the region table', async () => {
    await openScreen();
    expect(fakeBackend.last(STATISTIK).rawQuery).toBe('');
    expect(screen.getByTestId('statistik-header')).toHaveTextContent(/Statistik Penduduk.*Kalindra, Kalisenja/);
    expect(screen.getByTestId('statistik-total-value')).toHaveTextContent('200');
    expect(screen.getByTestId('statistik-gender-laki-laki')).toHaveTextContent(/120.*60\.0%.*Laki-laki/);
    expect(screen.getByTestId('statistik-gender-perempuan')).toHaveTextContent(/80.*40\.0%.*Perempuan/);

    // The text entry has neither a slice nor a legend row.
    expect(pieData('statistik-jenis-kelamin-pie')).toEqual([
      expect.objectContaining({ value: 120, color: 'rgba(33, 150, 243, 1)' }),
      expect.objectContaining({ value: 80, color: 'rgba(33, 150, 243, 0.7)' }),
    ]);
    expect(ringLabels('statistik-jenis-kelamin-pie')).toEqual([
      ['60.0%', '#FFFFFF'],
      ['40.0%', '#FFFFFF'],
    ]);
    expect(screen.getByTestId('statistik-jenis-kelamin-legend-1')).toHaveTextContent(/Perempuan.*80.*\(40\.0%\)/);
    expect(screen.queryByTestId('statistik-jenis-kelamin-legend-2')).toBeNull();
    expect(screen.getByTestId('statistik-jenis-kelamin-pie').props.accessibilityLabel).toBe('Distribusi Jenis Kelamin: Laki-laki 60.0%, Perempuan 40.0%');

    // Counts of 0 draw no slice but keep their legend rows.
    expect(pieData('statistik-pendidikan-pie')).toBeUndefined();
    expect(screen.getByTestId('statistik-pendidikan-legend-1')).toHaveTextContent(/SMA.*0.*\(0\.0%\)/);

    expect(screen.getByTestId('statistik-agama-0')).toHaveTextContent(/Islam.*185 orang/);
    expect(screen.getByTestId('statistik-pekerjaan-0')).toHaveTextContent(/Petani.*100.*50\.00%/);
    expect(screen.getByTestId('statistik-pekerjaan-1')).toHaveTextContent(/Pedagang.*25.*12\.50%/);
    expect(within(screen.getByTestId('statistik-wilayah')).getByTestId('responsive-table-header')).toHaveTextContent(/RW.*Jumlah.*Persentase.*Progress/);
    expect(screen.getByTestId('responsive-table-grid-row-0')).toHaveTextContent(/RW 001.*25 orang.*12\.50%/);
    expect(screen.getByTestId('bottom-nav-2')).toBeSelected();
    expect(screen.getByTestId('bottom-nav-0')).not.toBeSelected();
  });

  // The demo's education figures; "Diploma/S1" is 5.6 % at the top of the ring, too thin for its text.
  test.each<[string, number, [string, string][]]>([
    ['a phone', 360, [['37.1%', '#FFFFFF'], ['21.8%', '#FFFFFF'], ['19.0%', '#212121'], ['16.5%', '#212121']]],
    // The tablet's larger text fits across the ring only near its top and bottom.
    ['a tablet', 800, [['37.1%', '#FFFFFF'], ['21.8%', '#FFFFFF'], ['16.5%', '#212121']]],
  ])('on %s a share is written only on a slice that holds it, dark on the pale shades; the legend keeps every entry', async (_case, width, labels) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1280, scale: 2, fontScale: 1 });
    const pendidikan = { 'Tidak/Belum Sekolah': 410, SD: 920, SMP: 540, SMA: 470, 'Diploma/S1': 140 };
    await openScreen(json({ penduduk: { ...statistics.penduduk, pendidikan } }));
    expect(ringLabels('statistik-pendidikan-pie')).toEqual(labels);
    expect(screen.getByTestId('statistik-pendidikan-legend-4')).toHaveTextContent(/Diploma\/S1.*140.*\(5\.6%\)/);
  });

  test('"Per RT/RW" switches the table without a request and keeps the choice over a reload', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('statistik-per-rt-rw'));
    expect(within(screen.getByTestId('statistik-wilayah')).getByTestId('responsive-table-header')).toHaveTextContent(/RT\/RW/);
    expect(screen.queryByTestId('responsive-table-grid-row-0')).toBeNull();
    expect(fakeBackend.to(STATISTIK)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('statistik-refresh'));
    await settle();
    expect(fakeBackend.to(STATISTIK)).toHaveLength(2);
    expect(within(screen.getByTestId('statistik-wilayah')).getByTestId('responsive-table-header')).toHaveTextContent(/RT\/RW/);
  });

  test('a failed reload is reported and the earlier figures stay, marked as not current, until a reload succeeds', async () => {
    await openScreen();
    expect(screen.queryByTestId('statistik-stale')).toBeNull();

    fakeBackend.on('GET', STATISTIK, json({}, 500));
    fireEvent.press(screen.getByTestId('statistik-refresh'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Gagal memuat statistik: Exception: Error fetching statistik: Exception: Failed to load statistik: 500',
    );
    expect(screen.getByTestId('statistik-stale')).toBeTruthy();
    expect(screen.getByTestId('statistik-total-value')).toHaveTextContent('200');

    fakeBackend.on('GET', STATISTIK, json({ penduduk: { ...statistics.penduduk, total: 210 } }));
    fireEvent.press(screen.getByTestId('statistik-refresh'));
    await settle();
    expect(screen.queryByTestId('statistik-stale')).toBeNull();
    expect(screen.getByTestId('statistik-total-value')).toHaveTextContent('210');
  });

  test('a failed first load shows "Tidak ada data statistik" with "Coba Lagi", and says why', async () => {
    await openScreen('network-error');
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada data statistik.*Coba Lagi/);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/^Gagal memuat statistik: Exception: Error fetching statistik: Exception: Network error: /);

    fakeBackend.on('GET', STATISTIK, json(statistics));
    fireEvent.press(screen.getByTestId('statistik-retry'));
    await settle();
    expect(screen.getByTestId('statistik-total-value')).toHaveTextContent('200');
  });

  test('an answer without "penduduk" leaves an empty statistics area, not the empty view', async () => {
    await openScreen(json({ success: true }));
    expect(screen.getByTestId('statistik-scroll')).toBeTruthy();
    expect(screen.queryByTestId('statistik-content')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });
});

describe('PendudukScreen lookup', () => {
  test.each([
    ['an empty field', '', 'Masukkan NIK untuk mencari'],
    ['blanks only', '   ', 'Masukkan NIK untuk mencari'],
    ['15 digits', '360101010101000', 'NIK harus 16 digit'],
    ['17 digits', '36010101010100011', 'NIK harus 16 digit'],
    ['16 characters with a letter', '360101010101000A', 'NIK harus 16 digit'],
    ['a NIK with a blank inside', '3601010101 010001', 'NIK harus 16 digit'],
  ])('%s sends nothing and says so', async (_case, text, message) => {
    await openScreen();
    await search(text);
    expect(fakeBackend.to(LOOKUP)).toHaveLength(0);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
  });

  test('sends the trimmed NIK and shows the residents under the statistics; a resident without a name gets "?"', async () => {
    await openScreen();
    fakeBackend.on('GET', LOOKUP, json([{ nik: NIK, nama: 'budi Santoso', jenis_kelamin: 'Laki-laki', alamat: 'Kp. Kalindra' }, { nik: 3601 }]));
    await search(`  ${NIK} `);
    expect(fakeBackend.last(LOOKUP).query).toEqual([['nik', NIK]]);
    expect(screen.getByTestId('penduduk-result-0')).toHaveTextContent(/B.*budi Santoso.*NIK: 3601010101010001.*Jenis Kelamin: Laki-laki.*Alamat: Kp\. Kalindra/);
    expect(screen.getByTestId('penduduk-result-1')).toHaveTextContent(/\?NIK: 3601Jenis Kelamin: Alamat:$/);
    expect(within(screen.getByTestId('penduduk-results')).getByTestId('statistik-total-value')).toHaveTextContent('200');

    // Nobody found: back to the statistics alone, without a message.
    fakeBackend.on('GET', LOOKUP, json([]));
    await search(NIK);
    expect(screen.queryByTestId('penduduk-results')).toBeNull();
    expect(screen.getByTestId('statistik-scroll')).toBeTruthy();
  });

  test('while the statistics reload under the results, only the statistics above them give way', async () => {
    await openScreen();
    fakeBackend.on('GET', LOOKUP, json([{ nama: 'Budi' }]));
    await search(NIK);
    const reload = deferred();
    fakeBackend.on('GET', STATISTIK, () => reload.promise);
    fireEvent.press(screen.getByTestId('statistik-refresh'));
    await settle();
    expect(screen.getByTestId('penduduk-result-0')).toBeTruthy();
    expect(screen.queryByTestId('statistik-content')).toBeNull();

    reload.resolve(json(statistics));
    await settle();
    expect(within(screen.getByTestId('penduduk-results')).getByTestId('statistik-content')).toBeTruthy();
  });

  test('a refused lookup shows "Gagal mencari data penduduk" with "Coba Lagi", which asks again', async () => {
    await openScreen();
    fakeBackend.on('GET', LOOKUP, json([], 500));
    await search(NIK);
    expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: Gagal mencari data penduduk/);

    fakeBackend.on('GET', LOOKUP, json([{ nama: 'Budi' }]));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(fakeBackend.to(LOOKUP)).toHaveLength(2);
    expect(screen.getByTestId('penduduk-result-0')).toHaveTextContent(/Budi/);
  });

  test('an answer for an older NIK that comes after the newer one changes nothing', async () => {
    await openScreen();
    const slow = deferred();
    const OTHER = '3602154502090002';
    fakeBackend.on('GET', LOOKUP, (request) =>
      request.query[0][1] === NIK ? slow.promise : json([{ nik: OTHER, nama: 'Siti' }]),
    );
    await search(NIK);
    await search(OTHER);
    expect(screen.getByTestId('penduduk-result-0')).toHaveTextContent(/Siti/);

    slow.resolve(json([{ nik: NIK, nama: 'Budi' }]));
    await settle();
    expect(screen.getByTestId('penduduk-result-0')).toHaveTextContent(/Siti/);
    expect(screen.queryByTestId('penduduk-result-1')).toBeNull();
  });
});
