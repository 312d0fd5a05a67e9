/*
 * Drives the whole app with the checkout on top of another page and judges it by what a buyer sees
 * and what reaches the fake backend. A test that needs a stored login or a backend answer sets it
 * up first, because the screen restores the login as it mounts and the answer is used when the
 * request goes out. The login service is a single shared instance and is reset before each test.
 * The checks read the fields, the navigation stack, the snack bar and the recorded requests, so
 * they do not depend on how the hook behind the screen is built.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { LapakModel } from '@/models/market/lapak_model';
import { navigatorKey } from '@/navigation/navigator_key';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';

const CHECKOUT = '/api/lapak_checkout.php';
const kopi = LapakModel.fromJson({ id: 7, nama_produk: 'Kopi Robusta', harga: 25000 });

beforeEach(() => {
  // The service is one instance for all tests here, so a resident left by one test would fill the
  // next test's buyer fields.
  AuthService.instance.currentUser = null;
  AuthService.instance.token = null;
});

/**
 * Puts a token and a user where the login service looks when it restores a login, so it must run
 * before openCheckout. The given fields are spread last and can override the defaults; without
 * no_hp the resident has no phone number.
 */
function storeResident(fields: Record<string, unknown>) {
  fakeSecureStore.items.set(TOKEN_KEY, 'tok-budi');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001', ...fields }));
}

/** The checkout over a page standing for the catalogue, as the product dialog opens it. */
async function openCheckout(produk = kopi, quantity = 1) {
  // The route below is there so that going back from the checkout has a page to land on and the
  // stack can be compared.
  render(
    <MyApp
      initialState={{ index: 1, routes: [{ name: 'AboutScreen' }, { name: 'CheckoutScreen', params: { produk, quantity } }] }}
    />,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await screen.findByTestId('checkout-screen');
  // The stored login is restored before the buyer fields are filled.
  await act(async () => undefined);
}

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`checkout-field-${key}`), text);
/**
 * Opens the dropdown, then picks the option by its position, counted from 0, in the method list.
 */
const choose = (field: 'shipping' | 'payment', index: number) => {
  fireEvent.press(screen.getByTestId(`checkout-${field}`));
  fireEvent.press(screen.getByTestId(`checkout-${field}-option-${index}`));
};
const value = (key: string) => screen.getByTestId(`checkout-field-${key}`).props.value;
const summary = (label: string) => screen.getByTestId(`checkout-summary-${label}`);
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Fills every required entry and leaves blanks around some texts, so the tests can tell trimmed
 * request values from untouched field values. Option 1 of shipping is J&T and option 4 of payment
 * is QRIS, sent as qris; kode_pos is left untouched.
 */
function fillForm() {
  type('nama', '  Siti Aminah ');
  type('kontak', '0812 3456 7890');
  type('kampung', 'Kp. Leuwi');
  type('rt_rw', '   ');
  type('desa', 'Kalindra');
  type('kecamatan', 'Kalisenja');
  type('kabupaten', 'Lebak');
  type('provinsi', 'Banten');
  type('patokan', ' Depan masjid ');
  choose('shipping', 1);
  choose('payment', 4);
}

describe('CheckoutScreen', () => {
  test('the quantity starts at 1 with minus disabled and has no upper bound; the summary follows it', async () => {
    await openCheckout();
    expect(screen.getByTestId('checkout-product')).toHaveTextContent(/Kopi RobustaRp 25.000/);
    expect(screen.getByTestId('checkout-minus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('checkout-plus'));
    expect(screen.getByTestId('checkout-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('checkout-minus')).toBeEnabled();
    fireEvent.press(screen.getByTestId('checkout-plus'));
    // Two presses of plus make 3: 3 × 25000 = 75000, and 2500 on top gives 77500. One minus brings
    // it to 2, so 50000 + 2500 = 52500.
    expect(summary('Subtotal')).toHaveTextContent('SubtotalRp 75.000');
    expect(summary('Ongkos Kirim')).toHaveTextContent('Ongkos KirimRp 0');
    expect(summary('Biaya Administrasi')).toHaveTextContent('Biaya AdministrasiRp 2.500');
    expect(summary('Total')).toHaveTextContent('TotalRp 77.500');
    fireEvent.press(screen.getByTestId('checkout-minus'));
    expect(summary('Total')).toHaveTextContent('TotalRp 52.500');
  });

  test('each amount of three at 1999.99 is truncated on its own', async () => {
    await openCheckout(LapakModel.fromJson({ id: 8, harga: 1999.99 }), 3);
    expect(summary('Subtotal')).toHaveTextContent('SubtotalRp 5.999');
    expect(summary('Total')).toHaveTextContent('TotalRp 8.499');
  });

  test('nobody logged in: empty buyer fields, and an empty form sends nothing and names every entry', async () => {
    await openCheckout();
    expect([value('nama'), value('kontak')]).toEqual(['', '']);
    type('desa', '   ');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // Lets pending promises settle, so a request sent by mistake would be recorded before the
    // check below.
    await act(async () => undefined);
    const shown = [
      ['nama', 'Nama pembeli wajib diisi'],
      ['kontak', 'Kontak wajib diisi'],
      ['kampung', 'Kampung/Jalan wajib diisi'],
      ['desa', 'Desa wajib diisi'],
      ['kecamatan', 'Kecamatan wajib diisi'],
      ['kabupaten', 'Kabupaten wajib diisi'],
      ['provinsi', 'Provinsi wajib diisi'],
    ].map(([key]) => screen.getByTestId(`checkout-field-${key}-error`).props.children);
    expect(shown).toEqual([
      'Nama pembeli wajib diisi',
      'Kontak wajib diisi',
      'Kampung/Jalan wajib diisi',
      'Desa wajib diisi',
      'Kecamatan wajib diisi',
      'Kabupaten wajib diisi',
      'Provinsi wajib diisi',
    ]);
    expect(screen.getByTestId('checkout-shipping-error')).toHaveTextContent('Pilih metode pengiriman');
    expect(screen.getByTestId('checkout-payment-error')).toHaveTextContent('Pilih metode pembayaran');
    expect(screen.queryByTestId('checkout-field-rt_rw-error')).toBeNull();
    expect(fakeBackend.to(CHECKOUT)).toEqual([]);
  });

  test.each([
    ['with a phone number', { no_hp: '081234567001', email: 'budi@desa.example' }, ['Budi Santoso', '081234567001']],
    ['without one', { email: null }, ['Budi Santoso', '']],
  ])('a stored resident %s fills the buyer fields', async (_case, fields, expected) => {
    storeResident(fields);
    await openCheckout();
    // The fields start empty and are filled once the stored login has been read, hence the wait.
    await waitFor(() => expect([value('nama'), value('kontak')]).toEqual(expected));
  });

  test('a filled form sends the order trimmed, with the resident\'s NIK and token, and opens the payment page on top', async () => {
    storeResident({ no_hp: '081234567001', email: 'budi@desa.example' });
    // The id comes as a number and reaches the payment screen as the string '1042', which the
    // check on the route's params below expects.
    fakeBackend.on('POST', CHECKOUT, json({ success: true, order_id: 1042, payment_url: 'https://pay.example/1042' }));
    await openCheckout();
    fillForm();
    fireEvent.press(screen.getByTestId('checkout-plus'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await screen.findByTestId('payment-screen');

    const sent = fakeBackend.last(CHECKOUT);
    expect(sent.headers.Authorization).toBe('Bearer tok-budi');
    // Comparing the serialised text pins the order of the keys and rules out extra ones, which
    // toMatchObject would not. Typed texts win over the stored name and phone number.
    expect(sent.body).toBe(
      JSON.stringify({
        produk_id: 7,
        jumlah: 2,
        nama_pembeli: 'Siti Aminah',
        kontak_pembeli: '0812 3456 7890',
        alamat_kampung: 'Kp. Leuwi',
        alamat_rt_rw: '',
        alamat_desa: 'Kalindra',
        alamat_kecamatan: 'Kalisenja',
        alamat_kabupaten: 'Lebak',
        alamat_provinsi: 'Banten',
        alamat_kode_pos: '',
        alamat_patokan: 'Depan masjid',
        metode_pengiriman: 'J&T',
        metode_pembayaran: 'qris',
        nik: '3601010101010001',
        email: 'budi@desa.example',
      }),
    );
    expect(stack()).toEqual(['AboutScreen', 'CheckoutScreen', 'PaymentScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ paymentUrl: 'https://pay.example/1042', orderId: '1042' });
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refusal', json({ success: false, message: 'Stok habis' }, 422), 'Stok habis'],
    ['an accepted order without a payment address', json({ success: true, message: 'Pesanan dibuat' }), 'Pesanan dibuat'],
    ['an error page', { status: 500, body: '<html>error</html>' }, 'Error: SyntaxError'],
    ['a refusal without a message', json({ success: false }), 'Gagal membuat pesanan'],
    ['a refusal with a blank message', json({ success: false, message: '  ' }), 'Gagal membuat pesanan'],
    ['an accepted order with neither a payment address nor a message', json({ success: true }), 'Halaman pembayaran tidak tersedia'],
  ])('%s: a red snack bar with the message, no payment page, and the form as it was', async (_case, answer, message) => {
    fakeBackend.on('POST', CHECKOUT, answer);
    await openCheckout();
    fillForm();
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // Matches a part of the text, since the error page case names only the start of its message.
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent(message, { exact: false }));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(stack()).toEqual(['AboutScreen', 'CheckoutScreen']);
    // Trimming happens on the way into the order, so the field keeps its blanks.
    expect(value('nama')).toBe('  Siti Aminah ');
    expect(screen.getByTestId('checkout-submit')).toBeEnabled();
    const sent = fakeBackend.last(CHECKOUT);
    // Nobody is logged in here, so the body has no nik and the request no token.
    expect(Object.keys(sent.json as object)).not.toContain('nik');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  describe('an order the backend took is not ordered again', () => {
    // The checkout stays mounted under the page being left, so its memory of the accepted order
    // survives. Waiting for the shorter stack keeps the next press from coming too early.
    const back = async () => {
      act(() => navigatorKey.goBack());
      await waitFor(() => expect(stack()).toEqual(['AboutScreen', 'CheckoutScreen']));
    };
    const press = () => fireEvent.press(screen.getByTestId('checkout-submit'));

    // Each case gives the answer, the way back to the form, and the screen with its params that a
    // second press must open. The http address is refused by the payment page, so that order goes
    // on to its status; the third case never leaves the form, so it just waits for the snack bar.
    test.each<[string, FakeAnswer, () => Promise<void>, string, object]>([
      [
        'its payment page, left by back',
        json({ success: true, order_id: 'LPK-1', payment_url: 'https://pay.example/LPK-1' }),
        async () => {
          await screen.findByTestId('payment-web-view');
          await back();
        },
        'PaymentScreen',
        { paymentUrl: 'https://pay.example/LPK-1', orderId: 'LPK-1' },
      ],
      [
        'a payment page that cannot be opened',
        json({ success: true, order_id: 'LPK-2', payment_url: 'http://pay.example/LPK-2' }),
        async () => {
          await screen.findByText('Halaman pembayaran tidak dapat dibuka.');
          await back();
        },
        'PaymentStatusScreen',
        { orderId: 'LPK-2' },
      ],
      [
        'no payment address, but an order id',
        json({ success: true, message: 'Pesanan dibuat', order_id: 'LPK-3' }),
        async () => {
          await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Pesanan dibuat'));
        },
        'PaymentStatusScreen',
        { orderId: 'LPK-3' },
      ],
    ])('after %s, pressing again opens the order, and only a changed order is sent', async (_case, answer, leave, opened, params) => {
      fakeBackend.on('POST', CHECKOUT, answer);
      await openCheckout();
      fillForm();
      press();
      await leave();

      // Same form, same order key: the press opens the order kept from the first answer and the
      // request count stays at 1.
      press();
      await waitFor(() => expect(stack()).toEqual(['AboutScreen', 'CheckoutScreen', opened]));
      expect(navigatorKey.getCurrentRoute()?.params).toMatchObject(params);
      expect(fakeBackend.to(CHECKOUT)).toHaveLength(1);

      await back();
      // A quantity of 2 changes the key, so this counts as a new order and goes out.
      fireEvent.press(screen.getByTestId('checkout-plus'));
      press();
      await waitFor(() => expect(fakeBackend.to(CHECKOUT)).toHaveLength(2));
      expect((fakeBackend.last(CHECKOUT).json as { jumlah: number }).jumlah).toBe(2);
    });

    test('a refused order is sent again', async () => {
      fakeBackend.on('POST', CHECKOUT, json({ success: false, message: 'Stok habis' }));
      await openCheckout();
      fillForm();
      press();
      await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Stok habis'));
      // A refusal leaves no accepted order behind, so the unchanged form is sent once more.
      press();
      await waitFor(() => expect(fakeBackend.to(CHECKOUT)).toHaveLength(2));
    });
  });

  test('two presses in one moment send one order; the button waits disabled with a spinner', async () => {
    // Keeps the promise's resolver, which holds the request open until the test answers it.
    let answer: ((a: FakeAnswer) => void) | undefined;
    fakeBackend.on('POST', CHECKOUT, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openCheckout();
    fillForm();
    const button = screen.getByTestId('checkout-submit');
    // Both presses share one act, so the button has not been drawn disabled when the second
    // arrives; the submit guard has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(answer).toBeDefined());
    expect(fakeBackend.to(CHECKOUT)).toHaveLength(1);
    expect(screen.getByTestId('checkout-submit')).toBeDisabled();
    expect(within(screen.getByTestId('checkout-submit')).getByTestId('checkout-busy')).toBeTruthy();
    await act(async () => answer!(json({ success: false, message: 'Stok habis' })));
    expect(screen.getByTestId('checkout-submit')).toBeEnabled();
  });

  test('leaving while the order is sent: no snack bar and no payment page follow', async () => {
    let answer: ((a: FakeAnswer) => void) | undefined;
    fakeBackend.on('POST', CHECKOUT, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openCheckout();
    fillForm();
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(answer).toBeDefined());
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stack()).toEqual(['AboutScreen']));
    // This answer would open the payment page if the screen were still shown.
    await act(async () => answer!(json({ success: true, order_id: 'X', payment_url: 'https://pay.example/x' })));
    expect(stack()).toEqual(['AboutScreen']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
