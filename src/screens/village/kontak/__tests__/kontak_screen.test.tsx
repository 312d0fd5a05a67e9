import { act, fireEvent, screen } from '@testing-library/react-native';

import { validateKontak } from '@/screens/village/kontak/use_kontak_screen';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PROFIL = '/api/profil.php';
const KONTAK = '/api/kontak.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

const profile = { alamat: 'Kantor Desa Kalindra', telepon: '(0252) 555-0142', email: '' };

async function openContact(profil: FakeAnswer | 'network-error' = json(profile)) {
  fakeBackend.on('GET', PROFIL, profil);
  await renderScreen('KontakScreen');
  await settle();
}

function fill(nama: string, kontak: string, pesan: string) {
  fireEvent.changeText(screen.getByTestId('kontak-field-nama'), nama);
  fireEvent.changeText(screen.getByTestId('kontak-field-kontak'), kontak);
  fireEvent.changeText(screen.getByTestId('kontak-field-pesan'), pesan);
}

async function send() {
  fireEvent.press(screen.getByTestId('kontak-send'));
  await settle();
}

/** The texts of an element after its glyphs, which the icon font draws as private-use characters. */
const endsWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

const fieldValue = (name: string) => screen.getByTestId(`kontak-field-${name}`).props.value;

test.each([
  ['all empty', ['', '', ''], { nama: 'Nama lengkap wajib diisi', kontak: 'No. HP atau Email wajib diisi', pesan: 'Pesan wajib diisi' }],
  ['blanks only', ['  ', ' ', '     '], { nama: 'Nama lengkap wajib diisi', kontak: 'No. HP atau Email wajib diisi', pesan: 'Pesan wajib diisi' }],
  ['nine characters inside blanks', ['Budi', 'x', '  123456789  '], { pesan: 'Pesan minimal 10 karakter' }],
  ['ten characters', ['Budi', 'x', '1234567890'], {}],
  ['any contact, unchecked in form', ['Budi', 'bukan-email', 'Jalan rusak di RT 02'], {}],
  // Counted in UTF-16 code units: five emoji are ten.
  ['five emoji', ['Budi', 'x', '😀😀😀😀😀'], {}],
])('validation: %s', (_case, [nama, kontak, pesan], errors) => {
  expect(validateKontak({ nama, kontak, pesan })).toEqual(errors);
});

describe('KontakScreen', () => {
  test('shows the profile’s contact data as it is and the service hours twice', async () => {
    await openContact();
    expect(screen.getByTestId('kontak-info-alamat')).toHaveTextContent(endsWith('AlamatKantor Desa Kalindra'));
    expect(screen.getByTestId('kontak-info-telepon')).toHaveTextContent(endsWith('Telepon(0252) 555-0142'));
    expect(screen.getByTestId('kontak-info-email')).toHaveTextContent(endsWith('Email'));
    expect(screen.getAllByText('Senin – Jumat, 08.00 – 16.00 WIB')).toHaveLength(2);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('sends the trimmed texts, keeps the fields as typed on a refusal, and shows the refusal in the form', async () => {
    await openContact();
    fakeBackend.on('POST', KONTAK, json({ success: 'true', message: 'Pesan ditolak' }));
    fill(' Budi ', ' 0812 ', '  Jalan rusak di RT 02  ');
    await send();
    expect(fakeBackend.last(KONTAK).body).toBe('{"nama":"Budi","kontak":"0812","pesan":"Jalan rusak di RT 02"}');
    expect(screen.getByTestId('kontak-form-error')).toHaveTextContent(endsWith('Pesan ditolak'));
    expect([fieldValue('nama'), fieldValue('kontak'), fieldValue('pesan')]).toEqual([' Budi ', ' 0812 ', '  Jalan rusak di RT 02  ']);

    fakeBackend.on('POST', KONTAK, json({ success: 1 }));
    await send();
    expect(screen.getByTestId('kontak-form-error')).toHaveTextContent(endsWith('Gagal mengirim pesan'));

    fakeBackend.on('POST', KONTAK, json({}, 500));
    await send();
    expect(screen.getByTestId('kontak-form-error')).toHaveTextContent(endsWith('Error: Exception: Error sending pesan kontak: Exception: Failed to send pesan kontak: 500'));
  });

  test('a refused field sends nothing and its message stays under the field until the next press', async () => {
    await openContact();
    fill('Budi', '0812', 'pendek');
    await send();
    expect(fakeBackend.to(KONTAK)).toHaveLength(0);
    expect(screen.getByTestId('kontak-field-pesan-error')).toHaveTextContent(endsWith('Pesan minimal 10 karakter'));
    fireEvent.changeText(screen.getByTestId('kontak-field-pesan'), 'sudah cukup panjang');
    expect(screen.getByTestId('kontak-field-pesan-error')).toBeTruthy();
  });

  test('a sent message opens "Berhasil"; "OK" empties the form, a tap beside it keeps the fields', async () => {
    await openContact();
    fakeBackend.on('POST', KONTAK, json({ success: true }));
    fill('Budi', '0812', 'Terima kasih atas jalannya');
    await send();
    expect(screen.getByTestId('kontak-sent-message')).toHaveTextContent(endsWith('Pesan Anda telah berhasil dikirim. Kami akan merespons segera.'));
    fireEvent(screen.getByTestId('kontak-sent-dialog'), 'dismiss');
    expect(screen.queryByTestId('kontak-sent-dialog')).toBeNull();
    expect(fieldValue('nama')).toBe('Budi');

    fakeBackend.on('POST', KONTAK, json({ success: true, message: 'Diterima' }));
    await send();
    expect(screen.getByTestId('kontak-sent-message')).toHaveTextContent(endsWith('Diterima'));
    fireEvent.press(screen.getByTestId('kontak-sent-ok'));
    expect([fieldValue('nama'), fieldValue('kontak'), fieldValue('pesan')]).toEqual(['', '', '']);
  });

  test('a second press while sending sends nothing; the button shows "Mengirim..." meanwhile', async () => {
    await openContact();
    let answer!: (a: FakeAnswer) => void;
    fakeBackend.on('POST', KONTAK, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fill('Budi', '0812', 'Lampu jalan padam sejak kemarin');
    fireEvent.press(screen.getByTestId('kontak-send'));
    fireEvent.press(screen.getByTestId('kontak-send'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('kontak-send')).toHaveTextContent(/Mengirim\.\.\./);
    expect(screen.getByTestId('kontak-send')).toBeDisabled();
    answer(json({ success: true }));
    await settle();
    expect(fakeBackend.to(KONTAK)).toHaveLength(1);
  });

  test('a failed profile load shows the built-in address and its failure with the contact data, never in the form; a good refresh clears it', async () => {
    await openContact(json({}, 500));
    expect(screen.getByTestId('kontak-info-alamat')).toHaveTextContent(endsWith('Jalan Pasirlenga - Bojongmanis Km. 1 RT 006 RW 001'));
    expect(screen.getByTestId('kontak-info-telepon')).toHaveTextContent(endsWith('Telepon-'));
    expect(screen.getByTestId('kontak-profil-error')).toHaveTextContent(endsWith('Exception: Error fetching profil: Exception: Failed to load profil: 500'));
    expect(screen.queryByTestId('kontak-form-error')).toBeNull();

    // Sending still works and does not mix the two failures.
    fakeBackend.on('POST', KONTAK, json({ success: false, message: 'Coba lagi nanti' }));
    fill('Budi', '0812', 'Jalan rusak di RT 02');
    await send();
    expect(screen.getByTestId('kontak-form-error')).toHaveTextContent(endsWith('Coba lagi nanti'));
    expect(screen.getByTestId('kontak-profil-error')).toBeTruthy();

    fakeBackend.on('GET', PROFIL, json(profile));
    fireEvent.press(screen.getByTestId('kontak-refresh'));
    await settle();
    expect(screen.queryByTestId('kontak-profil-error')).toBeNull();
    expect(screen.getByTestId('kontak-info-alamat')).toHaveTextContent(endsWith('Kantor Desa Kalindra'));
    expect(screen.getByTestId('kontak-form-error')).toHaveTextContent(endsWith('Coba lagi nanti'));
  });

  test('a failed refresh keeps the profile shown and shows no spinner', async () => {
    await openContact();
    fakeBackend.on('GET', PROFIL, 'network-error');
    fireEvent.press(screen.getByTestId('kontak-refresh'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await settle();
    expect(screen.getByTestId('kontak-info-alamat')).toHaveTextContent(endsWith('Kantor Desa Kalindra'));
    expect(screen.getByTestId('kontak-profil-error')).toHaveTextContent(/Network error/);
  });
});
