/*
 * Tests the cooperative screen against a fake backend, from the HTTP answer to the text and
 * colours on screen. Two tables first pin the pure rules for amounts and condition colours. The
 * screen tests then register an answer, render through `open`, and read the result by test ID,
 * switching tabs where needed. They cover the four tabs, empty lists, numbers out of range, failed
 * loads with retry, and answers that arrive out of order. Fake timers are set up before each test
 * and real ones restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { exactJson, type FakeAnswer, fakeBackend, json, lexeme, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

import { _formatCurrency, _getKondisiColor } from '@/screens/enterprise/kopdes/kopdes_rules';

const KOPDES = '/api/kopdes.php';

/**
 * The total ends in .5 so that rounding shows, and the term deposits are 0 so that a zero must
 * still be drawn. The two asset figures differ, 999 in value and 3 in number, so a mix-up would
 * fail.
 */
const statistics = {
  anggota_aktif: 12,
  total_simpanan: 1234567.5,
  simpanan_pokok: 600000,
  simpanan_wajib: 240000,
  simpanan_sukarela: 300000,
  simpanan_berjangka: 0,
  total_aset: 999,
  jumlah_aset: 3,
};
/**
 * `data` is spread last, so a test can add lists or replace the statistics altogether.
 */
const answer = (data: Record<string, unknown> = {}) => json({ success: true, data: { statistics, ...data } });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * The answer must be registered before rendering, because the screen asks for its data as soon as
 * it mounts.
 */
async function open(responder: Responder = answer()) {
  fakeBackend.on('GET', KOPDES, responder);
  await renderScreen('KopdesScreen');
  // Runs the timers waiting now but not those they start in turn, so a repeating timer cannot keep
  // this going forever. `act` lets the resulting state changes render before the test reads the
  // screen.
  await act(async () => jest.runOnlyPendingTimersAsync());
}

const text = (testID: string) => screen.getByTestId(testID);
// The pages beside the chosen one are hidden from assistive technology, and so from the queries.
const showTab = (index: number) => fireEvent.press(text(`kopdes-tabs-${index}`));
/**
 * The style may be a nested array; flattening merges it with later entries winning, which gives
 * the colour in effect.
 */
const colourOf = (testID: string, shown: string) => StyleSheet.flatten(within(text(testID)).getByText(shown).props.style).color;

describe('the cooperative\'s forms', () => {
  // Halves round away from zero: 999.5 gives 1.000 and -1500.5 gives -1.501, where a bare
  // Math.round would give -1500. The last case makes sure that a small negative does not read
  // "-0".
  test.each([
    [1234567.5, '1.234.568'],
    [999, '999'],
    [0, '0'],
    [999.5, '1.000'],
    [-1500.5, '-1.501'],
    [-0.4, '0'],
  ])('%p in rupiah reads %p', (amount, shown) => {
    expect(_formatCurrency(amount)).toBe(shown);
  });

  // Mixed spellings show that case does not matter; an unknown word and an empty text both end in
  // the grey default.
  test.each([
    ['baik', '#4CAF50'],
    ['Baik', '#4CAF50'],
    ['SEDANG', '#FF9800'],
    ['RUSAK', '#F44336'],
    ['hilang', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('the condition %p is drawn in %p', (kondisi, colour) => {
    expect(_getKondisiColor(kondisi)).toBe(colour);
  });
});

describe('KopdesScreen', () => {
  test('the overview shows the backend\'s totals, its total of savings as it came, and asks once without a token', async () => {
    await open();
    expect(text('kopdes-stat-Anggota Aktif-value')).toHaveTextContent('12');
    expect(text('kopdes-stat-Total Simpanan-value')).toHaveTextContent('Rp 1.234.568');
    expect(text('kopdes-stat-Total Aset-value')).toHaveTextContent('Rp 999');
    expect(text('kopdes-stat-Jumlah Aset-value')).toHaveTextContent('3');
    expect(text('kopdes-row-Simpanan Berjangka-value')).toHaveTextContent('Rp 0');
    // 600.000 + 240.000 + 300.000 + 0 would be 1.140.000; the total is the backend's.
    expect(within(text('kopdes-simpanan')).getByTestId('kopdes-row-Total Simpanan-value')).toHaveTextContent('Rp 1.234.568');
    expect(fakeBackend.to(KOPDES)).toHaveLength(1);
    // An empty query and no Authorization header show that the request carries neither parameters
    // nor a login.
    expect(fakeBackend.last(KOPDES).rawQuery).toBe('');
    expect(fakeBackend.last(KOPDES).headers.Authorization).toBeUndefined();
  });

  test('members, assets and reports in the backend\'s order, each with the lines it has', async () => {
    // The second member has an empty date and no address or savings, and the later assets drop
    // more and more fields, so the optional lines are tested both present and absent.
    await open(
      answer({
        anggota: [
          { nama: 'Siti Aminah', alamat: 'RT 01', tanggal_bergabung: '2023-11-02 08:15:00', total_simpanan: 1000 },
          { nama: 'Ahmad', tanggal_bergabung: '' },
        ],
        aset: [
          { nama_aset: 'Gedung', jenis_aset: 'Bangunan', nilai_perolehan: 1500000, kondisi: 'Baik', lokasi: 'Balai Desa' },
          { nama_aset: 'Pick-up', kondisi: 'RUSAK' },
          { nama_aset: 'Meja' },
        ],
        laporan_keuangan: [{ periode: '2024-03', total_simpanan: 5000000, saldo_akhir: -2500, jumlah_anggota: 1500 }],
      }),
    );
    showTab(1);
    // Glyphs are text in the test renderer; the lines are read without them.
    const lines = (testID: string) =>
      within(text(testID))
        .getAllByText(/./)
        .map((t) => String(t.props.children))
        .filter((line) => !/^[\u{F0000}-\u{FFFFD}]$/u.test(line));
    // Comparing the whole list pins the order of the lines and rules out extra ones. The time of
    // day falls away: "2023-11-02 08:15:00" reads 02-11-2023.
    expect(lines('kopdes-anggota-0')).toEqual(['Siti Aminah', 'RT 01', 'Total Simpanan: Rp 1.000', 'Bergabung: 02-11-2023']);
    // Missing savings read as zero and keep their line, while the missing address and the empty
    // date leave none.
    expect(lines('kopdes-anggota-1')).toEqual(['Ahmad', 'Total Simpanan: Rp 0']);

    showTab(2);
    expect(lines('kopdes-aset-0')).toEqual(['Gedung', 'Bangunan', 'Nilai Perolehan', 'Rp 1.500.000', 'Baik', 'Balai Desa']);
    expect(colourOf('kopdes-aset-0-kondisi', 'Baik')).toBe('#4CAF50');
    expect(colourOf('kopdes-aset-1-kondisi', 'RUSAK')).toBe('#F44336');
    expect(lines('kopdes-aset-2')).toEqual(['Meja', 'Nilai Perolehan', 'Rp 0']);
    expect(screen.queryByTestId('kopdes-aset-2-kondisi')).toBeNull();

    showTab(3);
    const report = text('kopdes-laporan-0');
    expect(within(report).getByText('Maret 2024')).toBeTruthy();
    // The minus stands after the prefix, "Rp -2.500", because the amount is formatted before "Rp "
    // is put in front.
    expect(within(report).getByTestId('kopdes-row-Saldo Akhir-value')).toHaveTextContent('Rp -2.500');
    // A count is neither grouped nor prefixed: 1500, not 1.500.
    expect(within(report).getByTestId('kopdes-row-Jumlah Anggota-value')).toHaveTextContent('1500');
  });

  test.each([
    ['the total savings', { statistics: { ...statistics, total_simpanan: lexeme('1e400') } }, 'total_simpanan'],
    ['a member\'s savings', { statistics, anggota: [{ nama: 'Siti', total_simpanan: lexeme('-1e400') }] }, 'total_simpanan'],
    ['a report\'s closing balance', { statistics, laporan_keuangan: [{ periode: '2024-03', saldo_akhir: lexeme('1e400') }] }, 'saldo_akhir'],
  ])('%s past the largest real is a number of the wrong kind: the load fails, no "Infinity" shows', async (_case, data, key) => {
    // The number has to reach the parser as the literal 1e400. In JavaScript that value is
    // Infinity, which JSON.stringify writes as null, so the ordinary `json` helper could not carry
    // it.
    await open(exactJson({ success: true, data }));
    expect(text('error-view')).toHaveTextContent(new RegExp(`Error: Exception: Error fetching kopdes: TypeError: Invalid double "-?1e400" for "${key}"`));
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });

  test('no members but assets: the members tab says so, the assets tab shows its cards', async () => {
    // The members come as an empty list and the reports are left out entirely; both must end in
    // their tab's empty text.
    await open(answer({ anggota: [], aset: [{ nama_aset: 'Gedung' }] }));
    showTab(1);
    expect(within(text('kopdes-anggota')).getByText('Belum ada data anggota')).toBeTruthy();
    showTab(2);
    expect(text('kopdes-aset-0')).toBeTruthy();
    showTab(3);
    expect(within(text('kopdes-laporan')).getByText('Belum ada laporan keuangan')).toBeTruthy();
  });

  test('a tab shows its page and is marked chosen', async () => {
    await open();
    showTab(2);
    expect(text('kopdes-tabs-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(text('kopdes-tabs-0').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('a failure shows the error view; "Coba Lagi" brings the tabs back', async () => {
    // The body claims success, so it is the status 500 alone that makes this load fail.
    await open(json({ success: true }, 500));
    expect(text('error-view')).toHaveTextContent(/Error: Exception: Error fetching kopdes: Exception: Failed to load kopdes: 500Coba Lagi$/);
    expect(screen.queryByTestId('kopdes-pages')).toBeNull();
    // The good answer replaces the failing one before the press, so the retry is the first request
    // to receive it.
    fakeBackend.on('GET', KOPDES, answer());
    fireEvent.press(text('retry-button'));
    await waitFor(() => expect(text('kopdes-stat-Anggota Aktif-value')).toHaveTextContent('12'));
  });

  test('a failed refresh after a good load puts the error view in place of the tabs', async () => {
    await open();
    // Here the answer itself says `success: false`, and its message must reach the error view.
    fakeBackend.on('GET', KOPDES, json({ success: false, message: 'Sedang pemeliharaan' }));
    fireEvent(text('kopdes-overview'), 'refresh');
    await waitFor(() => expect(text('error-view')).toHaveTextContent(/Error: Exception: Error fetching kopdes: Exception: Sedang pemeliharaanCoba Lagi$/));
    expect(screen.queryByTestId('kopdes-pages')).toBeNull();
  });

  test('the newest load wins: an older answer that comes late is dropped', async () => {
    // Each request leaves its resolver here in the order asked, so the test decides when and in
    // which order the answers arrive.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    await open(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    expect(answers).toHaveLength(1);
    await act(async () => answers[0](json({ success: true, data: { statistics: { ...statistics, anggota_aktif: 1 } } })));
    // The app bar's refresh stays at hand while a load runs.
    fireEvent.press(text('kopdes-refresh'));
    fireEvent.press(text('kopdes-refresh'));
    // Three requests: the one on opening and one for each press, the second press made while the
    // first refresh is still unanswered.
    await waitFor(() => expect(answers).toHaveLength(3));
    // The last request is answered first and the middle one after it. The member count names the
    // request, so 3 must stay on screen and a 2 would mean the late answer overwrote it.
    await act(async () => answers[2](json({ success: true, data: { statistics: { ...statistics, anggota_aktif: 3 } } })));
    await act(async () => answers[1](json({ success: true, data: { statistics: { ...statistics, anggota_aktif: 2 } } })));
    expect(text('kopdes-stat-Anggota Aktif-value')).toHaveTextContent('3');
  });
});
