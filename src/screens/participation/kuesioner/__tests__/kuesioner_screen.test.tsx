// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { pushScreen } from '@/navigation/navigator_key';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { chooseOption, fieldError, shownValue } from '../../../../../test/form_helpers';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const SUBMIT = '/api/kuesioner_submit.php';
const RESULT = '/api/kuesioner_result.php';

const radios = ['jenis_kelamin', 'tahu_pemekaran', 'pilihan_nama', 'dukung', 'persetujuan'];
const requiredDropdowns = ['usia', 'status_kependudukan', 'perlu_pemekaran', 'pelayanan_setuju', 'pembangunan_setuju', 'dampak_negatif'];

async function logIn(resident: Record<string, unknown>): Promise<void> {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi Santoso', ...resident }));
  await AuthService.instance.loadStoredUser();
}

/** The questionnaire pushed over another page, as the category menu pushes it. */
async function openKuesioner(submit: Responder = json({ success: true, message: 'Terima kasih' })) {
  fakeBackend.on('POST', SUBMIT, submit);
  // Only the way to the results is tested here: a refusal keeps their chart, and the timer it
  // starts on the real clock, from outliving the test.
  fakeBackend.on('GET', RESULT, json({ success: false }));
  await renderScreen('AboutScreen');
  act(() => pushScreen('KuesionerScreen'));
  await screen.findByTestId('kuesioner-form');
}

beforeEach(async () => {
  await AuthService.instance.logout();
});

const byId = (testID: string) => screen.getByTestId(testID);
const typed = (key: string) => byId(`kuesioner-${key}`).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(byId(`kuesioner-${key}`), text);
const answer = (key: string, index: number) => fireEvent.press(byId(`kuesioner-${key}-option-${index}`));
const redLine = (key: string) => screen.queryByTestId(`kuesioner-${key}-error`)?.props.children as string | undefined;
const sent = () => fakeBackend.to(SUBMIT);
const send = () => fireEvent.press(byId('kuesioner-submit'));
// The results' chart runs its own timers once it mounts; they end inside act.
const chartSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
const banner = (testID: string) => within(byId(testID)).getByText(/./).props.children as string;

async function fillForm({ skipRadio }: { skipRadio?: string } = {}) {
  type('nama_lengkap', ' Siti Aminah ');
  type('nik', ' 3601010202020002 ');
  type('alamat', 'Dusun Leuwi RW 02');
  type('tanda_tangan_nama', 'Siti Aminah');
  for (const key of radios) if (key !== skipRadio) answer(key, 0);
  for (const key of requiredDropdowns) await chooseOption(`kuesioner-${key}`, 0);
}

describe('KuesionerScreen as it opens', () => {
  test('a visitor: the village and this year in section A, the rest empty, an editable NIK, five red lines', async () => {
    await openKuesioner();
    expect(['desa', 'kecamatan', 'kabupaten', 'tahun'].map(typed)).toEqual(['Kalindra', 'Kalisenja', 'Tanahgarda', String(new Date().getFullYear())]);
    expect(['nama_lengkap', 'nik', 'alamat', 'tanda_tangan_nama', 'saran'].map(typed)).toEqual(['', '', '', '', '']);
    expect(byId('kuesioner-nik').props.editable).not.toBe(false);
    expect(screen.queryByTestId('kuesioner-nik-note')).toBeNull();
    expect(radios.map(redLine)).toEqual([
      'Jenis Kelamin harus dipilih',
      'Apakah Anda mengetahui rencana pemekaran Desa? harus dipilih',
      'Pilih nama desa pemekaran harus dipilih',
      'Apakah Anda mendukung rencana pemekaran Desa? harus dipilih',
      'Persetujuan harus dipilih',
    ]);
    answer('persetujuan', 1);
    expect(redLine('persetujuan')).toBeUndefined();
  });

  test('a logged-in resident: name twice, NIK locked with its note, address filled in', async () => {
    await logIn({ nik: '3601010101010001', alamat: 'Kp. Kalindra RT 002' });
    await openKuesioner();
    expect(['nama_lengkap', 'tanda_tangan_nama', 'nik', 'alamat'].map(typed)).toEqual([
      'Budi Santoso',
      'Budi Santoso',
      '3601010101010001',
      'Kp. Kalindra RT 002',
    ]);
    expect(byId('kuesioner-nik').props.editable).toBe(false);
    expect(byId('kuesioner-nik-note')).toHaveTextContent('NIK diambil dari data login Anda');
  });

  test('a resident without NIK or address: both empty, the NIK locked, and the form cannot pass', async () => {
    await logIn({ nik: null, alamat: '' });
    await openKuesioner();
    expect([typed('nik'), typed('alamat')]).toEqual(['', '']);
    expect(byId('kuesioner-nik').props.editable).toBe(false);
    await fillForm();
    type('nik', '');
    send();
    await waitFor(() => expect(fieldError('kuesioner-nik')).toBe('Nomor Induk Kependudukan (NIK) harus diisi'));
    expect(sent()).toHaveLength(0);
  });
});

describe('KuesionerScreen fields', () => {
  test('the checks run on "Kirim Kuesioner": blank fields, a NIK that is not 16 digits, unchosen dropdowns', async () => {
    await openKuesioner();
    type('desa', '   ');
    type('nik', '36010102020200ab');
    send();
    await waitFor(() => expect(fieldError('kuesioner-desa')).toBe('Desa harus diisi'));
    expect(fieldError('kuesioner-nik')).toBe('NIK harus 16 digit');
    expect(fieldError('kuesioner-usia')).toBe('Usia harus dipilih');
    expect(fieldError('kuesioner-sumber_info')).toBeUndefined();
    expect(sent()).toHaveLength(0);
    expect(screen.queryByTestId('kuesioner-error')).toBeNull();
  });

  test('one radio question unanswered sends nothing and shows no banner', async () => {
    await openKuesioner();
    await fillForm({ skipRadio: 'persetujuan' });
    send();
    await act(async () => undefined);
    expect(sent()).toHaveLength(0);
    expect(redLine('persetujuan')).toBe('Persetujuan harus dipilih');
    expect(screen.queryByTestId('kuesioner-error')).toBeNull();
  });

  test('"Lainnya" shows its text field; another source hides it and the text stays to be sent', async () => {
    await openKuesioner();
    await chooseOption('kuesioner-sumber_info', 3);
    type('sumber_info_lainnya', ' Spanduk ');
    await chooseOption('kuesioner-sumber_info', 1);
    expect(screen.queryByTestId('kuesioner-sumber_info_lainnya')).toBeNull();
    await fillForm();
    send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0].json as Record<string, unknown>;
    expect([body.sumber_info, body.sumber_info_lainnya]).toEqual(['Tokoh masyarakat', 'Spanduk']);
  });

  test('switching support and back shows the reason empty again', async () => {
    await openKuesioner();
    answer('dukung', 0);
    await chooseOption('kuesioner-alasan_dukung', 1);
    expect(shownValue('kuesioner-alasan_dukung')).toBe('Pemerataan pembangunan');
    answer('dukung', 1);
    expect(screen.queryByTestId('kuesioner-alasan_dukung')).toBeNull();
    expect(byId('kuesioner-alasan_tidak_dukung')).toBeTruthy();
    answer('dukung', 0);
    expect(shownValue('kuesioner-alasan_dukung')).toBe('');
  });

  test('the date line shows today as day-month-year', async () => {
    await openKuesioner();
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(byId('kuesioner-tanggal')).toHaveTextContent(`Tanggal Pengisian: ${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`);
  });
});

describe('KuesionerScreen sending', () => {
  test('the 28 keys in order without a token; the green banner and the dialog; "Lihat Hasil" takes the form\'s place', async () => {
    await logIn({ nik: '3601010101010001' });
    await openKuesioner();
    // The locked NIK takes nothing typed: the resident's own is sent.
    await fillForm();
    type('tahun', ' 2025 ');
    send();
    await screen.findByTestId('kuesioner-dialog');

    const request = sent()[0];
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    const body = request.json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(28);
    expect(Object.keys(body).slice(0, 7)).toEqual(['desa', 'kecamatan', 'kabupaten', 'tahun', 'nama_lengkap', 'nik', 'jenis_kelamin']);
    expect(Object.keys(body).slice(-3)).toEqual(['tanda_tangan_nama', 'tanggal_pengisian', 'saran']);
    expect(body).toMatchObject({ tahun: 2025, nama_lengkap: 'Siti Aminah', nik: '3601010101010001', alasan_dukung: '', sumber_info: '' });
    expect(body.tanggal_pengisian).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    expect(banner('kuesioner-success')).toBe('Terima kasih');
    expect(within(byId('kuesioner-dialog')).getByText('Berhasil')).toBeTruthy();
    fireEvent.press(byId('kuesioner-dialog-lihat-hasil'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen', 'KuesionerResultScreen']));
    await chartSettled();
  });

  test('an accepted answer without a message says "Kuesioner berhasil dikirim"; "Kembali" closes the form', async () => {
    await openKuesioner(json({ success: true }));
    await fillForm();
    send();
    await screen.findByTestId('kuesioner-dialog');
    expect(banner('kuesioner-success')).toBe('Kuesioner berhasil dikirim');
    expect(within(byId('kuesioner-dialog')).getByText('Kuesioner berhasil dikirim')).toBeTruthy();
    fireEvent.press(byId('kuesioner-dialog-kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen']));
  });

  test('Android\'s back on the success dialog, which a tap beside does not close, does what "Kembali" does', async () => {
    await openKuesioner(json({ success: true }));
    await fillForm();
    send();
    await screen.findByTestId('kuesioner-dialog');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen']));
    expect(screen.queryByTestId('kuesioner-dialog')).toBeNull();
  });

  test.each<[string, Responder, string]>([
    ['a refusal with a message', json({ success: false, message: 'NIK ini sudah pernah mengisi' }), 'Error submitting kuesioner: NIK ini sudah pernah mengisi'],
    ['a refusal without a message', json({ success: false }), 'Error submitting kuesioner: Gagal mengirim kuesioner'],
    ['a 500', json({}, 500), 'Error submitting kuesioner: Failed to submit kuesioner: 500'],
    ['the network down', 'network-error', 'Error submitting kuesioner: TypeError: Network request failed'],
  ])('%s: the red banner, every entry kept, sent again on the next press', async (_case, responder, text) => {
    await openKuesioner(responder);
    await fillForm();
    send();
    await waitFor(() => expect(banner('kuesioner-error')).toBe(text));
    expect(screen.queryByTestId('kuesioner-dialog')).toBeNull();
    expect([typed('nama_lengkap'), typed('nik'), shownValue('kuesioner-usia')]).toEqual([' Siti Aminah ', ' 3601010202020002 ', '< 20 tahun']);
    fakeBackend.on('POST', SUBMIT, json({ success: true }));
    send();
    await screen.findByTestId('kuesioner-dialog');
    expect(screen.queryByTestId('kuesioner-error')).toBeNull();
    expect(sent()).toHaveLength(2);
  });

  test.each(['-2025', '20a5', '20251'])('a year of %p sends nothing and says so in the red banner', async (tahun) => {
    await openKuesioner();
    await fillForm();
    type('tahun', tahun);
    send();
    await waitFor(() => expect(banner('kuesioner-error')).toBe(`Tahun harus 4 digit angka: "${tahun}"`));
    expect(sent()).toHaveLength(0);
  });

  test('while sending the button spins and is disabled; two presses send once', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    await openKuesioner(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await fillForm();
    send();
    send();
    await waitFor(() => expect(byId('kuesioner-submit')).toBeDisabled());
    expect(byId('kuesioner-spinner')).toBeTruthy();
    await act(async () => release(json({ success: true })));
    await screen.findByTestId('kuesioner-dialog');
    expect(sent()).toHaveLength(1);
  });

  test('the app bar\'s "Lihat Hasil" pushes the results over the form', async () => {
    await openKuesioner();
    fireEvent.press(byId('kuesioner-lihat-hasil'));
    await waitFor(() => expect(stackNames()).toEqual(['AboutScreen', 'KuesionerScreen', 'KuesionerResultScreen']));
    await chartSettled();
  });
});
