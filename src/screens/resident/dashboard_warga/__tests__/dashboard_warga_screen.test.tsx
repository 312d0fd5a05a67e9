/*
 * Drives the resident dashboard as a whole rendered screen and checks which requests it sends, in
 * what order, and what each answer or failure leaves on the page. A test registers canned answers
 * with the fake backend, stores a login and only then renders, because the screen starts asking
 * once the login is restored. Requests are read back as named steps, so one ordered list of paths
 * serves as the expected sequence throughout. The fake backend, the captured log lines and the
 * AuthService instance are shared, so the hooks renew the log and end the login around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthService, TOKEN_KEY } from '@/services/auth_service';

import { exactJson, fakeBackend, json, lexeme, type Responder } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { NIK, resident, storeLogin } from '../../../../../test/resident_login';

/**
 * The key order is part of the expectation: it is the order in which the dashboard must send its
 * requests. Moving an entry changes what the sequence tests demand, not just how this table reads.
 */
const PATHS = {
  berita: '/api/berita.php',
  pengumuman: '/api/pengumuman.php',
  pembelian: '/api/warga/lapak_pembelian.php',
  penjualan: '/api/warga/lapak_penjualan.php',
  laporan: '/api/warga/lapak_laporan_keuangan.php',
  status: '/api/warga/davi_status.php',
  simpanan: '/api/warga/davi_simpanan.php',
} as const;
type Step = keyof typeof PATHS;
/**
 * Object.keys keeps the insertion order of these names but is typed as string[], hence the cast.
 */
const inOrder = Object.keys(PATHS) as Step[];

/**
 * A full set of successful answers for an active member. The order counts are above zero so that
 * links and tiles appear, and several amounts carry fractions so that rounding shows in the
 * rendered text.
 */
const answers: Record<Step, Responder> = {
  berita: json([{ id: 5, judul: 'Musyawarah Dusun', tanggal: '2025-12-01', isi: '' }]),
  pengumuman: json({ data: [{ id: 9, judul: 'Jadwal Posyandu', tanggal: '2025-12-02', isi: '' }] }),
  pembelian: json({
    success: true,
    data: [],
    statistics: { total_pesanan: 3, total_belanja: 221500.5, pesanan_pending: 1, pesanan_dikirim: 1, pesanan_selesai: 1 },
  }),
  penjualan: json({ success: true, data: [], statistics: { total_pesanan: 2, total_produk_terjual: 3, total_pendapatan: 225000 } }),
  laporan: json({ success: true, summary: { total_transaksi: 2, total_pendapatan: 225000, total_ongkir: 16000, total_biaya_admin: 4000, pendapatan_bersih: 221000.4 } }),
  status: json({ success: true, is_davi_member: true, status: 'aktif' }),
  simpanan: json({ success: true, is_member: true, data: { simpanan_pokok: 100000, simpanan_wajib: 240000, simpanan_sukarela: 1250000.5, total_simpanan: 1590000.5 } }),
};

/**
 * Registers an answer for each step, an override winning over the default. A second call replaces
 * the earlier answers, which is how a test repairs a failing step before it retries.
 */
function answer(overrides: Partial<Record<Step, Responder>> = {}): void {
  for (const step of inOrder) fakeBackend.on('GET', PATHS[step], overrides[step] ?? answers[step]);
}

/** The dashboard's own requests, by step, in the order they went out. */
const sentSteps = () =>
  fakeBackend.requests.map((r) => inOrder.find((step) => PATHS[step] === r.path)).filter((s): s is Step => s !== undefined);

/**
 * Holds the first argument of each console.log call in the current test, since failures of the
 * order and savings requests show up in the log and not as an error view.
 */
let logLines: string[] = [];
beforeEach(() => {
  // Entry animations run on timers; faked, they finish inside the test's own steps.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // A fresh array for each test keeps a line logged earlier from satisfying a later expectation.
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
// Real timers return first, so the awaited logout does not depend on a faked clock that nobody
// advances. The logout is needed because the AuthService instance outlives a single test and would
// carry its resident into the next one.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AuthService.instance.logout();
});

/**
 * Renders the dashboard for a logged-in resident. Answers and login must both be in place before
 * the render: without a stored login the screen gives way to the login screen.
 */
async function open(overrides: Partial<Record<Step, Responder>> = {}, user: Record<string, unknown> = resident) {
  answer(overrides);
  storeLogin(user);
  await renderScreen('DashboardWargaScreen');
}

/**
 * Throws when the element is missing or appears twice, so absence has to be checked with
 * queryByTestId instead.
 */
const byId = (id: string) => screen.getByTestId(id);
/** Pulls the page down; gives the reload, which ends before the cooperative status comes. */
async function pull(): Promise<Promise<void>> {
  let reload: Promise<void> = Promise.resolve();
  await act(async () => {
    // The handler is taken from the scroll view's refreshControl and called directly, since no
    // pull gesture is simulated.
    reload = byId('dashboard-scroll').props.refreshControl.props.onRefresh();
  });
  return reload;
}

/**
 * Joins the texts under an element in tree order, so a statistic reads value first, "3 | Total
 * Pesanan", and a savings cell label first, "Total | Rp 0". It reads the children prop as it is,
 * so it suits texts with a single string child. It throws while nothing is there yet, which
 * waitFor turns into another try.
 */
const textOf = (id: string) => within(byId(id)).getAllByText(/./).map((node) => node.props.children).join(' | ');

describe('loading the dashboard', () => {
  test('restores the stored login, then asks one after another, each own record with the NIK and the bearer token', async () => {
    await open();
    // Comparing the whole list catches a repeated or skipped request as well as a wrong order.
    await waitFor(() => expect(sentSteps()).toEqual(inOrder));

    for (const step of ['pembelian', 'penjualan', 'status', 'simpanan'] as const) {
      expect(fakeBackend.last(PATHS[step]).query).toEqual([['nik', NIK]]);
    }
    // The financial report is checked apart from the other own records because it also sends a
    // period.
    expect(fakeBackend.last(PATHS.laporan).query).toEqual([['nik', NIK], ['periode', 'all']]);
    expect(fakeBackend.last(PATHS.berita).query).toEqual([['page', '1'], ['limit', '3']]);
    expect(fakeBackend.last(PATHS.pengumuman).query).toEqual([['page', '1'], ['limit', '2']]);
    for (const step of ['pembelian', 'penjualan', 'laporan', 'status', 'simpanan'] as const) {
      expect(fakeBackend.last(PATHS[step]).headers.Authorization).toBe('Bearer demo-token');
    }
    // The news request goes out without the token even though a resident is logged in.
    expect(fakeBackend.last(PATHS.berita).headers.Authorization).toBeUndefined();

    // Money rounds to the whole rupiah.
    await waitFor(() => expect(textOf('dashboard-simpanan-Total')).toBe('Total | Rp 1.590.001'));
    // Halves go up and smaller fractions go down: 1250000.5 becomes 1.250.001 and 221500.5 becomes
    // 221.501, while 221000.4 stays 221.000.
    expect(textOf('dashboard-simpanan-Sukarela')).toBe('Sukarela | Rp 1.250.001');
    expect(textOf('dashboard-stat-Total Belanja')).toBe('Rp 221.501 | Total Belanja');
    expect(textOf('dashboard-detail-Pendapatan Bersih')).toBe('Pendapatan Bersih | Rp 221.000');
    expect(textOf('dashboard-davi-subtitle')).toBe('Status: Aktif');
    expect(byId('dashboard-berita-5')).toHaveTextContent(/Musyawarah Dusun/);
    expect(byId('dashboard-pengumuman-9')).toHaveTextContent(/Jadwal Posyandu/);
    // The greeting and the name are two separate texts, hence the bar between them in the pattern.
    expect(textOf('dashboard-welcome')).toMatch(/Selamat Datang, \| Budi Santoso/);
  });

  test('without a stored login the login screen takes the dashboard\'s place and nothing is asked', async () => {
    answer();
    // The answers are registered but storeLogin is not called, so the empty request list below
    // comes from the missing login alone.
    await renderScreen('DashboardWargaScreen');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(sentSteps()).toEqual([]);
  });

  // The login itself is valid here, so the page stays open. Each section falls back to its empty
  // text, and the NIK card shows a dash in place of the value.
  test('a resident without a NIK gets the empty page, no request and no error', async () => {
    await open({}, { id: 1, nama: 'Budi Santoso' });
    await waitFor(() => expect(byId('dashboard-berita-empty')).toHaveTextContent('Belum ada berita terbaru'));
    expect(sentSteps()).toEqual([]);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(byId('dashboard-pengumuman-empty')).toHaveTextContent('Belum ada pengumuman');
    expect(byId('dashboard-pembelian')).toHaveTextContent('Belum ada data pembelian');
    expect(byId('dashboard-penjualan')).toHaveTextContent('Belum ada data penjualan');
    expect(byId('dashboard-laporan')).toHaveTextContent('Belum ada laporan keuangan');
    expect(byId('dashboard-davi-other')).toBeTruthy();
    expect(textOf('dashboard-data-NIK')).toBe('NIK | -');
  });
});

describe('what each failure stops', () => {
  test.each([
    ['the news', 'berita', 'Exception: Error fetching berita: Exception: Failed to load berita: 500 - '],
    ['the announcements', 'pengumuman', 'Exception: Error fetching pengumuman: Exception: Failed to load pengumuman: 500'],
  ] as const)('a failure of %s asks nothing further; "Coba Lagi" then asks everything in order', async (_case, step, shown) => {
    await open({ [step]: { status: 500, body: '' } });
    // Text matching trims the rendered text by default, while the expected news message ends in a
    // space because the failed answer has an empty body. Without the trim the two would differ.
    await waitFor(() => expect(within(byId('error-view')).getByText(`Error: ${shown}`.trim())).toBeTruthy());
    // The failing step is the last one sent: for berita the slice is just berita, for pengumuman
    // it is berita and pengumuman.
    expect(sentSteps()).toEqual(inOrder.slice(0, inOrder.indexOf(step) + 1));
    expect(byId('dashboard-davi-other')).toBeTruthy();

    answer();
    // Emptied so that the next comparison sees only the requests set off by the retry button.
    fakeBackend.requests = [];
    fireEvent.press(byId('retry-button'));
    await waitFor(() => expect(sentSteps()).toEqual(inOrder));
    await waitFor(() => expect(byId('dashboard-berita-5')).toBeTruthy());
  });

  // Unlike the news and announcements, these three steps may fail without stopping the chain. Each
  // row names the card that empties, its empty text, the log prefix and the route whose tile must
  // disappear.
  test.each([
    ['pembelian', 'dashboard-pembelian', 'Belum ada data pembelian', 'Error loading pembelian: ', 'PembelianScreen'],
    ['penjualan', 'dashboard-penjualan', 'Belum ada data penjualan', 'Error loading penjualan: ', 'PenjualanScreen'],
    ['laporan', 'dashboard-laporan', 'Belum ada laporan keuangan', 'Error loading laporan keuangan: ', 'LaporanKeuanganLapakScreen'],
  ] as const)('a failed %s only empties its card and its tile, logs, and the next requests still go out', async (step, card, empty, logged, route) => {
    await open({ [step]: json({ success: false, message: 'Sedang pemeliharaan' }) });
    await waitFor(() => expect(sentSteps()).toEqual(inOrder));
    await waitFor(() => expect(byId(card)).toHaveTextContent(empty));
    expect(screen.queryByTestId(`dashboard-tile-${route}`)).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The pattern leaves room between "Exception: " and the server's message, so further wrapping
    // of the error does not matter, but the message must end the line.
    expect(logLines).toContainEqual(expect.stringMatching(new RegExp(`^${logged}Exception: .*Sedang pemeliharaan$`)));
  });

  test('a reload puts the spinner in the news area only; a failure there keeps the announcements and figures shown', async () => {
    await open();
    await waitFor(() => expect(byId('dashboard-berita-5')).toBeTruthy());
    let release: () => void = () => undefined;
    // The answer is held back until release is called, which keeps the loading state on screen
    // long enough to check. The real release exists only once the request has arrived; before that
    // the placeholder does nothing.
    fakeBackend.on('GET', PATHS.berita, () => new Promise((resolve) => (release = () => resolve({ status: 500, body: '' }))));

    const reload = await pull();
    await waitFor(() => expect(byId('dashboard-berita-loading')).toBeTruthy());
    // The old news item gives way to the spinner, while the announcements and savings from the
    // first load stay.
    expect(screen.queryByTestId('dashboard-berita-5')).toBeNull();
    expect(byId('dashboard-pengumuman-9')).toBeTruthy();
    expect(byId('dashboard-simpanan')).toBeTruthy();

    await act(async () => {
      release();
      await reload;
    });
    await waitFor(() => expect(byId('error-view')).toBeTruthy());
    expect(byId('dashboard-pengumuman-9')).toBeTruthy();
    expect(textOf('dashboard-stat-Total Pesanan')).toBe('3 | Total Pesanan');
  });

  test('of two overlapping loads the newer one is shown, whatever order the answers come in', async () => {
    await open();
    await waitFor(() => expect(byId('dashboard-berita-5')).toBeTruthy());
    let releaseOlder: () => void = () => undefined;
    // The ids tell the loads apart: 5 comes from the first, 7 from the older reload whose answer
    // is held, 6 from the newer one. Seeing 6 and not 7 after the release shows that the late
    // answer was dropped.
    const news = (id: number) => json([{ id, judul: `Berita ${id}`, tanggal: '2025-12-03', isi: '' }]);
    fakeBackend.on('GET', PATHS.berita, () => new Promise((resolve) => (releaseOlder = () => resolve(news(7)))));
    const older = await pull();
    fakeBackend.on('GET', PATHS.berita, news(6));
    await pull();
    await waitFor(() => expect(byId('dashboard-berita-6')).toBeTruthy());

    await act(async () => {
      releaseOlder();
      await older;
    });
    expect(byId('dashboard-berita-6')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-berita-7')).toBeNull();
  });

  test('a purchase request that fails after a success clears the figures, its link and its tile', async () => {
    await open();
    await waitFor(() => expect(byId('dashboard-pembelian-see-all')).toBeTruthy());
    expect(byId('dashboard-tile-PembelianScreen')).toBeTruthy();

    // Purchase figures do not survive a failed reload, unlike the announcements, which stay when
    // the news fails.
    fakeBackend.on('GET', PATHS.pembelian, { status: 500, body: '' });
    await pull();
    await waitFor(() => expect(byId('dashboard-pembelian')).toHaveTextContent('Belum ada data pembelian'));
    expect(screen.queryByTestId('dashboard-pembelian-see-all')).toBeNull();
    expect(screen.queryByTestId('dashboard-tile-PembelianScreen')).toBeNull();
  });

  test('zero orders keep the cards with their zeros, without links or tiles', async () => {
    // Missing counts read as zero. The sales answer has 4 products sold but no order count, which
    // shows that its link and tile do not follow from products sold.
    await open({
      pembelian: json({ success: true, data: [], statistics: {} }),
      penjualan: json({ success: true, data: [], statistics: { total_produk_terjual: 4 } }),
      laporan: json({ success: true, summary: {} }),
    });
    // Waits for the 4 because it can only come from this answer, not from a default of zero.
    await waitFor(() => expect(textOf('dashboard-stat-Produk Terjual')).toBe('4 | Produk Terjual'));
    expect(textOf('dashboard-stat-Total Pesanan')).toBe('0 | Total Pesanan');
    expect(textOf('dashboard-stat-Belum Kirim')).toBe('0 | Belum Kirim');
    expect(textOf('dashboard-stat-Total Transaksi')).toBe('0 | Total Transaksi');
    for (const id of ['dashboard-pembelian-see-all', 'dashboard-penjualan-see-all', 'dashboard-tile-PembelianScreen', 'dashboard-tile-PenjualanScreen', 'dashboard-tile-LaporanKeuanganLapakScreen']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('the cooperative', () => {
  // Each row gives the status answer, whether savings are then requested, the card expected and
  // its subtitle. A refused or failed look-up ends up looking like a non-member on a first load.
  test.each([
    ['a non-member', json({ success: true, is_davi_member: false }), false, 'dashboard-davi-other', 'Daftar sekarang untuk menjadi anggota'],
    ['a member awaiting activation', json({ success: true, is_davi_member: true, status: 'pending' }), true, 'dashboard-davi-member', 'Status: Menunggu Aktivasi'],
    ['a refused look-up', json({ success: false }), false, 'dashboard-davi-other', 'Daftar sekarang untuk menjadi anggota'],
    ['a failed look-up', { status: 500, body: '' }, false, 'dashboard-davi-other', 'Daftar sekarang untuk menjadi anggota'],
  ] as const)('%s', async (_case, status, asksSavings, card, subtitle) => {
    await open({ status });
    await waitFor(() => expect(sentSteps()).toContain('status'));
    await waitFor(() => expect(textOf('dashboard-davi-subtitle')).toBe(subtitle));
    expect(byId(card)).toBeTruthy();
    await waitFor(() => expect(sentSteps().includes('simpanan')).toBe(asksSavings));
    // Even the pending member, whose savings are requested and answered with amounts, gets no
    // savings card; that card needs the active status.
    expect(screen.queryByTestId('dashboard-simpanan')).toBeNull();
  });

  test('a refused look-up after a member answer leaves the member card', async () => {
    await open({ status: json({ success: true, is_davi_member: true, status: 'pending' }) });
    await waitFor(() => expect(byId('dashboard-davi-member')).toBeTruthy());
    fakeBackend.on('GET', PATHS.status, json({ success: false }));
    // Without this the status request of the first load would already satisfy the wait below.
    fakeBackend.requests = [];
    await pull();
    await waitFor(() => expect(sentSteps()).toContain('status'));
    await waitFor(() => expect(textOf('dashboard-davi-subtitle')).toBe('Status: Menunggu Aktivasi'));
  });

  // An amount sent as text is rejected, not converted. The literal 1e400 lies beyond the largest
  // double, about 1.8e308, and would become Infinity as a JavaScript number, so it is passed as a
  // lexeme that keeps its digits. Two patterns accept the error with or without the outer
  // wrapping.
  test.each([
    ['an amount as text', json({ success: true, is_member: true, data: { simpanan_wajib: '240000' } }), /^Error loading DAVI simpanan: Exception: Error fetching DAVI simpanan: TypeError|^Error loading DAVI simpanan: TypeError/],
    ['a 500', { status: 500, body: '' }, /^Error loading DAVI simpanan: Exception: Error fetching DAVI simpanan: Exception: Failed to load DAVI simpanan$/],
    [
      'a total past the largest real',
      exactJson({ success: true, is_member: true, data: { simpanan_pokok: 100000, total_simpanan: lexeme('1e400') } }),
      /^Error loading DAVI simpanan: (Exception: Error fetching DAVI simpanan: )?TypeError: Invalid double "1e400" for "total_simpanan"$/,
    ],
  ] as const)('savings with %s are logged; an active member sees zeros', async (_case, simpanan, logged) => {
    await open({ simpanan });
    await waitFor(() => expect(logLines).toContainEqual(expect.stringMatching(logged)));
    // In the last case the answer held a valid 100000 for this field, yet zero is shown: one bad
    // amount discards the whole answer.
    expect(textOf('dashboard-simpanan-Pokok')).toBe('Pokok | Rp 0');
    expect(textOf('dashboard-simpanan-Total')).toBe('Total | Rp 0');
  });

  // The order count in each row is valid, so the empty card comes from the overflowing amount
  // alone. The negative case covers the overflow towards minus infinity.
  test.each([
    ['pembelian', 'dashboard-pembelian', 'Belum ada data pembelian', { total_pesanan: 3, total_belanja: lexeme('1e400') }, 'Invalid double "1e400" for "total_belanja"'],
    ['penjualan', 'dashboard-penjualan', 'Belum ada data penjualan', { total_pesanan: 2, total_pendapatan: lexeme('-1e400') }, 'Invalid double "-1e400" for "total_pendapatan"'],
  ] as const)('order figures of %s past the largest real fail as a wrong kind: logged, the card empty, never "Rp Infinity"', async (step, card, empty, statistics, failure) => {
    await open({ [step]: exactJson({ success: true, data: [], statistics }) });
    await waitFor(() => expect(logLines).toContainEqual(expect.stringContaining(failure)));
    expect(byId(card)).toHaveTextContent(empty);
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });

  test('a non-member\'s card opens the registration by its route', async () => {
    await open({ status: json({ success: true, is_davi_member: false }) });
    await waitFor(() => expect(sentSteps()).toContain('status'));
    // The registration card also stands there when the status was never asked, so the test first
    // waits for the request and then checks the subtitle before pressing.
    await waitFor(() => expect(textOf('dashboard-davi-subtitle')).toBe('Daftar sekarang untuk menjadi anggota'));
    fireEvent.press(byId('dashboard-davi-register'));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardWargaScreen', '/davi-register']));
  });
});

describe('what the page opens', () => {
  test.each([
    ['dashboard-tile-KTPScreen', 'KTPScreen'],
    ['dashboard-tile-KKScreen', 'KKScreen'],
    ['dashboard-tile-LayananWargaScreen', 'LayananWargaScreen'],
    ['dashboard-tile-LapakScreen', 'LapakScreen'],
    ['dashboard-tile-JemputanSampahScreen', 'JemputanSampahScreen'],
    ['dashboard-tile-PembelianScreen', 'PembelianScreen'],
    ['dashboard-tile-PenjualanScreen', 'PenjualanScreen'],
    ['dashboard-tile-LaporanKeuanganLapakScreen', 'LaporanKeuanganLapakScreen'],
    ['dashboard-pembelian-see-all', 'PembelianScreen'],
    ['dashboard-penjualan-see-all', 'PenjualanScreen'],
    ['dashboard-berita-see-all', 'BeritaScreen'],
    ['dashboard-berita-5', 'BeritaDetailScreen'],
    ['dashboard-pengumuman-9', 'PengumumanDetailScreen'],
  ])('%s pushes %s', async (testID, route) => {
    await open();
    // The report is the last of the three order requests, so once its tile is there, the news,
    // announcement, purchase and sales targets have their answers too.
    await waitFor(() => expect(byId('dashboard-tile-LaporanKeuanganLapakScreen')).toBeTruthy());
    const target = byId(testID);
    // A tile or list entry carries its test id on the card, while the press handler sits on the
    // ripple inside it. The inner button is pressed where there is one, otherwise the element
    // itself.
    fireEvent.press(within(target).queryByRole('button') ?? target);
    await waitFor(() => expect(stackNames()).toEqual(['DashboardWargaScreen', route]));
  });

  test('the news item opens the article by its id alone', async () => {
    await open();
    await waitFor(() => expect(byId('dashboard-berita-5')).toBeTruthy());
    fireEvent.press(within(byId('dashboard-berita-5')).getByRole('button'));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardWargaScreen', 'BeritaDetailScreen']));
  });
});

describe('logging out', () => {
  test('"Batal" keeps the resident; "Logout" clears the login and the store, and the login screen takes the place', async () => {
    await open();
    await waitFor(() => expect(sentSteps()).toEqual(inOrder));
    fireEvent.press(byId('logout-button'));
    expect(within(byId('logout-dialog')).getByText('Apakah Anda yakin ingin logout?')).toBeTruthy();
    fireEvent.press(byId('logout-cancel'));
    // The dialog must be gone before the logout button is pressed again, so that the confirm press
    // belongs to a newly opened dialog.
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(AuthService.instance.currentUser).not.toBeNull();
    expect(stackNames()).toEqual(['DashboardWargaScreen']);

    fireEvent.press(byId('logout-button'));
    fireEvent.press(byId('logout-confirm'));
    // The stack holds the login screen alone, so there is no dashboard left to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(AuthService.instance.currentUser).toBeNull();
    // The resident in memory and the stored token are checked separately, because a token left in
    // the store could outlast the cleared session.
    expect(fakeSecureStore.items.has(TOKEN_KEY)).toBe(false);
  });
});
