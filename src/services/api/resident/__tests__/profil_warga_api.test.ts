/*
 * Checks the resident profile calls: reading, saving, changing the PIN and uploading a photo. The
 * first three exchange JSON, while the upload sends a multipart form and must first read the
 * picked file. Reading turns a refusal into an error, but the other calls hand the backend's
 * object back even when "success" is false. Tests that need the token log in first, and the shared
 * session is closed after each test.
 */
import { fileNameOf } from '@/services/api/resident/profil_warga';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';

import { failureOf } from '../../../../../test/failure_of';
import { fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeImagePicker } from '../../../../../test/platform_fakes';
import { logIn, NIK } from '../../../../../test/resident_login';

const api = ApiService.instance;
const PATHS = {
  profil: '/api/warga/profil_warga.php',
  update: '/api/warga/update_profile.php',
  foto: '/api/warga/upload_foto.php',
  pin: '/api/warga/update_pin.php',
};

afterEach(() => AuthService.instance.logout());

describe('getProfilWarga', () => {
  test('asks by NIK with the bearer token and reads "data"', async () => {
    await logIn();
    fakeBackend.on('GET', PATHS.profil, json({ success: true, data: { nik: NIK, nama: 'Budi Santoso' } }));
    const profile = await api.getProfilWarga(NIK);
    expect(profile.nama).toBe('Budi Santoso');
    expect(fakeBackend.last(PATHS.profil).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(PATHS.profil).headers.Authorization).toBe('Bearer demo-token');
  });

  test('without a login the request carries no token', async () => {
    fakeBackend.on('GET', PATHS.profil, json({ success: false, message: 'Token tidak valid' }, 401));
    // The 401 makes the call reject, so failureOf is used here just to absorb the error; the
    // recorded request is what matters.
    await failureOf(api.getProfilWarga('3601010101010002'));
    expect(fakeBackend.last(PATHS.profil).headers.Authorization).toBeUndefined();
  });

  // The status outranks the body: the 403 fails although "success" is true. A refusal's own
  // message replaces 'Gagal memuat profil', and the profile is read strictly, so a number under
  // "nik" is not converted to text.
  test.each([
    ['a refusal with its message', json({ success: false, message: 'Warga tidak ditemukan' }), 'Exception: Error fetching profil warga: Exception: Warga tidak ditemukan'],
    ['a refusal without one', json({ success: false }), 'Exception: Error fetching profil warga: Exception: Gagal memuat profil'],
    ['"success" as a text', json({ success: 'true', data: {} }), 'Exception: Error fetching profil warga: Exception: Gagal memuat profil'],
    ['another status', json({ success: true, data: {} }, 403), 'Exception: Error fetching profil warga: Exception: Failed to load profil: 403'],
    ['no "data"', json({ success: true }), 'Exception: Error fetching profil warga: TypeError: "data" is missing'],
    ['a number under "nik"', { body: '{"success":true,"data":{"nik":3601}}' }, 'Exception: Error fetching profil warga: TypeError: "nik" is a number, not text'],
    ['a page instead of JSON', { body: '<html>' }, expect.stringMatching(/^Exception: Error fetching profil warga: /)],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', PATHS.profil, answer);
    // toEqual is needed because the last row expects a matcher instead of a fixed string; the
    // wording of a JSON parse error depends on the JavaScript engine.
    expect(await failureOf(api.getProfilWarga(NIK))).toEqual(text);
  });
});

describe('updateProfilWarga and updatePinWarga', () => {
  beforeEach(() => logIn());

  test('a save posts "nik" then the fields in their order, with the bearer token, and gives the answer whatever its "success"', async () => {
    fakeBackend.on('POST', PATHS.update, json({ success: false, message: 'Tidak berubah' }));
    const fields = {
      nama: 'Budi', tempat_lahir: 'Serang', tanggal_lahir: '2001-01-01', jenis_kelamin: 'Laki-laki', agama: 'Islam',
      status_perkawinan: 'Kawin', pekerjaan: 'Petani', alamat: 'Kp. Kalindra', rt: '002', rw: '001',
    };
    await expect(api.updateProfilWarga(fields, NIK)).resolves.toEqual({ success: false, message: 'Tidak berubah' });
    const sent = fakeBackend.last(PATHS.update);
    expect(sent.method).toBe('POST');
    // The order is checked apart from the values, because toEqual on the next line ignores the
    // order of keys.
    expect(Object.keys(sent.json as object)).toEqual(['nik', ...Object.keys(fields)]);
    expect(sent.json).toEqual({ nik: NIK, ...fields });
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' });
  });

  test('a PIN change posts the four keys in their order', async () => {
    fakeBackend.on('POST', PATHS.pin, json({ success: true, message: 'PIN berhasil diubah' }));
    await expect(api.updatePinWarga(NIK, '123456', '654321', '654321')).resolves.toEqual({ success: true, message: 'PIN berhasil diubah' });
    const sent = fakeBackend.last(PATHS.pin);
    expect(sent.body).toBe(`{"nik":"${NIK}","pin_lama":"123456","pin_baru":"654321","pin_konfirmasi":"654321"}`);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
  });

  // The empty fields, cast past the type checker, do no harm because these failures come from the
  // answer. In the PIN rows the new PIN '2' and its confirmation '3' differ, yet the request still
  // goes out, so the comparison is left to the backend. The 400 shows its status and not 'PIN lama
  // salah', since the body is not read for a status other than 200.
  test.each([
    ['save, a 500', () => api.updateProfilWarga({} as never, NIK), PATHS.update, json({}, 500), 'Exception: Error updating profil: Exception: Failed to update profil: 500'],
    ['save, a list', () => api.updateProfilWarga({} as never, NIK), PATHS.update, json([]), 'Exception: Error updating profil: TypeError: answer is a list, not a JSON object'],
    ['PIN, a 400', () => api.updatePinWarga(NIK, '1', '2', '3'), PATHS.pin, json({ message: 'PIN lama salah' }, 400), 'Exception: Error updating PIN: Exception: Failed to update PIN: 400'],
    ['PIN, the network', () => api.updatePinWarga(NIK, '1', '2', '3'), PATHS.pin, 'network-error' as const, 'Exception: Error updating PIN: Exception: Network error: TypeError: Network request failed'],
  ])('%s fails', async (_case, call, path, answer, text) => {
    fakeBackend.on('POST', path, answer);
    expect(await failureOf(call())).toBe(text);
  });
});

describe('uploadFotoWarga', () => {
  const PHOTO = 'file:///data/cache/ImagePicker/1f3c.jpeg';
  beforeEach(async () => {
    await logIn();
    fakeImagePicker.files.set(PHOTO, 2048);
  });

  test('sends a multipart form: "nik" and the file as "foto", named by its path, with the bearer token and no JSON headers', async () => {
    fakeBackend.on('POST', PATHS.foto, json({ success: true, data: { foto: 'x.jpg', foto_url: 'https://h/x.jpg' } }));
    await expect(api.uploadFotoWarga(PHOTO, NIK)).resolves.toEqual({ success: true, data: { foto: 'x.jpg', foto_url: 'https://h/x.jpg' } });
    const sent = fakeBackend.last(PATHS.foto);
    expect(sent.form).toEqual([
      ['nik', NIK],
      ['foto', { fileName: '1f3c.jpeg', type: 'application/octet-stream', size: 7 }],
    ]);
    // An exact comparison, so an added Content-Type would fail here. A multipart body needs a type
    // that names its boundary, which the network layer supplies when it builds the form.
    expect(sent.headers).toEqual({ Authorization: 'Bearer demo-token' });
  });

  // The name is whatever follows the last slash, with no extension added: the content address
  // gives '42'. A path without a slash is its own name.
  test.each([
    ['file:///a/b/c.png', 'c.png'],
    ['content://media/picker/0/42', '42'],
    ['blob:http://127.0.0.1:8080/0b6e-4c', '0b6e-4c'],
    ['photo.jpg', 'photo.jpg'],
  ])('the file of %s is named %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  test('a file that cannot be read fails before anything is sent', async () => {
    expect(await failureOf(api.uploadFotoWarga('file:///gone.jpg', NIK))).toBe(
      'Exception: Error uploading foto: Error: The picked file cannot be read',
    );
    // No request was recorded, which proves that reading comes before sending and that an
    // unreadable file leaves nothing half-submitted.
    expect(fakeBackend.to(PATHS.foto)).toEqual([]);
  });

  // The HTML row has no status and so counts as a success; it fails in the parser, whereas the 413
  // is stopped by its status although its body is valid JSON.
  test.each([
    ['another status', json({ success: false }, 413), 'Exception: Error uploading foto: Exception: Failed to upload foto: 413'],
    ['a page instead of JSON', { body: '<html>Request Entity Too Large</html>' }, expect.stringMatching(/^Exception: Error uploading foto: SyntaxError: /)],
  ])('%s fails', async (_case, answer, text) => {
    fakeBackend.on('POST', PATHS.foto, answer);
    expect(await failureOf(api.uploadFotoWarga(PHOTO, NIK))).toEqual(text);
  });

  test('a stalled upload gives up after 60 seconds', async () => {
    // Switched on before the upload starts, so that its time limit is set on the fake clock; a
    // real timer would not react to the advances below.
    jest.useFakeTimers();
    try {
      fakeBackend.on('POST', PATHS.foto, 'hang');
      let outcome: string | undefined;
      // Not awaited, because the upload hangs until the clock is moved further down; awaiting it
      // here would block the test for good. The result lands in `outcome` instead.
      void failureOf(api.uploadFotoWarga(PHOTO, NIK)).then((text) => (outcome = text));
      // One millisecond short of the limit nothing may have settled, and the next step reaches
      // exactly 60,000. The async variant also lets promise callbacks run, so `outcome` is filled
      // in by the time it is checked.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('Exception: Error uploading foto: TimeoutException: No complete answer within 60 seconds');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
