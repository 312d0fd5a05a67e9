/*
 * Runs the legal-aid screen against a fake backend and a fake secure store, and checks what it
 * draws and which requests it sends. The answers must be registered, and a stored login put in
 * place, before the screen is rendered, because opening it starts both the restore and the first
 * load. openPosbankum does this for the usual case, and the short helpers below it then press,
 * type and read by test ID. The backend fake keeps the requests it got, so the tests can compare
 * their number, query, body and headers with the texts on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { chooseOption } from '../../../../../test/form_helpers';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen } from '../../../../../test/render_app';

const INFO = '/api/posbankum.php';
const SUBMIT = '/api/posbankum_submit.php';
const STATUS = '/api/posbankum_status.php';
const NIK = '3601010101010001';

/**
 * The second service has neither title nor count, and its icon key "Gavel" differs from the known
 * "gavel" only in case, so one entry covers three fallbacks. The steps equal the built-in defaults
 * in the same order.
 */
const info = {
  title: 'Posbankum Desa Kalindra',
  subtitle: 'Bantuan hukum gratis',
  description: 'Senin dan Kamis',
  layanan: [
    { icon: 'handshake', title: 'Mediasi', description: 'Musyawarah', count: 3 },
    { icon: 'Gavel', description: 'Rujukan' },
  ],
  alur: ['Diajukan', 'Diverifikasi Desa', 'Ditindaklanjuti Desa', 'Diteruskan ke Tim Advokat', 'Dalam Penanganan', 'Selesai'],
  mitra: ['LBH Tanahgarda'],
};

/**
 * The given fields are spread last, so a test can replace one value or pass undefined to have it
 * read as absent.
 */
const result = (fields: Record<string, unknown> = {}) => ({
  nomor_registrasi: 'PBH-2025-0007',
  kategori_layanan: 'Mediasi',
  jenis_perkara: 'Sengketa batas tanah',
  uraian: 'Batas kebun bergeser',
  status: 'dalam penanganan',
  created_at: '2024-03-05 10:00:00',
  ...fields,
});

/**
 * The message counts the arguments, so found() is a successful answer with "Ditemukan 0
 * permohonan" and an empty list.
 */
const found = (...results: unknown[]) => json({ success: true, message: `Ditemukan ${results.length} permohonan`, results });

/** A login kept in the store from an earlier session; the screen's own restore brings it back. */
function storedLogin(resident: Record<string, unknown>): void {
  // Both keys are set before the render, since the screen reads the store once as it opens. The
  // resident's fields come last and may override the id and name.
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi Santoso', ...resident }));
}

/**
 * Without arguments both endpoints succeed. Waiting for the information request shows that the
 * load has begun, and the empty act after it lets the pending promises and their state updates
 * settle before a test looks at the screen.
 */
async function openPosbankum({ answer = json(info), status = found(result()) }: { answer?: Responder; status?: Responder } = {}) {
  fakeBackend.on('GET', INFO, answer);
  fakeBackend.on('GET', STATUS, status);
  await renderScreen('PosbankumScreen');
  await waitFor(() => expect(fakeBackend.to(INFO)).toHaveLength(1));
  await act(async () => undefined);
}

beforeEach(async () => {
  // The service instance is shared by the tests, so a resident restored in one of them would
  // otherwise still be logged in for the next.
  await AuthService.instance.logout();
});

const byId = (testID: string) => screen.getByTestId(testID);
const type = (key: string, text: string) => fireEvent.changeText(byId(`posbankum-${key}`), text);
const typed = (key: string) => byId(`posbankum-${key}`).props.value as string;
/**
 * Index 0 is the information, 1 the request form and 2 the status check.
 */
const tab = (index: number) => fireEvent.press(byId(`posbankum-tab-${index}`));
/**
 * The style is an array of a fixed part and a coloured part; flattening merges them so that the
 * later one wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style).color as string;
const statusRequests = () => fakeBackend.to(STATUS);
/** A chip's fill and the colour of its text. */
/** A chip's fill (of the nearest box around its label that has one) and its label's colour. */
const chipColours = (testID: string) => {
  const chip = byId(testID);
  const text = within(chip).getByText(/./);
  let box = text.parent;
  // Climbs from the label until a box has a fill, and stops at the chip itself at the latest. A
  // step chip carries its fill on the outer view, while a filter chip may carry it further in.
  while (box && box !== chip && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) box = box.parent;
  return [StyleSheet.flatten(box?.props.style)?.backgroundColor, StyleSheet.flatten(text.props.style).color];
};

describe('PosbankumScreen information', () => {
  test('the heading, each service with its icon, title and count, the steps and the partners', async () => {
    await openPosbankum();
    expect(byId('posbankum-title')).toHaveTextContent('Posbankum Desa Kalindra');
    expect(within(byId('posbankum-layanan-0')).getByText('Pengajuan: 3')).toBeTruthy();
    // The icon key is case-sensitive; a service without a title or a count still reads.
    const second = within(byId('posbankum-layanan-1'));
    expect(second.getByText('-')).toBeTruthy();
    expect(second.getByText('Pengajuan: 0')).toBeTruthy();
    // Compares the texts in drawn order, so a swapped step fails as well as a missing one.
    expect(within(byId('posbankum-alur')).getAllByText(/./).map((t) => t.props.children)).toEqual(info.alur);
    expect(within(byId('posbankum-mitra')).getByText('LBH Tanahgarda')).toBeTruthy();
    // Nobody is logged in here, so the request must go out without a token.
    expect(fakeBackend.last(INFO).headers.Authorization).toBeUndefined();
  });

  test('an answer without title, services, steps or partners: "Posbankum" and the three headings alone', async () => {
    await openPosbankum({ answer: json({}) });
    expect(byId('posbankum-title')).toHaveTextContent('Posbankum');
    // queryByText gives null for a missing heading, so the result is true only when all three are
    // drawn.
    expect(['Ruang Lingkup Layanan', 'Alur Layanan', 'Mitra Posbankum'].every((t) => screen.queryByText(t))).toBe(true);
    expect(screen.queryByTestId('posbankum-layanan-0')).toBeNull();
    // The six default steps stand in only on the cards of the status check; the information tab
    // draws just what the backend sent.
    expect(within(byId('posbankum-alur')).queryAllByText(/./)).toHaveLength(0);
  });

  test('a 503 shows the error for the whole body; "Coba Lagi" loads again', async () => {
    await openPosbankum({ answer: json({}, 503) });
    // The text is matched in full, with each prefix that the layers between the request and the
    // error view put before the status code.
    expect(
      within(byId('error-view')).getByText(
        'Error: Exception: Error fetching Posbankum: Exception: Failed to load Posbankum: 503',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('posbankum-ajukan')).toBeNull();
    // The good answer has to be in place before the press, because the press starts the request.
    fakeBackend.on('GET', INFO, json(info));
    fireEvent.press(byId('retry-button'));
    expect(await screen.findByTestId('posbankum-layanan-0')).toBeTruthy();
  });
});

describe('PosbankumScreen request', () => {
  test('a visitor with every input empty sends six empty texts, and the refusal is shown in red', async () => {
    await openPosbankum();
    // A refusal with a JSON body comes back as an answer, not as a thrown error, so its message
    // appears without an "Exception:" prefix.
    fakeBackend.on('POST', SUBMIT, json({ success: false, message: 'Kontak wajib diisi' }, 422));
    tab(1);
    fireEvent.press(byId('posbankum-submit'));
    await waitFor(() => expect(byId('posbankum-answer-message')).toHaveTextContent('Kontak wajib diisi'));
    expect(colourOf('posbankum-answer-message')).toBe('#C62828');
    expect(screen.queryByTestId('posbankum-answer-nomor')).toBeNull();
    // The raw body is compared to fix that empty inputs are sent as "" and not left out, and in
    // which order the keys stand.
    expect(fakeBackend.last(SUBMIT).body).toBe('{"nik":"","kontak":"","email":"","kategori_layanan":"","jenis_perkara":"","uraian":""}');
    expect(fakeBackend.last(SUBMIT).headers.Authorization).toBeUndefined();
  });

  test('an accepted request: the texts trimmed, the category as chosen, the message in green with its number', async () => {
    await openPosbankum();
    fakeBackend.on('POST', SUBMIT, json({ success: true, message: 'Permohonan berhasil diajukan', nomor_registrasi: 'PBH-2025-0008' }));
    tab(1);
    type('nik', ' 3601010303030003 ');
    type('kontak', ' 0812 ');
    type('jenis_perkara', ' Waris ');
    type('uraian', ' Rumah orang tua ');
    // Options count from 0, so 2 picks the third category, "Pendampingan Non-Litigasi", expected
    // in the body below.
    await chooseOption('posbankum-kategori', 2);
    fireEvent.press(byId('posbankum-submit'));
    await waitFor(() => expect(byId('posbankum-answer-nomor')).toHaveTextContent('Nomor Registrasi: PBH-2025-0008'));
    expect(colourOf('posbankum-answer-message')).toBe('#2E7D32');
    expect(fakeBackend.last(SUBMIT).json).toEqual({
      nik: '3601010303030003',
      kontak: '0812',
      email: '',
      kategori_layanan: 'Pendampingan Non-Litigasi',
      jenis_perkara: 'Waris',
      uraian: 'Rumah orang tua',
    });
    // Trimming applies to the values sent only; the input keeps the spaces as typed.
    expect(typed('kontak')).toBe(' 0812 ');
  });

  test('a transport failure shows its text in red; the inputs stay; two presses send once', async () => {
    await openPosbankum();
    let fail: () => void = () => undefined;
    // The promise stays pending until fail() is called, which holds the request in flight while
    // the second press and the "Mengirim..." label are checked. fail gets its real function only
    // once the backend has been asked.
    fakeBackend.on('POST', SUBMIT, () => new Promise<FakeAnswer>((_resolve, reject) => (fail = () => reject(new TypeError('Network request failed')))));
    tab(1);
    type('kontak', '0812');
    fireEvent.press(byId('posbankum-submit'));
    fireEvent.press(byId('posbankum-submit'));
    await waitFor(() => expect(byId('posbankum-submit')).toHaveTextContent('Mengirim...'));
    // Rejecting inside act lets the hook's catch and finally run, which store the error text and
    // free the button.
    await act(async () => fail());
    await waitFor(() =>
      expect(byId('posbankum-answer-message')).toHaveTextContent(/^Exception: Error submit Posbankum: Exception: Network error: /),
    );
    // Counted after the first request has ended, so a second one sent meanwhile would show up
    // here.
    expect(fakeBackend.to(SUBMIT)).toHaveLength(1);
    expect(typed('kontak')).toBe('0812');
  });
});

describe('PosbankumScreen and the stored login', () => {
  test('waits for the restore: the NIK inputs hidden, contact and e-mail filled in, the check run for the resident', async () => {
    storedLogin({ nik: NIK, no_hp: '081234567001', email: 'budi@contoh.id' });
    await openPosbankum();
    // Nothing has been pressed: this request comes from the load itself, once the information has
    // arrived and the login is restored.
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    // The registration number is empty and so is missing from the query altogether.
    expect(statusRequests()[0].query).toEqual([['nik', NIK]]);

    tab(1);
    expect(byId('posbankum-nik-note')).toHaveTextContent('NIK diambil otomatis dari akun Anda.');
    expect(screen.queryByTestId('posbankum-nik')).toBeNull();
    expect([typed('kontak'), typed('email')]).toEqual(['081234567001', 'budi@contoh.id']);
    fakeBackend.on('POST', SUBMIT, json({ success: true, message: 'ok', nomor_registrasi: 'PBH-9' }));
    fireEvent.press(byId('posbankum-submit'));
    await waitFor(() => expect(fakeBackend.to(SUBMIT)).toHaveLength(1));
    // No NIK input is on the screen, so the number in the body can only come from the account.
    expect((fakeBackend.last(SUBMIT).json as Record<string, string>).nik).toBe(NIK);

    tab(2);
    expect(byId('posbankum-status-nik-note')).toHaveTextContent('Riwayat diambil otomatis dari NIK akun Anda.');
    expect(await screen.findByTestId('posbankum-result-0')).toBeTruthy();
  });

  test('a restore slower than the information still fills the form and checks after it', async () => {
    storedLogin({ nik: NIK });
    let open: () => void = () => undefined;
    // Holds back the read of the stored login, so the information arrives first and the load has
    // to wait for the form to be filled in.
    fakeSecureStore.readGate = new Promise<void>((resolve) => (open = resolve));
    await openPosbankum();
    // The information is already there, yet without a restored resident there is no NIK to ask
    // for.
    expect(statusRequests()).toHaveLength(0);
    await act(async () => {
      // Takes the gate off the shared store and then lets the held read go on.
      fakeSecureStore.readGate = null;
      open();
    });
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    expect(statusRequests()[0].query).toEqual([['nik', NIK]]);
  });

  test('a resident whose NIK is empty counts as one without: the inputs stay, and nothing is checked on its own', async () => {
    // An empty NIK is falsy: it neither hides the inputs nor fills them, so the automatic check
    // finds "" and does not start.
    storedLogin({ nik: '' });
    await openPosbankum();
    tab(1);
    expect(byId('posbankum-nik')).toBeTruthy();
    tab(2);
    expect(byId('posbankum-status-nik')).toBeTruthy();
    expect(statusRequests()).toHaveLength(0);
  });

  test('each successful reload checks again for the resident', async () => {
    storedLogin({ nik: NIK });
    await openPosbankum();
    // The check of the opening has to be counted first, so that the step from 1 to 2 belongs to
    // the reload.
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    fireEvent.press(byId('posbankum-refresh'));
    await waitFor(() => expect(statusRequests()).toHaveLength(2));
  });
});

describe('PosbankumScreen status check', () => {
  // Opens the screen as a visitor, types only the inputs given, and presses the button. The hook
  // clears the old answer before it asks, so the message appears only once there is a new one.
  async function check(status: Responder, { nik = '', nomor = '' } = {}) {
    await openPosbankum({ status });
    tab(2);
    if (nik) type('status-nik', nik);
    if (nomor) type('status-nomor', nomor);
    fireEvent.press(byId('posbankum-cek'));
    await waitFor(() => expect(byId('posbankum-status-message')).toBeTruthy());
  }

  test('both inputs empty: refused on the device, nothing asked of the backend', async () => {
    await check(found(result()));
    // The backend was set up to return a match, so a request that slipped through would show both
    // here and as a card.
    expect(statusRequests()).toHaveLength(0);
    expect(byId('posbankum-status-message')).toHaveTextContent('Isi NIK atau Nomor Registrasi terlebih dahulu');
    expect(colourOf('posbankum-status-message')).toBe('#E65100');
    expect(screen.queryByTestId('posbankum-result-0')).toBeNull();
  });

  test('only a registration number: the query holds it alone; the card, its lines and its steps', async () => {
    // Leaves out the category to get "-" on the card, and puts spaces round the number to see them
    // trimmed in the query.
    await check(found(result({ kategori_layanan: undefined })), { nomor: ' PBH-2025-0007 ' });
    expect(statusRequests()[0].query).toEqual([['nomor_registrasi', 'PBH-2025-0007']]);
    expect(colourOf('posbankum-status-message')).toBe('#1B5E20');
    const card = within(byId('posbankum-result-0'));
    expect(card.getByText('- • Sengketa batas tanah')).toBeTruthy();
    expect(card.getByText('Tanggal: 2024-03-05 10:00:00')).toBeTruthy();
    expect(card.getByText('Status: dalam penanganan')).toBeTruthy();
    // "dalam penanganan" matches the step at index 4 without regard to case, so 0 to 4 are reached
    // and 5 is pending. The labels end in "tercapai" or "belum".
    const reached = [0, 1, 2, 3, 4, 5].map((i) => byId(`posbankum-result-0-tracking-${i}`).props.accessibilityLabel.endsWith('tercapai'));
    expect(reached).toEqual([true, true, true, true, true, false]);
    // Reached steps dark teal on light teal, pending ones grey on light grey; the chosen filter white on teal.
    expect(chipColours('posbankum-result-0-tracking-4')).toEqual(['#B2DFDB', '#004D40']);
    expect(chipColours('posbankum-result-0-tracking-5')).toEqual(['#EEEEEE', '#616161']);
    expect(chipColours('posbankum-filter-Semua')).toEqual(['#00897B', '#FFFFFF']);
    expect(chipColours('posbankum-filter-Selesai')).toEqual(['#EEEEEE', '#424242']);
  });

  test('the filter lists by status in any case; "Semua" lists all; a status that is no step only under "Semua"', async () => {
    await check(found(result({ nomor_registrasi: 'A', status: 'SELESAI' }), result({ nomor_registrasi: 'B', status: 'Ditolak' })), {
      nik: NIK,
    });
    // The pattern ends right after the index, so the step rows and chips inside a card do not
    // match. The first text of a card is its registration number.
    const listed = () => screen.queryAllByTestId(/^posbankum-result-\d+$/).map((c) => within(c).getAllByText(/./)[0].props.children);
    expect(listed()).toEqual(['A', 'B']);
    fireEvent.press(byId('posbankum-filter-Selesai'));
    expect(listed()).toEqual(['A']);
    expect(byId('posbankum-filter-Selesai').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(byId('posbankum-filter-Diajukan'));
    // Neither "SELESAI" nor "Ditolak" is "Diajukan", so the list is empty although the answer
    // still holds both.
    expect(listed()).toEqual([]);
    fireEvent.press(byId('posbankum-filter-Semua'));
    expect(listed()).toEqual(['A', 'B']);
    // "Ditolak" names none of the six steps, so not even the first counts as reached.
    const noStep = [0, 1, 2, 3, 4, 5].map((i) => byId(`posbankum-result-1-tracking-${i}`).props.accessibilityLabel.endsWith('tercapai'));
    expect(noStep).toEqual([false, false, false, false, false, false]);
  });

  test('a "not found" with 404 is shown as worded; a failure shows its text, the filters and no cards', async () => {
    await check(json({ success: false, message: 'Data permohonan tidak ditemukan' }, 404), { nomor: 'X' });
    expect(byId('posbankum-status-message')).toHaveTextContent('Data permohonan tidak ditemukan');
    // Replaces the answer for the same address; the number typed before is still in the input, so
    // the next press asks again.
    fakeBackend.on('GET', STATUS, 'network-error');
    fireEvent.press(byId('posbankum-cek'));
    await waitFor(() =>
      expect(byId('posbankum-status-message')).toHaveTextContent(/^Exception: Error fetching status Posbankum: Exception: Network error: /),
    );
    // The filters go with an answer of either kind, a stored failure included.
    expect(byId('posbankum-filters')).toBeTruthy();
    expect(screen.queryByTestId('posbankum-result-0')).toBeNull();
  });

  test('an empty "alur" draws no steps on the cards', async () => {
    fakeBackend.on('GET', INFO, json({ ...info, alur: [] }));
    fakeBackend.on('GET', STATUS, found(result()));
    await renderScreen('PosbankumScreen');
    tab(2);
    type('status-nomor', 'PBH-2025-0007');
    fireEvent.press(byId('posbankum-cek'));
    await screen.findByTestId('posbankum-result-0');
    // An empty list is kept as the post's own steps. Only a value that is not a list brings in the
    // six defaults, which would draw this chip.
    expect(screen.queryByTestId('posbankum-result-0-tracking-0')).toBeNull();
  });

  test('while checking the button reads "Memeriksa..."; a second press asks nothing more', async () => {
    let release: () => void = () => undefined;
    // The answer waits for release(), which keeps the check running across both presses; it then
    // succeeds with no results.
    await openPosbankum({ status: () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(found()))) });
    tab(2);
    type('status-nomor', 'X');
    fireEvent.press(byId('posbankum-cek'));
    fireEvent.press(byId('posbankum-cek'));
    await waitFor(() => expect(byId('posbankum-cek')).toHaveTextContent('Memeriksa...'));
    await act(async () => release());
    // The label changes back once the check has ended, so the count below covers its whole run.
    await waitFor(() => expect(byId('posbankum-cek')).toHaveTextContent('Cek Status'));
    expect(statusRequests()).toHaveLength(1);
  });
});
