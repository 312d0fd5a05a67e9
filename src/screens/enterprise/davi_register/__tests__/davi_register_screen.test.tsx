import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { Config } from '@/config';
import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK, resident } from '../../../../../test/resident_login';

const STATUS = '/api/warga/davi_status.php';
const REGISTER = '/api/warga/davi_register.php';
const PAYMENT = '/api/warga/davi_payment_info.php';
const VISITOR_NIK = '3601010202020002';

const notMember = json({
  success: true,
  is_registered_citizen: true,
  is_davi_member: false,
  data: { nama: 'Siti Rahmawati', alamat: 'Desa Kalindra' },
});
const paymentInfo = {
  bank_name: 'Bank BRI',
  account_number: '0123-01-000456-30-5',
  account_name: 'Koperasi Desa Verer Ozize',
  dana_number: '0812-3456-7801',
  dana_name: 'Koperasi Desa Verer Ozize',
  ketua_wa: '6281234567802',
  bendahara_wa: '6281234567803',
};
const registered = json({ success: true, message: 'Registrasi berhasil! Silakan bayar.', data: { nama: 'Siti Rahmawati' }, payment_info: paymentInfo }, 201);

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The preset's Linking is already a mock, which restoring does not empty.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AuthService.instance.logout();
});

/** The registration pushed over another page, as the home menu's tile pushes it. */
async function open() {
  await renderScreen('AboutScreen');
  act(() => pushScreen('/davi-register'));
  await waitFor(() => expect(screen.getByTestId('davi-register-screen')).toBeTruthy());
}

async function checkNik(nik: string, status: Responder = notMember) {
  fakeBackend.on('GET', STATUS, status);
  fireEvent.changeText(screen.getByTestId('davi-nik'), nik);
  fireEvent.press(screen.getByTestId('davi-check'));
}

/** A visitor's NIK checked and all three agreements ticked. */
async function readyToRegister(register: Responder) {
  await open();
  await checkNik(VISITOR_NIK);
  await waitFor(() => expect(screen.getByTestId('davi-requirements')).toBeTruthy());
  for (const box of ['pokok', 'wajib', 'peraturan']) fireEvent.press(screen.getByTestId(`davi-setuju-${box}`));
  fakeBackend.on('POST', REGISTER, register);
}

const text = (testID: string) => screen.getByTestId(testID);

describe('DaviRegisterScreen', () => {
  test('a visitor checks a NIK, sees the name and address, registers, and reads the payment instructions', async () => {
    await open();
    expect(text('davi-nik').props.editable).toBe(true);
    expect(text('davi-login')).toBeTruthy();
    await checkNik(VISITOR_NIK);
    await waitFor(() => expect(text('davi-nama').props.value).toBe('Siti Rahmawati'));
    expect(text('davi-alamat').props.value).toBe('Desa Kalindra');
    const check = fakeBackend.last(STATUS);
    expect(check.query).toEqual([['nik', VISITOR_NIK]]);
    expect(check.headers.Authorization).toBeUndefined();
    // The checked NIK is locked, and the check button gives way to the agreements.
    expect(text('davi-nik').props.editable).toBe(false);
    expect(screen.queryByTestId('davi-check')).toBeNull();
    expect(text('davi-setuju-pokok')).not.toBeChecked();

    for (const box of ['pokok', 'wajib', 'peraturan']) fireEvent.press(text(`davi-setuju-${box}`));
    expect(text('davi-setuju-pokok')).toBeChecked();
    fakeBackend.on('POST', REGISTER, registered);
    fireEvent.press(text('davi-submit'));

    await waitFor(() => expect(text('davi-payment-title')).toHaveTextContent('Pendaftaran Berhasil!'));
    const sent = fakeBackend.last(REGISTER);
    expect(sent.body).toBe(`{"nik":"${VISITOR_NIK}","setuju_simpanan_pokok":true,"setuju_simpanan_wajib":true,"setuju_peraturan":true}`);
    expect(sent.headers.Authorization).toBeUndefined();
    expect(text('davi-payment-message')).toHaveTextContent('Registrasi berhasil! Silakan bayar.');
    expect(screen.queryByTestId('davi-payment-unconfirmed')).toBeNull();
    expect(text('davi-payment-row-Total')).toHaveTextContent('TotalRp 70.000');
    expect(text('davi-payment-bank')).toHaveTextContent(/Transfer BankBank BRI 0123-01-000456-30-5 a\.n\. Koperasi Desa Verer Ozize$/);
    expect(text('davi-payment-dana')).toHaveTextContent(/Transfer DANA0812-3456-7801 a\.n\. Koperasi Desa Verer Ozize$/);

    fireEvent.press(text('davi-wa-bendahara'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toBe(
      "https://wa.me/6281234567803?text=Assalamu'alaikum%2C%20saya%20Siti%20Rahmawati%20ingin%20konfirmasi%20pembayaran%20registrasi%20DAVI%20sebesar%20Rp%2070.000",
    );

    fireEvent.press(text('davi-payment-close'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen']));
  });

  test('the amounts are the dialog\'s own, and an answer without payment information shows them alone', async () => {
    await readyToRegister(json({ success: true, message: 'Bayar Rp 100.000 ke bendahara', data: { simpanan_pokok: 100000 } }));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    expect(text('davi-payment-message')).toHaveTextContent('Bayar Rp 100.000 ke bendahara');
    expect(text('davi-payment-row-Simpanan Pokok')).toHaveTextContent('Simpanan PokokRp 50.000');
    expect(text('davi-payment-row-Simpanan Wajib')).toHaveTextContent('Simpanan WajibRp 20.000');
    expect(text('davi-payment-row-Total')).toHaveTextContent('TotalRp 70.000');
    expect(screen.queryByTestId('davi-payment-accounts')).toBeNull();
  });

  test('a logged-in resident\'s own NIK is filled in and checked at once, with the token; no check button, no login link', async () => {
    await logIn();
    fakeBackend.on('GET', STATUS, notMember);
    await open();
    await waitFor(() => expect(text('davi-requirements')).toBeTruthy());
    expect(text('davi-nik').props.value).toBe(NIK);
    expect(text('davi-nik').props.editable).toBe(false);
    expect(screen.queryByTestId('davi-check')).toBeNull();
    expect(screen.queryByTestId('davi-login')).toBeNull();
    expect(fakeBackend.last(STATUS).headers.Authorization).toBe('Bearer demo-token');
  });

  test('a logged-in resident whose check fails keeps the locked field with the error, and no check button', async () => {
    await logIn();
    fakeBackend.on('GET', STATUS, json({}, 500));
    await open();
    await waitFor(() =>
      expect(text('davi-nik-error')).toHaveTextContent(
        'Terjadi kesalahan: Exception: Error checking DAVI status: Exception: Failed to check DAVI status: 500',
      ),
    );
    expect(text('davi-nik').props.editable).toBe(false);
    expect(screen.queryByTestId('davi-check')).toBeNull();
  });

  test('a stored NIK of 15 characters counts as a visitor', async () => {
    await logIn({ ...resident, nik: NIK.slice(1) });
    await open();
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(text('davi-nik').props.value).toBe('');
    expect(text('davi-nik').props.editable).toBe(true);
    expect(text('davi-login')).toBeTruthy();
    expect(fakeBackend.to(STATUS)).toHaveLength(0);
  });

  test.each([
    ['', 'NIK wajib diisi'],
    ['   ', 'NIK wajib diisi'],
    ['36010102020200', 'NIK harus 16 digit'],
  ])('the NIK %p is refused under the field with %p, and nothing is asked', async (nik, error) => {
    await open();
    await checkNik(nik);
    await waitFor(() => expect(text('davi-nik-error')).toHaveTextContent(error));
    expect(fakeBackend.to(STATUS)).toHaveLength(0);
  });

  test('a NIK of 16 letters goes to the backend; its refusal shows under the field', async () => {
    await open();
    await checkNik('abcdefghijklmnop', json({ success: false, message: 'NIK harus 16 digit angka' }));
    await waitFor(() => expect(text('davi-nik-error')).toHaveTextContent('NIK harus 16 digit angka'));
    expect(fakeBackend.last(STATUS).query).toEqual([['nik', 'abcdefghijklmnop']]);
    expect(screen.queryByTestId('davi-not-resident-dialog')).toBeNull();
    expect(text('davi-nik').props.editable).toBe(true);
  });

  test('the check button waits disabled while the check runs, and the field with it', async () => {
    await open();
    let release: (answer: FakeAnswer) => void = () => undefined;
    await checkNik(VISITOR_NIK, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(text('davi-check'));
    await waitFor(() => expect(text('davi-check')).toHaveTextContent('Memeriksa...'));
    expect(text('davi-check')).toBeDisabled();
    expect(text('davi-nik').props.editable).toBe(false);
    await act(async () => release(notMember));
    await waitFor(() => expect(text('davi-requirements')).toBeTruthy());
    expect(fakeBackend.to(STATUS)).toHaveLength(1);
  });

  test('a member is told so; "OK" closes the registration, a tap beside only the dialog', async () => {
    await open();
    await checkNik(NIK, json({ success: true, is_davi_member: true, message: 'NIK sudah terdaftar sebagai anggota DAVI' }));
    await waitFor(() => expect(text('davi-member-message')).toHaveTextContent('NIK sudah terdaftar sebagai anggota DAVI'));
    fireEvent.press(text('davi-member-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen']));
  });

  test('a NIK that is no resident\'s leads to the resident registration in this screen\'s place', async () => {
    await open();
    await checkNik(`9${VISITOR_NIK.slice(1)}`, json({ success: false, is_registered_citizen: false, message: 'Tidak terdaftar' }));
    await waitFor(() => expect(text('davi-not-resident-dialog')).toBeTruthy());
    fireEvent.press(text('davi-not-resident-register'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen', 'RegisterScreen']));
  });

  test('one agreement unticked: a red snack bar, and nothing is sent', async () => {
    await readyToRegister(registered);
    fireEvent.press(text('davi-setuju-wajib'));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('snack-bar')).toHaveTextContent('Anda harus menyetujui semua persyaratan'));
    expect(StyleSheet.flatten(text('snack-bar').props.style)?.backgroundColor).toBe('#F44336');
    expect(fakeBackend.to(REGISTER)).toHaveLength(0);
  });

  test.each([
    ['without a message', json({ success: false }, 201)],
    ['with a blank message', json({ success: false, message: '  ' }, 200)],
  ])('"success" false %s says "Gagal mendaftar" and opens no dialog', async (_case, answer) => {
    await readyToRegister(answer);
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-error-message')).toHaveTextContent('Gagal mendaftar'));
    expect(screen.queryByTestId('davi-question-dialog')).toBeNull();
    expect(screen.queryByTestId('davi-payment-dialog')).toBeNull();
  });

  test('two presses in one moment register once; the button reads "Mendaftar..." meanwhile', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    await readyToRegister(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(text('davi-submit'));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-submit')).toHaveTextContent('Mendaftar...'));
    expect(text('davi-submit')).toBeDisabled();
    await act(async () => release(registered));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    expect(fakeBackend.to(REGISTER)).toHaveLength(1);
  });

  test('a refusal that says the NIK is no resident\'s shows it and leads to the resident registration', async () => {
    await readyToRegister(json({ success: false, message: 'NIK tidak terdaftar sebagai warga' }, 422));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-not-resident-dialog')).toBeTruthy());
    expect(text('davi-error-message')).toHaveTextContent('NIK tidak terdaftar sebagai warga');
    expect(screen.queryByTestId('davi-question-dialog')).toBeNull();
  });

  test('a time-out after 45 seconds asks about the payment; "Tutup" ends it and the error card stays', async () => {
    await readyToRegister('hang');
    fireEvent.press(text('davi-submit'));
    await act(async () => jest.advanceTimersByTimeAsync(45_000));
    await waitFor(() => expect(text('davi-question-dialog')).toBeTruthy());
    expect(text('davi-error-message')).toHaveTextContent('Koneksi timeout. Periksa jaringan lalu coba lagi.');
    fireEvent.press(text('davi-question-close'));
    await waitFor(() => expect(screen.queryByTestId('davi-question-dialog')).toBeNull());
    expect(text('davi-error-message')).toHaveTextContent('Koneksi timeout. Periksa jaringan lalu coba lagi.');
    expect(fakeBackend.to(PAYMENT)).toHaveLength(0);
  });

  test('Android\'s back on the two dialogs a tap beside does not close: the question ends as with "Tutup", the instructions close with the registration', async () => {
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await readyToRegister(json({ success: false, message: 'Kuota pendaftaran penuh' }, 502));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-question-dialog')).toBeTruthy());
    back();
    await waitFor(() => expect(screen.queryByTestId('davi-question-dialog')).toBeNull());
    expect(text('davi-error-message')).toHaveTextContent('Terjadi kesalahan. Silakan coba lagi atau hubungi admin.');
    expect(stackNames()).toEqual(['AboutScreen', '/davi-register']);

    fakeBackend.on('POST', REGISTER, registered);
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    back();
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen']));
  });

  test.each([
    ['409', json({ success: false, message: 'NIK sudah terdaftar sebagai anggota DAVI' }, 409), 'NIK sudah terdaftar sebagai anggota DAVI'],
    ['422', json({ success: false, message: 'Kuota pendaftaran bulan ini penuh' }, 422), 'Kuota pendaftaran bulan ini penuh'],
    ['422 without a message', json({ success: false }, 422), 'Gagal mendaftar DAVI'],
  ])('a refusal with %s shows the backend\'s words and offers no payment', async (_case, refusal, shown) => {
    await readyToRegister(refusal);
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-error-message')).toHaveTextContent(shown));
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByTestId('davi-question-dialog')).toBeNull();
    expect(screen.queryByTestId('davi-payment-dialog')).toBeNull();
    expect(text('davi-submit')).toBeEnabled();
  });

  test('after a server error the payment information comes from the backend, under a title that claims no registration', async () => {
    await readyToRegister(json({ success: false, message: 'Kuota pendaftaran penuh' }, 502));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-question-dialog')).toBeTruthy());
    expect(text('davi-error-message')).toHaveTextContent('Terjadi kesalahan. Silakan coba lagi atau hubungi admin.');
    fakeBackend.on('GET', PAYMENT, json({ success: true, message: 'Silakan transfer', data: { nama: 'Siti Rahmawati' }, payment_info: paymentInfo }));
    fireEvent.press(text('davi-question-show'));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    expect(fakeBackend.last(PAYMENT).query).toEqual([['nik', VISITOR_NIK]]);
    expect(text('davi-payment-title')).toHaveTextContent('Informasi Pembayaran');
    expect(screen.queryByText('Pendaftaran Berhasil!')).toBeNull();
    expect(text('davi-payment-unconfirmed')).toHaveTextContent(/Pendaftaran Anda belum terkonfirmasi\./);
    expect(text('davi-payment-message')).toHaveTextContent('Silakan transfer');
  });

  describe('when the backend cannot be reached either, the built-in instructions show, without an error text', () => {
    async function showBuiltIn() {
      await readyToRegister('network-error');
      fireEvent.press(text('davi-submit'));
      await waitFor(() => expect(text('davi-question-dialog')).toBeTruthy());
      fakeBackend.on('GET', PAYMENT, 'network-error');
      fireEvent.press(text('davi-question-show'));
      await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
      expect(text('davi-payment-title')).toHaveTextContent('Informasi Pembayaran');
      expect(text('davi-payment-unconfirmed')).toBeTruthy();
      expect(text('davi-payment-message')).toHaveTextContent(
        'Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
      );
      expect(text('davi-payment-row-Total')).toHaveTextContent('TotalRp 70.000');
      expect(screen.queryByText(/Network/)).toBeNull();
    }

    test('a build without the cooperative\'s accounts shows the amounts alone: no account, no chat button', async () => {
      jest.replaceProperty(Config, 'davi', { bankAccountNumber: null, danaNumber: null, ketuaWhatsApp: null, bendaharaWhatsApp: null });
      await showBuiltIn();
      expect(screen.queryByTestId('davi-payment-accounts')).toBeNull();
      expect(screen.queryByTestId('davi-wa-ketua')).toBeNull();
    });

    test('a build with them shows them, and the confirmation names nobody', async () => {
      jest.replaceProperty(Config, 'davi', {
        bankAccountNumber: '0000-01-000000-00-0',
        danaNumber: '0800-0000-0001',
        ketuaWhatsApp: '6280000000001',
        bendaharaWhatsApp: '6280000000002',
      });
      await showBuiltIn();
      expect(text('davi-payment-bank')).toHaveTextContent(/Bank BRI 0000-01-000000-00-0 a\.n\. Koperasi Desa Verer Ozize$/);
      fireEvent.press(text('davi-wa-ketua'));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/6280000000001\?text=.*saya%20%20ingin/);
    });
  });

  test.each([
    ['no number', { ...paymentInfo, ketua_wa: undefined }],
    ['a number of 5 digits', { ...paymentInfo, ketua_wa: '62812' }],
    ['a JSON number', { ...paymentInfo, ketua_wa: 6281234567802 }],
  ])('a confirmation button with %s does nothing', async (_case, info) => {
    await readyToRegister(json({ success: true, payment_info: info }));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    fireEvent.press(text('davi-wa-ketua'));
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('a link no application opens gives "Tidak dapat membuka WhatsApp"', async () => {
    canOpenURL.mockResolvedValue(false);
    await readyToRegister(registered);
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(text('davi-payment-dialog')).toBeTruthy());
    fireEvent.press(text('davi-wa-ketua'));
    await waitFor(() => expect(text('snack-bar')).toHaveTextContent('Tidak dapat membuka WhatsApp'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a registration answer that comes after the screen has closed opens nothing', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    await readyToRegister(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(text('davi-submit'));
    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));
    await act(async () => navigatorKey.goBack());
    await act(async () => release(json({ success: false, message: 'x' }, 500)));
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['AboutScreen']);
    expect(screen.queryByTestId('davi-question-dialog')).toBeNull();
  });
});
