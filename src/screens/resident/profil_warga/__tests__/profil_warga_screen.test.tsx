// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthService, USER_KEY } from '@/services/auth_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { fakeImagePicker, fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK, resident } from '../../../../../test/resident_login';

/**
 * Route registration in `answer` and the request assertions both read this table, so a changed
 * endpoint is edited once and the two stay in step.
 */
const PATHS = {
  profil: '/api/warga/profil_warga.php',
  davi: '/api/warga/davi_status.php',
  update: '/api/warga/update_profile.php',
  foto: '/api/warga/upload_foto.php',
  pin: '/api/warga/update_pin.php',
};
/**
 * Has to differ from the login's NIK: the case "another resident without the flag" is view-only
 * just because `isViewOnly` finds the two unequal.
 */
const OTHER = '3601010101010002';
const PHOTO_URL = 'https://kalindra.desa.example/assets/uploads/penduduk/budi.jpg';

/**
 * `alamat` and `alamat_lengkap` hold different texts, which lets the tests tell the information
 * card (full address) from the edit sheet (short address).
 */
const record = {
  nik: NIK,
  no_kk: '3601010101010100',
  nama: 'Budi Santoso',
  tempat_lahir: 'Serang',
  tanggal_lahir: '2001-01-01',
  jenis_kelamin: 'Laki-laki',
  alamat: 'Kp. Kalindra',
  alamat_lengkap: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra',
  rt: '002',
  rw: '001',
  agama: 'Islam',
  status_perkawinan: 'Belum Kawin',
  pekerjaan: 'Petani',
  foto: 'budi.jpg',
  foto_url: PHOTO_URL,
};

/**
 * Names the same file as `record.foto`, so a test can tell a kept photo (`budi.jpg`) from a
 * replaced one (`budi_2.jpg`) in the stored login.
 */
const storedUser = { ...resident, foto: 'budi.jpg' };

/**
 * Gives each of the five routes a successful answer unless the caller overrides it. A test may
 * call it again midway to swap an answer, as the "Coba Lagi" case does after its failed load.
 */
function answer({ profil, davi, post = {} }: { profil?: Responder; davi?: Responder; post?: Partial<Record<'update' | 'foto' | 'pin', Responder>> } = {}) {
  // The default record takes on the NIK found in the first query pair, so one responder serves the
  // own profile and another resident's alike.
  fakeBackend.on('GET', PATHS.profil, profil ?? ((request) => json({ success: true, data: { ...record, nik: request.query[0][1] } })));
  fakeBackend.on('GET', PATHS.davi, davi ?? json({ success: true, is_davi_member: true, status: 'aktif' }));
  fakeBackend.on('POST', PATHS.update, post.update ?? json({ success: true, message: 'Profil diperbarui' }));
  fakeBackend.on('POST', PATHS.foto, post.foto ?? json({ success: true, data: { foto: 'budi_2.jpg', foto_url: 'https://kalindra.desa.example/assets/uploads/penduduk/budi_2.jpg' } }));
  fakeBackend.on('POST', PATHS.pin, post.pin ?? json({ success: true, message: 'PIN berhasil diubah' }));
}

/**
 * The login has to be stored before the screen renders, or the screen would give way to the login
 * screen. Waiting for the name means a test starts with the record loaded; an overriding `profil`
 * answer must therefore still carry the name "Budi Santoso".
 */
async function openOwn(overrides: Parameters<typeof answer>[0] = {}) {
  await logIn(storedUser);
  answer(overrides);
  await renderScreen('ProfilWargaScreen');
  await waitFor(() => expect(screen.getByTestId('profil-name')).toHaveTextContent('Budi Santoso'));
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Compares the raw child of the value's text, so it works only while a card renders its value as
 * one string.
 */
const infoValue = (label: string) => byId(`profil-info-${label}-value`).props.children;
const snackText = () => byId('snack-bar');
/**
 * Reads what was written to storage, not the login `AuthService` holds in memory. With no entry it
 * gives undefined instead of throwing.
 */
const storedFoto = () => JSON.parse(fakeSecureStore.items.get(USER_KEY) ?? '{}').foto;
const photoSource = () => byId('profil-photo-image').props.source;

// Real timers come back before the awaited logout, because the stalled-upload test leaves fake
// ones on which a pending timer would not advance by itself. The logout is needed since
// `AuthService.instance` is shared between the tests and some of them start with nobody logged in.
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

describe('loading a profile', () => {
  test('opened from the bar with nobody logged in: the login screen takes its place and nothing is asked', async () => {
    answer();
    await renderScreen('ProfilWargaScreen');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The routes were registered, so a request would have been answered and recorded; the empty
    // list shows that the redirect comes without any load.
    expect(fakeBackend.requests).toEqual([]);
  });

  test('the own profile: asked by the stored login\'s NIK with the bearer token; every editing control; the member card', async () => {
    await openOwn();
    expect(fakeBackend.last(PATHS.profil).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(PATHS.profil).headers.Authorization).toBe('Bearer demo-token');
    expect(byId('profil-nik')).toHaveTextContent(`NIK: ${NIK}`);
    expect(infoValue('Nomor KK')).toBe('3601010101010100');
    expect(infoValue('Alamat')).toBe('Kp. Kalindra RT 002 RW 001, Desa Kalindra');
    expect(photoSource()).toEqual([{ uri: PHOTO_URL }]);
    for (const id of ['profil-camera', 'profil-edit-button', 'profil-pin-button', 'profil-edit-action', 'profil-pin-action']) expect(byId(id)).toBeTruthy();
    // Membership comes from a request of its own, so it needs a wait apart from the one for the
    // name.
    await waitFor(() => expect(byId('profil-davi-subtitle')).toHaveTextContent('Status: Aktif'));
    expect(byId('profil-davi-member')).toHaveTextContent(/Anggota DAVI/);
    expect(fakeBackend.last(PATHS.davi).query).toEqual([['nik', NIK]]);
    expect(screen.queryByTestId('profil-davi-daftar')).toBeNull();
  });

  // The first and third rows are decided by the flag, the second by the unequal NIK. The third
  // also shows that the flag wins over the own NIK.
  test.each([
    ['another resident', { nik: OTHER, readOnly: true }, OTHER],
    ['another resident without the flag', { nik: OTHER }, OTHER],
    ['the own NIK with the flag', { nik: NIK, readOnly: true }, NIK],
  ])('%s: view-only, without any editing control', async (_case, params, asked) => {
    await logIn(storedUser);
    // A non-member is used because a member gets no "Daftar" button on the own profile either;
    // only here does its absence say something about view-only mode.
    answer({ davi: json({ success: true, is_davi_member: false }) });
    await renderScreen('ProfilWargaScreen', params);
    // The absence checks below would pass trivially on a page still loading, so the name has to be
    // there first.
    await waitFor(() => expect(byId('profil-name')).toBeTruthy());
    expect(fakeBackend.last(PATHS.profil).query).toEqual([['nik', asked]]);
    for (const id of ['profil-camera', 'profil-nik', 'profil-info-Nomor KK', 'profil-edit-button', 'profil-pin-button', 'profil-edit-action', 'profil-pin-action']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    await waitFor(() => expect(byId('profil-davi-other')).toHaveTextContent(/Bukan Anggota DAVI/));
    expect(screen.queryByTestId('profil-davi-daftar')).toBeNull();
  });

  test('the own NIK given without the flag is the editable own profile', async () => {
    await logIn(storedUser);
    answer();
    // `isViewOnly` gets past the false flag and compares equal NIKs, which gives false: the same
    // page as with no parameters.
    await renderScreen('ProfilWargaScreen', { nik: NIK, readOnly: false });
    await waitFor(() => expect(byId('profil-camera')).toBeTruthy());
  });

  test('view-only while nobody is logged in: the request carries no token and the refusal shows in the error body', async () => {
    // On a 401 the error body shows the status and not the message of the answer, so "Token tidak
    // valid" is absent from the expected text.
    answer({ profil: json({ success: false, message: 'Token tidak valid' }, 401) });
    await renderScreen('ProfilWargaScreen', { nik: OTHER, readOnly: true });
    expect(await screen.findByTestId('error-view')).toHaveTextContent('Error: Exception: Error fetching profil warga: Exception: Failed to load profil: 401', { exact: false });
    expect(fakeBackend.last(PATHS.profil).headers.Authorization).toBeUndefined();
  });

  // The first row is a refusal in a normal answer, whose own message is shown. The second is raw
  // text in which the NIK stands unquoted, so it parses as a number and the model refuses it
  // rather than converting it.
  test.each([
    [json({ success: false, message: 'Data warga tidak ditemukan' }), 'Error fetching profil warga: Exception: Data warga tidak ditemukan'],
    [{ body: `{"success":true,"data":{"nik":${NIK}}}` }, 'Error fetching profil warga: TypeError: "nik" is a number, not text'],
  ])('a failed load shows its text; "Coba Lagi" loads again', async (profil, text) => {
    await logIn(storedUser);
    answer({ profil });
    await renderScreen('ProfilWargaScreen');
    expect(await screen.findByTestId('error-view')).toHaveTextContent(text, { exact: false });
    // The good answers must be in place before the press, as the press itself starts the new load.
    answer();
    fireEvent.press(byId('retry-button'));
    await waitFor(() => expect(byId('profil-name')).toHaveTextContent('Budi Santoso'));
  });

  test('a non-member\'s own profile offers "Daftar", which opens the cooperative registration', async () => {
    await openOwn({ davi: json({ success: true, is_davi_member: false }) });
    await waitFor(() => expect(byId('profil-davi-subtitle')).toHaveTextContent('Daftar sekarang untuk menjadi anggota'));
    fireEvent.press(byId('profil-davi-daftar'));
    // The profile stays in the stack below the registration, so going back returns to it.
    await waitFor(() => expect(stackNames()).toEqual(['ProfilWargaScreen', '/davi-register']));
  });
});

describe('editing the profile', () => {
  async function openSheet(overrides: Parameters<typeof answer>[0] = {}) {
    await openOwn(overrides);
    fireEvent.press(byId('profil-edit-button'));
    await waitFor(() => expect(byId('profil-edit-sheet')).toBeTruthy());
  }

  test('the sheet is filled from the record, with the short address', async () => {
    await openSheet();
    expect(byId('edit-nama').props.value).toBe('Budi Santoso');
    expect(byId('edit-alamat').props.value).toBe('Kp. Kalindra');
    // The date's input is hidden from accessibility, so the query has to ask for hidden elements
    // to find it.
    expect(screen.getByTestId('edit-tanggal_lahir-input', { includeHiddenElements: true }).props.value).toBe('2001-01-01');
  });

  test('a name of blanks fails its check and sends nothing', async () => {
    await openSheet();
    // Three blanks trim to an empty string in `requiredError`, so they count the same as no name
    // at all.
    fireEvent.changeText(byId('edit-nama'), '   ');
    fireEvent.press(byId('edit-save'));
    expect(await screen.findByTestId('edit-nama-error')).toHaveTextContent('Nama Lengkap wajib diisi');
    expect(fakeBackend.to(PATHS.update)).toEqual([]);
  });

  test('a save sends the fields trimmed, copies four into the stored login, reloads and closes the sheet', async () => {
    await openSheet();
    fireEvent.changeText(byId('edit-nama'), '  Budi S. Santoso ');
    fireEvent.changeText(byId('edit-alamat'), ' Kp. Kalindra Baru ');
    fireEvent.press(byId('edit-save'));
    // The closed sheet marks the end of the save. The checks below don't wait, so this wait has to
    // stay ahead of them.
    await waitFor(() => expect(screen.queryByTestId('profil-edit-sheet')).toBeNull());
    // An exact comparison: the NIK and the ten form fields, with nothing else from the record such
    // as `no_kk` or `alamat_lengkap`. Only outer blanks go, so "  Budi S. Santoso " is sent as
    // "Budi S. Santoso".
    expect(fakeBackend.last(PATHS.update).json).toEqual({
      nik: NIK, nama: 'Budi S. Santoso', tempat_lahir: 'Serang', tanggal_lahir: '2001-01-01', jenis_kelamin: 'Laki-laki',
      agama: 'Islam', status_perkawinan: 'Belum Kawin', pekerjaan: 'Petani', alamat: 'Kp. Kalindra Baru', rt: '002', rw: '001',
    });
    expect(fakeBackend.last(PATHS.update).headers.Authorization).toBe('Bearer demo-token');
    expect(AuthService.instance.currentUser).toMatchObject({ nama: 'Budi S. Santoso', alamat: 'Kp. Kalindra Baru', tanggal_lahir: '2001-01-01', jenis_kelamin: 'Laki-laki' });
    // One request from opening the page and one from the reload after the save.
    expect(fakeBackend.to(PATHS.profil)).toHaveLength(2);
    expect(snackText()).toHaveTextContent('Profil berhasil diperbarui');
  });

  test('a sex that is neither choice shows none and is sent back unchanged', async () => {
    // For "L", `shownChoice` gives an empty string while the form itself still holds "L". Saving
    // what is shown instead of what is held would wipe the value on the backend.
    await openSheet({ profil: json({ success: true, data: { ...record, jenis_kelamin: 'L' } }) });
    expect(screen.getByTestId('edit-jenis_kelamin-input', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(byId('edit-save'));
    await waitFor(() => expect(fakeBackend.to(PATHS.update)).toHaveLength(1));
    expect((fakeBackend.last(PATHS.update).json as Record<string, string>).jenis_kelamin).toBe('L');
  });

  // The first two rows go through `saveOutcome`, with the answer's message or the default one. The
  // third has a status of 500, so its text is the default followed by the chain of exceptions.
  test.each([
    ['refused with a message', json({ success: false, message: 'Data tidak berubah' }), 'Data tidak berubah'],
    ['refused without one', json({ success: false }), 'Gagal memperbarui profil'],
    ['failed', json({}, 500), 'Gagal memperbarui profil: Exception: Error updating profil: Exception: Failed to update profil: 500'],
  ])('a save %s keeps the sheet with the input, the record and the stored login', async (_case, update, text) => {
    await openSheet({ post: { update } });
    fireEvent.changeText(byId('edit-nama'), 'Budi Baru');
    fireEvent.press(byId('edit-save'));
    await waitFor(() => expect(snackText()).toHaveTextContent(text));
    expect(byId('profil-edit-sheet')).toBeTruthy();
    expect(byId('edit-nama').props.value).toBe('Budi Baru');
    expect(AuthService.instance.currentUser?.nama).toBe('Budi Santoso');
    // Still just the request from opening the page: a failed save doesn't reload, which would risk
    // replacing the record the user is editing from.
    expect(fakeBackend.to(PATHS.profil)).toHaveLength(1);
    // The button may come back a little after the message shows, so this is waited for instead of
    // checked at once.
    await waitFor(() => expect(byId('edit-save')).toBeEnabled());
  });
});

describe('changing the photo', () => {
  // The fake picker's result has to be set before the press, because the press is what opens the
  // picker.
  const pick = (size: number) => {
    fakeImagePicker.next = { path: 'file:///cache/ImagePicker/pick.jpg', size };
    fireEvent.press(byId('profil-camera'));
  };

  // Both sides of the limit: `isTooLarge` uses a strict comparison, so 1,048,576 bytes are
  // uploaded and one byte more is refused before any request.
  test.each([
    [1_048_576, true],
    [1_048_577, false],
  ])('a picture of %d bytes uploaded: %s', async (size, uploaded) => {
    await openOwn();
    pick(size);
    if (uploaded) {
      await waitFor(() => expect(snackText()).toHaveTextContent('Foto profil berhasil diperbarui'));
      expect(fakeBackend.last(PATHS.foto).form?.map(([name]) => name)).toEqual(['nik', 'foto']);
    } else {
      await waitFor(() => expect(snackText()).toHaveTextContent('Ukuran file maksimal 1MB'));
      expect(fakeBackend.to(PATHS.foto)).toEqual([]);
    }
    // The picker was opened once in both cases; the size is checked on what it returned.
    expect(fakeImagePicker.picks).toEqual([{ quality: 0.9 }]);
  });

  test('a picture picked by nobody sends nothing', async () => {
    await openOwn();
    fakeImagePicker.next = null;
    fireEvent.press(byId('profil-camera'));
    // Waiting for the recorded pick proves the press was handled. Without it, the check for no
    // upload could pass before anything had happened.
    await waitFor(() => expect(fakeImagePicker.picks).toHaveLength(1));
    expect(fakeBackend.to(PATHS.foto)).toEqual([]);
  });

  test('a new photo shows in the circle and its file name goes into the stored login', async () => {
    await openOwn();
    pick(2048);
    await waitFor(() => expect(photoSource()).toEqual([{ uri: 'https://kalindra.desa.example/assets/uploads/penduduk/budi_2.jpg' }]));
    // The circle and the storage are waited for separately, since the new picture can be on screen
    // before the write has finished.
    await waitFor(() => expect(storedFoto()).toBe('budi_2.jpg'));
    expect(AuthService.instance.currentUser?.foto).toBe('budi_2.jpg');
  });

  // `uploadOutcome` gives `ok: true` with a null photo here. The success message still shows, but
  // nothing may be overwritten with an empty file name.
  test('an answer with "success" but no "data" keeps the photo in the circle and in the stored login', async () => {
    await openOwn({ post: { foto: json({ success: true, message: 'Foto tersimpan' }) } });
    pick(2048);
    await waitFor(() => expect(snackText()).toHaveTextContent('Foto profil berhasil diperbarui'));
    expect(photoSource()).toEqual([{ uri: PHOTO_URL }]);
    expect(storedFoto()).toBe('budi.jpg');
  });

  // As with a save: the answer's own message, the default when it has none, and the chain of
  // exceptions for an HTTP error.
  test.each([
    ['refused', json({ success: false, message: 'Format file tidak didukung' }), 'Format file tidak didukung'],
    ['refused without a message', json({ success: false }), 'Gagal upload foto'],
    ['failed', json({}, 413), 'Gagal upload foto: Exception: Error uploading foto: Exception: Failed to upload foto: 413'],
  ])('an upload %s keeps the former photo', async (_case, foto, text) => {
    await openOwn({ post: { foto } });
    pick(2048);
    await waitFor(() => expect(snackText()).toHaveTextContent(text));
    expect(photoSource()).toEqual([{ uri: PHOTO_URL }]);
    expect(storedFoto()).toBe('budi.jpg');
  });

  test('while an upload runs the badge is disabled and the sheet reads "Menyimpan..."; a stalled one gives up after 60 seconds', async () => {
    await openOwn({ post: { foto: 'hang' } });
    // Faked only after the page has opened, so the login and the first load run on real timers,
    // and before the pick, so the upload's time limit is set on the fake clock.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    pick(2048);
    await waitFor(() => expect(byId('profil-camera')).toBeDisabled());
    // The save button shows the busy state of an upload it did not start: the photo and the sheet
    // share one busy flag, so a save can't begin while an upload runs.
    fireEvent.press(byId('profil-edit-button'));
    await waitFor(() => expect(byId('edit-save')).toHaveTextContent(/Menyimpan\.\.\./));
    expect(byId('edit-save')).toBeDisabled();
    // The asynchronous advance lets promises settle as timers fire, and `act` applies the state
    // updates that the timeout causes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await waitFor(() => expect(snackText()).toHaveTextContent('Gagal upload foto: Exception: Error uploading foto: TimeoutException: No complete answer within 60 seconds'));
    expect(byId('edit-save')).toHaveTextContent(/Simpan Perubahan/);
    expect(byId('profil-camera')).toBeEnabled();
  });
});

describe('changing the PIN', () => {
  // Types blanks around two of the PINs, so the tests can tell the trimmed values sent from the
  // raw ones kept in the fields. `fireEvent` calls the change handler directly, so the limit of
  // six characters does not cut the seven of " 123456".
  async function typePins(overrides: Parameters<typeof answer>[0] = {}) {
    await openOwn(overrides);
    fireEvent.press(byId('profil-pin-button'));
    await waitFor(() => expect(byId('pin-dialog')).toBeTruthy());
    fireEvent.changeText(byId('pin-lama'), ' 123456');
    fireEvent.changeText(byId('pin-baru'), '654321 ');
    fireEvent.changeText(byId('pin-konfirmasi'), '654321');
    fireEvent.press(byId('pin-simpan'));
  }

  test('fields hide their text and take six digits at most', async () => {
    await openOwn();
    fireEvent.press(byId('profil-pin-action'));
    await waitFor(() => expect(byId('pin-dialog')).toBeTruthy());
    for (const key of ['lama', 'baru', 'konfirmasi']) {
      expect(byId(`pin-${key}`).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 6 });
    }
    fireEvent.changeText(byId('pin-lama'), '1234');
    expect(byId('pin-lama-counter')).toHaveTextContent('4/6');
  });

  test.each([
    ['with a message', json({ success: true, message: 'PIN berhasil diubah' }), 'PIN berhasil diubah'],
    ['without one', json({ success: true }), 'PIN diperbarui'],
  ])('a change made, %s: the dialog closes with the message', async (_case, pin, text) => {
    await typePins({ post: { pin } });
    await waitFor(() => expect(screen.queryByTestId('pin-dialog')).toBeNull());
    expect(snackText()).toHaveTextContent(text);
    // Compares the raw body, which fixes the order of the keys and shows every PIN as text; a
    // comparison of parsed objects would not notice a changed order.
    expect(fakeBackend.last(PATHS.pin).body).toBe(`{"nik":"${NIK}","pin_lama":"123456","pin_baru":"654321","pin_konfirmasi":"654321"}`);
  });

  // The last two rows carry the same message, but with a status of 400 it is not shown: the user
  // sees the chain of exceptions.
  test.each([
    ['refused with a message', json({ success: false, message: 'PIN lama salah' }), 'PIN lama salah'],
    ['refused without one', json({ success: false }), 'Gagal update PIN'],
    ['answered 400', json({ success: false, message: 'PIN lama salah' }, 400), 'Gagal update PIN: Exception: Error updating PIN: Exception: Failed to update PIN: 400'],
  ])('a change %s keeps the dialog with what was typed', async (_case, pin, text) => {
    await typePins({ post: { pin } });
    await waitFor(() => expect(snackText()).toHaveTextContent(text));
    expect(byId('pin-dialog')).toBeTruthy();
    // The leading blank is still there, so trimming applies to what is sent and not to the typed
    // state.
    expect(byId('pin-lama').props.value).toBe(' 123456');
    await waitFor(() => expect(byId('pin-simpan')).toBeEnabled());
  });

  test('a second press while the change is sent sends nothing', async () => {
    // A placeholder until the responder runs and stores the promise's `resolve` here. The change
    // then stays in flight until the test answers it.
    let reply: (value: { body: unknown }) => void = () => undefined;
    await typePins({ post: { pin: () => new Promise((resolve) => (reply = resolve)) } });
    // `typePins` has already pressed "Simpan" once. This press follows while that request is
    // unanswered, and the single recorded request shows that it was dropped.
    fireEvent.press(byId('pin-simpan'));
    await waitFor(() => expect(byId('pin-simpan')).toBeDisabled());
    expect(fakeBackend.to(PATHS.pin)).toHaveLength(1);
    // Answering inside `act` applies the resulting state updates before the test goes on to look
    // for the closed dialog.
    await act(async () => reply({ body: { success: true } }));
    await waitFor(() => expect(screen.queryByTestId('pin-dialog')).toBeNull());
  });
});
