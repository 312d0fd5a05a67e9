/*
 * Checks the identity card from its parts up to the mounted screen. The row, footer, photo and
 * hatching functions are called directly with small inputs, while the screen tests set the login
 * state, register a backend answer, render, and wait for the card or the error view. The fake
 * backend's record of requests then shows what was asked for and how often. Login state lives in a
 * shared AuthService instance, so it is cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthService } from '@/services/auth_service';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';
import { logIn, NIK, storeLogin } from '../../../../../test/resident_login';
import { ktpFooter, ktpPhoto, ktpRows } from '@/screens/resident/ktp/ktp_rows';
import { watermarkLines } from '@/screens/resident/ktp/watermark_painter';

const PATH = '/api/warga/ktp.php';

/**
 * A complete answer with an empty "foto", so the tests that need a picture spread it and put an
 * address over that key.
 */
const card = {
  nik: NIK,
  nama: 'BUDI SANTOSO',
  tempat_lahir: 'SERANG',
  tanggal_lahir: '01-01-2001',
  jenis_kelamin: 'LAKI-LAKI',
  golongan_darah: 'O',
  alamat: 'KP. KALINDRA',
  rt: '002',
  rw: '001',
  kelurahan: 'KALINDRA',
  kecamatan: 'SUKAMAJU',
  agama: 'ISLAM',
  status_perkawinan: 'BELUM KAWIN',
  pekerjaan: 'PETANI',
  kewarganegaraan: 'WNI',
  berlaku_hingga: 'SEUMUR HIDUP',
  foto: '',
  kota_cetak: 'SERANG',
  tanggal_cetak: '14-03-2025',
};

// The instance outlives a test; without the logout, the last test below could find a resident in
// memory and send a request.
afterEach(() => AuthService.instance.logout());

describe('identity card rows', () => {
  test('the fourteen rows in their order, with the values joined where two make one', () => {
    // Comparing the whole array fixes the order and the number of rows as well as their texts.
    expect(ktpRows(card)).toEqual([
      ['NIK', NIK],
      ['Nama', 'BUDI SANTOSO'],
      ['Tempat/Tgl Lahir', 'SERANG, 01-01-2001'],
      ['Jenis Kelamin', 'LAKI-LAKI'],
      ['Gol. Darah', 'O'],
      ['Alamat', 'KP. KALINDRA'],
      ['RT/RW', '002/001'],
      ['Kel/Desa', 'KALINDRA'],
      ['Kecamatan', 'SUKAMAJU'],
      ['Agama', 'ISLAM'],
      ['Status Perkawinan', 'BELUM KAWIN'],
      ['Pekerjaan', 'PETANI'],
      ['Kewarganegaraan', 'WNI'],
      ['Berlaku Hingga', 'SEUMUR HIDUP'],
    ]);
    expect(ktpFooter(card)).toBe('SERANG, 14-03-2025');
  });

  test.each([
    ['Gol. Darah', '-'],
    ['Kewarganegaraan', 'WNI'],
    ['Berlaku Hingga', 'SEUMUR HIDUP'],
    ['Tempat/Tgl Lahir', ', '],
    ['RT/RW', '/'],
    ['NIK', ''],
    ['Kecamatan', ''],
  ])('without any key, %s shows "%s"', (label, value) => {
    // Each case looks for its one row only. The second call gives some keys as null, which must
    // read the same as a missing key. In a pair the separator stays when both halves are missing,
    // hence "/" and ", ".
    expect(ktpRows({})).toContainEqual([label, value]);
    expect(ktpRows({ golongan_darah: null, kewarganegaraan: null, berlaku_hingga: null, rt: null })).toContainEqual([label, value]);
  });

  test('an empty text is shown empty, not replaced by the default; a number in its text form', () => {
    // Only a missing or null value takes the default, so an empty blood group stays empty instead
    // of becoming "-". The number 2 without an "rw" gives "2/".
    expect(ktpRows({ golongan_darah: '', rt: 2 })).toEqual(expect.arrayContaining([['Gol. Darah', ''], ['RT/RW', '2/']]));
    expect(ktpFooter({})).toBe(', ');
  });

  test.each([
    [{ foto: '' }, null],
    [{}, null],
    [{ foto: 5 }, null],
    [{ foto: 'https://kalindra.desa.example/f/ktp.jpg' }, 'https://kalindra.desa.example/f/ktp.jpg'],
  ])('photo of %j: %s', (data, address) => {
    // A value that is not a text, such as 5, counts as no photo, just like an empty or missing
    // one.
    expect(ktpPhoto(data)).toBe(address);
  });
});

describe('hatching', () => {
  test('a 300 × 200 panel has 21 lines from x = 0, 24, …, 480 on the top edge, each ending 200 further left at the bottom', () => {
    // The start points run while x < 300 + 200: 480 is the last below 500, as 504 would pass it,
    // and 480 / 24 + 1 makes 21 lines.
    const lines = watermarkLines(300, 200);
    expect(lines).toHaveLength(21);
    expect(lines.map((l) => l.x1)).toEqual(Array.from({ length: 21 }, (_, i) => i * 24));
    for (const line of lines) expect(line).toEqual({ x1: line.x1, y1: 0, x2: line.x1 - 200, y2: 200 });
  });

  test.each([
    [24, 0, 1],
    [25, 0, 2],
    [0, 48, 2],
    [0, 0, 0],
  ])('%s × %s: %s lines', (width, height, count) => {
    // The bound is exclusive. A sum of 24 gives x = 0 alone, 25 adds x = 24, 48 stops before x =
    // 48, and 0 gives no line. Height counts as much as width.
    expect(watermarkLines(width, height)).toHaveLength(count);
  });
});

describe('KTPScreen', () => {
  // Joins the texts of one row without spaces, so label, colon and value read "RT/RW:002/001". The
  // pattern needs at least one character, so an empty value adds nothing.
  const rowText = (label: string) => within(screen.getByTestId(`ktp-row-${label}`)).getAllByText(/./).map((n) => n.props.children).join('');

  test('asks for the resident in memory by NIK with the bearer token and draws the card', async () => {
    // Login and answer must both be in place before the render, because the screen starts its
    // request when it mounts.
    await logIn();
    fakeBackend.on('GET', PATH, json({ success: true, data: { ...card, foto: 'https://kalindra.desa.example/f/ktp.jpg' } }));
    await renderScreen('KTPScreen');
    await waitFor(() => expect(screen.getByTestId('ktp-card')).toBeTruthy());
    expect(fakeBackend.last(PATH).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(PATH).headers.Authorization).toBe('Bearer demo-token');
    expect(screen.getByText('KARTU TANDA PENDUDUK')).toBeTruthy();
    expect(rowText('RT/RW')).toBe('RT/RW:002/001');
    expect(screen.getByTestId('ktp-footer')).toHaveTextContent('SERANG, 14-03-2025');
    expect(screen.getByTestId('ktp-photo-image').props.source).toEqual([{ uri: 'https://kalindra.desa.example/f/ktp.jpg' }]);
  });

  test('without a photo no picture is asked for', async () => {
    await logIn();
    fakeBackend.on('GET', PATH, json({ success: true, data: card }));
    await renderScreen('KTPScreen');
    await waitFor(() => expect(screen.getByTestId('ktp-card')).toBeTruthy());
    // queryBy returns null when nothing matches, where getBy would throw. Waiting for the card
    // first matters: the image is also absent while the data still loads.
    expect(screen.queryByTestId('ktp-photo-image')).toBeNull();
  });

  test.each([
    ['a refusal with its message', json({ success: false, message: 'Data KTP belum tersedia' }), 'Error: Data KTP belum tersedia'],
    ['a refusal without one', json({ success: false }), 'Error: Gagal memuat data KTP'],
    ['"data" that is no object', json({ success: true, data: [] }), 'Error: TypeError: "data" is a list, not an object'],
    ['another status', json({}, 500), 'Error: Exception: Error fetching KTP: Exception: Failed to load KTP: 500'],
  ])('%s shows the error; "Coba Lagi" loads again', async (_case, answer, text) => {
    await logIn();
    fakeBackend.on('GET', PATH, answer);
    await renderScreen('KTPScreen');
    // A partial match, since the error view holds more text than the message, such as the retry
    // button.
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false }));
    // The good answer replaces the failing one before the press, so the second request succeeds.
    // The count of two below shows that the press sent exactly one more.
    fakeBackend.on('GET', PATH, json({ success: true, data: card }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('ktp-card')).toBeTruthy());
    expect(fakeBackend.to(PATH)).toHaveLength(2);
  });

  test('a stored login not yet restored into memory: "User tidak ditemukan" and no request', async () => {
    // Puts the login in storage only, without logIn, so the screen finds no resident in memory and
    // must stop before asking the backend.
    storeLogin();
    await renderScreen('KTPScreen');
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent('Error: User tidak ditemukan', { exact: false }));
    expect(fakeBackend.to(PATH)).toEqual([]);
  });
});
