/*
 * Drives the payment status screen through a fake backend and checks what a resident sees and what
 * is sent. Most cases go through openStatus, which registers the answer, renders the screen and
 * waits for loading to end; later presses may then meet a newly registered answer. The last group
 * renders the whole app on a prepared stack instead, because it checks which routes remain after
 * going home.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigatorKey } from '@/navigation/navigator_key';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const STATUS = '/api/lapak_payment_status.php';

/**
 * A complete answer, so the optional product and date rows both appear. The status code is
 * success, which also hides the refresh button in the body.
 */
const paid = {
  success: true,
  order_id: 'LPK-7',
  status_pembayaran: 'success',
  status_text: 'Pembayaran Berhasil',
  status_color: 'green',
  produk: { nama_produk: 'Kopi Robusta' },
  total: 72500.75,
  tanggal_pesan: '2025-12-15 09:30:00',
  status_pesanan: 'Diproses',
};

/**
 * The responder is registered before rendering because the screen loads as soon as it opens. It
 * has to answer or fail, since the wait ends when the loading view is gone; an error view
 * satisfies it too.
 */
async function openStatus(responder: Responder, orderId = 'LPK-7') {
  fakeBackend.on('GET', STATUS, responder);
  await renderScreen('PaymentStatusScreen', { orderId });
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}

/**
 * Lists the row labels in display order, taken from the test ids, so a comparison catches a
 * missing row as well as a misplaced one.
 */
const rows = () =>
  within(screen.getByTestId('payment-status-order'))
    .queryAllByTestId(/^payment-status-row-/)
    .map((row) => row.props.testID.replace('payment-status-row-', ''));

describe('PaymentStatusScreen', () => {
  test('asks for the order without a token and shows the status card and the order', async () => {
    await openStatus(json(paid));
    const sent = fakeBackend.last(STATUS);
    expect(sent.query).toEqual([['order_id', 'LPK-7']]);
    expect(sent.headers.Authorization).toBeUndefined();

    expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Pembayaran Berhasil');
    expect(screen.getByTestId('payment-status-order-id')).toHaveTextContent('Order ID: LPK-7');
    expect(screen.getByTestId('payment-status-icon-check-circle', { includeHiddenElements: true })).toBeTruthy();
    expect(rows()).toEqual(['Produk', 'Total Pembayaran', 'Tanggal Pesan', 'Status Pesanan']);
    // Label and value are separate texts joined without a space here. The amount 72500.75 loses
    // its fraction and shows as 72.500.
    expect(screen.getByTestId('payment-status-row-Total Pembayaran')).toHaveTextContent('Total PembayaranRp 72.500');
    expect(screen.getByTestId('payment-status-row-Status Pesanan')).toHaveTextContent('Status PesananDiproses');
    expect(screen.queryByTestId('payment-status-refresh-button')).toBeNull();
  });

  test('an answer of "success" alone: pending look, Rp 0, "Pending" twice and the refresh button', async () => {
    await openStatus(json({ success: true }));
    // The orange #FF9800 followed by the alpha byte 1A, which is 26 of 255 or about a tenth
    // opaque.
    expect(screen.getByTestId('payment-status-card')).toHaveStyle({ backgroundColor: '#FF98001A' });
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Pending');
    expect(rows()).toEqual(['Total Pembayaran', 'Status Pesanan']);
    expect(screen.getByTestId('payment-status-row-Total Pembayaran')).toHaveTextContent(/Rp 0$/);
    expect(screen.getByTestId('payment-status-row-Status Pesanan')).toHaveTextContent(/Pending$/);

    fireEvent.press(screen.getByTestId('payment-status-refresh-button'));
    // Two requests in total: the one made on opening and the one from the button.
    await waitFor(() => expect(fakeBackend.to(STATUS)).toHaveLength(2));
  });

  // The hook accepts nothing but a boolean true as success, so the text 'true' ends in the
  // fallback message, as an empty message does. The last two cases are exceptions caught by the
  // hook, which puts "Error: " in front of their text.
  test.each<[string, FakeAnswer | 'network-error', string]>([
    ['"success" false without a message', json({ success: false }), 'Gagal memuat status pembayaran'],
    ['"success" false with an empty message', json({ success: false, message: '' }), 'Gagal memuat status pembayaran'],
    ['"success" as text', json({ success: 'true', status_text: 'Lunas' }), 'Gagal memuat status pembayaran'],
    ['the backend\'s message', json({ success: false, message: 'Pesanan tidak ditemukan' }), 'Pesanan tidak ditemukan'],
    ['a 404', json({ success: true }, 404), 'Failed to get payment status: 404'],
    ['a JSON list', json([paid]), 'Error: TypeError: answer is a list, not a JSON object'],
    ['a network failure', 'network-error', 'Error: Exception: Network error: TypeError: Network request failed'],
  ])('%s shows the error as it is, and "Coba Lagi" loads again', async (_case, answer, text) => {
    await openStatus(answer);
    expect(within(screen.getByTestId('error-view')).getByText(text)).toBeTruthy();

    // The good answer replaces the failing one before the press, so the retry can succeed and must
    // clear the error.
    fakeBackend.on('GET', STATUS, json(paid));
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('payment-status-title')).toHaveTextContent('Pembayaran Berhasil');
  });

  test('of two refreshes answered in reverse order, the newest is shown', async () => {
    await openStatus(json({ success: true, status_text: 'Menunggu' }));
    const answers: ((answer: FakeAnswer) => void)[] = [];
    // Each request parks its resolver in the list, so the test decides the order in which the
    // answers arrive.
    fakeBackend.on('GET', STATUS, () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    fireEvent.press(screen.getByTestId('payment-status-refresh-button'));
    // The second refresh uses the header button, which stays available while the body shows the
    // loading view.
    fireEvent.press(screen.getByTestId('payment-status-refresh'));
    await waitFor(() => expect(answers).toHaveLength(2));

    // Index 1 belongs to the newer request and is answered first. The older answer then arrives
    // last and must not replace "Terbaru".
    await act(async () => answers[1](json({ success: true, status_text: 'Terbaru' })));
    await act(async () => answers[0](json({ success: true, status_text: 'Lama' })));
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Terbaru');
  });

  // The checkout road can start on any page the bottom bar left alone: the dashboard after a login
  // through the bar, the aspirations, or the home page itself, which then stays the page it was.
  test.each([
    ['the home page', 'HomeScreen', true],
    ['the dashboard', 'DashboardWargaScreen', false],
    ['the aspirations', 'AspirasiScreen', false],
  ] as const)('"Kembali ke Beranda" on a stack that starts on %s leaves only the home page', async (_case, first, kept) => {
    // Logged in, as the dashboard needs; the pages' own loads never answer.
    fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
    // The user is written to the fake storage first, because loadStoredUser reads the login from
    // there.
    fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001' }));
    await AuthService.instance.loadStoredUser();
    fakeBackend.otherwise('hang');
    fakeBackend.on('GET', STATUS, json(paid));
    render(
      <MyApp
        initialState={{
          index: 2,
          routes: [{ name: first }, { name: 'LapakScreen' }, { name: 'PaymentStatusScreen', params: { orderId: 'LPK-7' } }],
        }}
      />,
    );
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    // The key identifies this one route instance. It is taken before the press, so the comparison
    // below can tell a home page that was kept from a new one with the same name.
    const firstKey = navigatorKey.getRootState()!.routes[0].key;
    fireEvent.press(await screen.findByTestId('payment-status-home'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(navigatorKey.getRootState()!.routes[0].key === firstKey).toBe(kept);
    // AuthService is a shared instance, so the login is ended here to keep it out of later tests.
    await AuthService.instance.logout();
  });
});
