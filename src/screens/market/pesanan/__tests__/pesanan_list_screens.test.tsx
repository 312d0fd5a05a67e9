/*
 * Runs one set of tests against both the purchases and the sales page, since they share a list
 * page and differ in request, counters and the party shown. Each entry in pages holds the route,
 * the endpoint and the expected texts, and open registers the answer, logs a resident in and
 * renders that route. A final test covers a case of the sales page alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigatorKey } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK, resident } from '../../../../../test/resident_login';

// One order of each kind of answer; keys the Part makes optional are filled per case.
const order = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  order_id: 'LPK-31',
  produk_id: 7,
  nama_produk: 'Kopi Robusta',
  foto_produk: 'https://kalindra.desa.example/assets/uploads/lapak/kopi.png',
  kategori: 'Minuman',
  nama_penjual: 'Ibu Siti',
  kontak_penjual: '081234567101',
  nama_pembeli: 'Rina',
  kontak_pembeli: '081234567210',
  jumlah: 2,
  harga_satuan: 12500.5,
  total: 25001,
  status: 'Dibayar',
  status_pembayaran: 'SUKSES',
  tanggal_pesan: '2025-12-12 09:15:44',
  tanggal_diupdate: '2025-12-13 08:00:00',
  ...fields,
});

/**
 * A new expectation that differs between the two sides belongs here, so that the shared tests need
 * no branches. The counters are listed in display order, and 2500.5 is expected rounded up to Rp
 * 2.501.
 */
const pages = [
  {
    name: 'purchases',
    route: 'PembelianScreen',
    path: '/api/warga/lapak_pembelian.php',
    id: 'pembelian-screen',
    statistics: { total_pesanan: 3, total_belanja: 2500.5 },
    counters: [['Total', '3'], ['Belanja', 'Rp 2.501']],
    party: ['Penjual: Ibu Siti'],
    empty: 'Belum ada pembelian',
    refusal: 'Error: Exception: Error fetching pembelian: Exception: Gagal memuat data pembelian',
    isPembeli: true,
  },
  {
    name: 'sales',
    route: 'PenjualanScreen',
    path: '/api/warga/lapak_penjualan.php',
    id: 'penjualan-screen',
    statistics: { total_produk_terjual: 4 },
    // Counters the answer left out show as 0.
    counters: [['Produk Terjual', '4'], ['Total Pendapatan', 'Rp 0'], ['Belum Kirim', '0'], ['Dikirim', '0'], ['Selesai', '0']],
    party: ['Pembeli: Rina', 'Kontak: 081234567210'],
    empty: 'Belum ada penjualan',
    refusal: 'Error: Exception: Error fetching penjualan: Exception: Gagal memuat data penjualan',
    isPembeli: false,
  },
] as const;

beforeEach(() => {
  // Entry animations run on timers; faked, they finish inside the test's own steps.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(async () => {
  // Real timers return before the logout is awaited, so nothing it waits for can hang on a faked
  // clock.
  jest.useRealTimers();
  await AuthService.instance.logout();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives the non-empty texts under an element in render order. A text built from several pieces has
 * an array as its children, so the pieces are flattened and joined into one string before
 * comparing.
 */
const texts = (id: string) => within(byId(id)).getAllByText(/./).map((node) => [node.props.children].flat().join(''));

describe.each(pages)('the $name page', (page) => {
  // The answer and the login both have to be in place before rendering, because the page loads on
  // opening and asks with the logged-in resident's NIK.
  async function open(answer: Responder, user: Record<string, unknown> = resident) {
    fakeBackend.on('GET', page.path, answer);
    await logIn(user);
    await renderScreen(page.route);
  }
  const answerWith = (orders: unknown[], statistics: unknown = page.statistics) => json({ success: true, data: orders, statistics });

  test('asks by NIK with the bearer token, then shows the counters and one card per order', async () => {
    await open(
      answerWith([
        order(),
        order({ order_id: 'LPK-32', foto_produk: null, status: 'diproses', status_pembayaran: null }),
        order({ order_id: 'LPK-33', foto_produk: '' }),
      ]),
    );
    // Waiting for the third card means the whole list has been drawn before the checks below, some
    // of which expect elements to be absent.
    await waitFor(() => expect(byId('pesanan-card-2')).toBeTruthy());
    const sent = fakeBackend.last(page.path);
    expect(sent.query).toEqual([['nik', NIK]]);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');

    // The value is drawn above its label, hence this order.
    for (const [label, value] of page.counters) expect(texts(`pesanan-stat-${label}`)).toEqual([value, label]);
    // The unit price 12500.5 is rounded for display, yet the total stays 25.001: twice the rounded
    // 12.501 would give 25.002. The date is turned to day first and loses its seconds.
    expect(texts('pesanan-card-0')).toEqual([
      'Kopi Robusta',
      ...page.party,
      '2 x Rp 12.501',
      'Total',
      'Rp 25.001',
      'Sudah Dibayar',
      'Lunas',
      '12-12-2025 09:15',
    ]);
    expect(within(byId('pesanan-card-0-status')).getByText('Sudah Dibayar')).toHaveStyle({ color: '#2196F3' });
    expect(within(byId('pesanan-card-0-payment')).getByText('Lunas')).toHaveStyle({ color: '#4CAF50' });
    expect(byId('pesanan-card-0-total')).toHaveStyle({ color: '#4CAF50' });
    // No photo: no picture and no stand-in box; an unknown status in grey, a missing payment status pending.
    expect(screen.queryByTestId('pesanan-card-1-photo')).toBeNull();
    expect(screen.queryByTestId('pesanan-card-1-no-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('pesanan-card-1-photo-loading', { includeHiddenElements: true })).toBeNull();
    // A status the page does not know appears as it came, in lower case here, instead of being
    // hidden.
    expect(within(byId('pesanan-card-1-status')).getByText('diproses')).toHaveStyle({ color: '#9E9E9E' });
    expect(within(byId('pesanan-card-1-payment')).getByText('Belum Bayar')).toHaveStyle({ color: '#FF9800' });
    // A photo address that cannot load: the grey box in its place.
    expect(screen.getByTestId('pesanan-card-2-no-photo', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a tapped card opens the order detail for the same side', async () => {
    await open(answerWith([order()]));
    await waitFor(() => expect(byId('pesanan-card-0')).toBeTruthy());
    fireEvent.press(byId('pesanan-card-0'));
    // The detail is pushed on top of the list, so going back returns to it.
    await waitFor(() => expect(stackNames()).toEqual([page.route, 'PesananDetailScreen']));
    const params = navigatorKey.getCurrentRoute()?.params as { isPembeli: boolean; pesanan: { order_id: string } };
    expect(params.isPembeli).toBe(page.isPembeli);
    expect(params.pesanan.order_id).toBe('LPK-31');
  });

  // The answer still carries statistics here, which shows that the empty list alone decides that
  // the counters are left out.
  test('with no orders only the empty text shows, whatever the counters', async () => {
    await open(answerWith([]));
    await waitFor(() => expect(within(byId('empty-view')).getByText(page.empty)).toBeTruthy());
    expect(screen.queryByTestId('pesanan-counters')).toBeNull();
  });

  test('a resident without a NIK gets "User tidak ditemukan" and nothing is asked', async () => {
    await open(answerWith([order()]), { id: 1, nama: 'Budi Santoso' });
    await waitFor(() => expect(within(byId('error-view')).getByText('Error: User tidak ditemukan')).toBeTruthy());
    // The missing NIK has to stop the load before any request; an order was registered, so a
    // request would have been answered.
    expect(fakeBackend.to(page.path)).toHaveLength(0);
  });

  // The same error text is drawn at 14 on a window 360 wide and at 16 on one 800 wide. The refusal
  // passes through several layers that each add their own wording, so the expected text is nested.
  test.each([
    ['a phone', 360, 14],
    ['a tablet', 800, 16],
  ])('a refusal shows its wrapped text, on %s at %d; "Coba Lagi" loads again', async (_window, width, fontSize) => {
    const initial = Dimensions.get('window');
    // Set before the page is rendered, so its first layout already uses this width.
    Dimensions.set({ window: { ...initial, width, height: 1280 } });
    try {
      await open(json({ success: false }));
      await waitFor(() => expect(within(byId('error-view')).getByText(page.refusal)).toHaveStyle({ fontSize }));
    } finally {
      // The window is shared by the tests, so it is restored even when an expectation fails. The
      // page is still mounted and may render again on the change, hence act.
      act(() => Dimensions.set({ window: initial }));
    }
    fakeBackend.on('GET', page.path, answerWith([order()]));
    fireEvent.press(byId('retry-button'));
    await waitFor(() => expect(byId('pesanan-card-0')).toBeTruthy());
    // Counts the refused load and the retry, so a load that repeated itself would be noticed.
    expect(fakeBackend.to(page.path)).toHaveLength(2);
  });

  test('a bad order fails the whole list', async () => {
    // The quantity 2.5 is not a whole number. The first order is valid, but it must not appear
    // either: the list is shown complete or not at all.
    await open(answerWith([order(), order({ jumlah: 2.5 })]));
    await waitFor(() => expect(within(byId('error-view')).getByText(/TypeError: "jumlah"/)).toBeTruthy());
    expect(screen.queryByTestId('pesanan-card-0')).toBeNull();
  });

  test('of two overlapping loads the newer one is shown', async () => {
    let releaseOlder: () => void = () => undefined;
    // The first request stays open until releaseOlder is called. The variable starts as an empty
    // function and gets the real one when the request reaches the responder.
    await open(() => new Promise((resolve) => (releaseOlder = () => resolve(answerWith([order({ nama_produk: 'Lama' })])))));
    // Applies to the next request; the one already waiting keeps its own promise and its "Lama"
    // answer.
    fakeBackend.on('GET', page.path, answerWith([order({ nama_produk: 'Baru' })]));
    await act(async () => fireEvent.press(byId(`${page.id}-refresh`)));
    await waitFor(() => expect(screen.getByText('Baru')).toBeTruthy());
    // The older answer arrives after the newer one is on screen and has to be dropped.
    await act(async () => releaseOlder());
    expect(screen.getByText('Baru')).toBeTruthy();
    expect(screen.queryByText('Lama')).toBeNull();
  });
});

// The buyer's name and contact are separate lines, so a null name removes just its own. The
// contact comes from the defaults of order, and the seller's line must not appear on this side
// even though nama_penjual is filled.
test('a sales order with a contact but no buyer name shows the contact alone', async () => {
  fakeBackend.on('GET', '/api/warga/lapak_penjualan.php', json({ success: true, data: [order({ nama_pembeli: null })], statistics: {} }));
  await logIn();
  await renderScreen('PenjualanScreen');
  await waitFor(() => expect(byId('pesanan-card-0')).toBeTruthy());
  expect(screen.getByText('Kontak: 081234567210')).toBeTruthy();
  expect(screen.queryByText(/^Pembeli: /)).toBeNull();
  expect(screen.queryByText(/^Penjual: /)).toBeNull();
});
