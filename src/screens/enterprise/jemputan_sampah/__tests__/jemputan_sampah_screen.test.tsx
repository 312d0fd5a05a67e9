// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { DatePickerDialog, datePickers, TimePickerDialog } from '@/widgets/date_picker_dialog';

import { fakeBackend, json, type FakeAnswer, type RecordedRequest } from '../../../../../test/fake_backend';
import { snackProps } from '../../../../../test/form_helpers';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen } from '../../../../../test/render_app';

/**
 * One path serves every request here: the reads are GETs told apart by their action parameter, and
 * a submission is the POST.
 */
const JEMPUTAN = '/api/warga/jemputan_sampah.php';
const NIK = '3601010101010001';
// A Friday morning in Western Indonesia Time.
const NOW = new Date(2025, 2, 7, 8, 0);

// With the clock held at 08:00, dates come out the same on each run: an hour ahead is 09:00 on 7
// March, and 30 days on is 6 April.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The real timers come back first, so that the awaited logout does not hang on a clock nobody
// advances. The logout matters because AuthService is one shared instance, and some tests need to
// start with no user.
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

/** Lets answers arrive and the pager settle, well before a request would time out. */
async function settle() {
  // The async form lets promise callbacks run between timers, and act applies the state updates
  // they cause before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Goes through the stored token and user, as a returning resident would. Call it before open: the
 * history and address reads go out as the screen opens, and they need the NIK and the token by
 * then.
 */
async function logIn() {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi', nik: NIK }));
  await AuthService.instance.loadStoredUser();
}

/**
 * The third id is text on purpose. kategoriId takes integers only, so this chip is drawn but
 * cannot be chosen.
 */
const kategori = [
  { id: 1, nama: 'Plastik' },
  { id: 2, nama: 'Kertas' },
  { id: '3', nama: 'Logam' },
];
/**
 * The second record leaves out the status, the RW, the results and the collector, and its schedule
 * is no date, so its card shows what the screen falls back to.
 */
const riwayat = [
  { kategori_nama: 'Plastik', status: 'selesai', estimasi_berat_kg: 3, hasil_berat_kg: 2.5, hasil_poin: 25, alamat_pickup: 'Kp. Kalindra', rt: '002', rw: '001', jadwal_diminta: '2025-03-01 09:00:00', petugas_nama: 'Pak Udin' },
  { kategori_nama: 'Kertas', estimasi_berat_kg: 1, alamat_pickup: 'Kp. Kalindra', rt: '002', jadwal_diminta: 'besok pagi' },
];

/**
 * A submission may also be answered by a function, which lets a test hold the answer back and look
 * at the screen while the request is still running.
 */
type Answers = { kategori?: FakeAnswer; riwayat?: FakeAnswer; warga?: FakeAnswer; submit?: FakeAnswer | ((request: RecordedRequest) => Promise<FakeAnswer>) };

/**
 * Whatever is left out is answered with success and the fixtures above. A test may call this again
 * after opening to change what later reads get, as the retry and refresh tests do.
 */
function answer({ kategori: k, riwayat: h, warga, submit }: Answers = {}) {
  fakeBackend.on('GET', JEMPUTAN, (request) => {
    const action = request.query.find(([key]) => key === 'action')?.[1];
    if (action === 'kategori') return k ?? json({ success: true, data: kategori });
    if (action === 'riwayat') return h ?? json({ success: true, data: riwayat });
    // Any GET with another action ends up here, warga_data among them, so a test that cares which
    // read went out has to check the recorded requests.
    return warga ?? json({ success: true, data: { alamat: 'Kp. Kalindra RT 002 RW 001', rt: '002', rw: '001' } });
  });
  fakeBackend.on('POST', JEMPUTAN, submit ?? json({ success: true, message: 'OK' }));
}

/**
 * The answers are registered before rendering, because the screen starts its reads as soon as it
 * opens.
 */
async function open(answers: Answers = {}) {
  answer(answers);
  await renderScreen('JemputanSampahScreen');
  await settle();
}

/**
 * Looks at the first query pair only, so it relies on action leading the query string.
 */
const reads = (action: string) => fakeBackend.to(JEMPUTAN).filter((r) => r.method === 'GET' && r.query[0][1] === action);
const posts = () => fakeBackend.to(JEMPUTAN).filter((r) => r.method === 'POST');
const field = (name: string) => screen.getByTestId(`jemputan-${name}`);
const tab = (i: number) => screen.getByTestId(`jemputan-tabs-${i}`);

/**
 * Gives the text only while the bar is visible, but reads the colour either way. A colour of
 * undefined means that no style sets a background.
 */
function snack() {
  const bar = snackProps();
  const styles = (bar.style.flat() as ({ backgroundColor?: string } | null)[]).filter(Boolean);
  // The last background in the list wins, as it does when React Native merges an array of styles.
  return { text: bar.visible ? bar.children : null, colour: styles.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined) };
}

/**
 * Reads the props the form hands to the dialog, so tests can answer it without its own controls.
 * It is a function because the props change with each render, and an old onConfirm would still see
 * the old stage.
 */
const datePicker = () => screen.UNSAFE_getByType(DatePickerDialog).props;
const timePicker = () => screen.UNSAFE_getByType(TimePickerDialog).props;

function pickJadwal(day: Date, hours: number, minutes: number) {
  fireEvent.press(field('jadwal'));
  act(() => datePicker().onConfirm({ date: day }));
  // Needs an act of its own. Only after the date step has rendered again does the time picker's
  // onConfirm know the picked day; the handler from before would close the picker and drop the
  // time.
  act(() => timePicker().onConfirm({ hours, minutes }));
}

/**
 * Leaves a form that passes the checks: category id 2, 3 kg, 8 March at 09:05. The address is
 * typed only when given, since a logged-in resident has it filled from the backend.
 */
function fillForm({ berat = '3', alamat }: { berat?: string; alamat?: string } = {}) {
  fireEvent.press(screen.getByTestId('kategori-chip-1'));
  fireEvent.changeText(field('berat'), berat);
  if (alamat !== undefined) fireEvent.changeText(field('alamat'), alamat);
  pickJadwal(new Date(2025, 2, 8), 9, 5);
}

async function submit() {
  fireEvent.press(field('submit'));
  await settle();
}

describe('JemputanSampahScreen', () => {
  test('opens on the form, filled from the resident\'s data; the three reads go out, the categories without a token', async () => {
    await logIn();
    await open();
    expect(tab(0)).toBeSelected();
    expect(reads('kategori')[0].headers.Authorization).toBeUndefined();
    expect(reads('riwayat')[0].query).toEqual([['action', 'riwayat'], ['nik', NIK]]);
    expect(reads('riwayat')[0].headers.Authorization).toBe('Bearer demo-token');
    expect(reads('warga_data')[0].headers.Authorization).toBe('Bearer demo-token');
    expect(within(screen.getByTestId('jemputan-form')).getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['Plastik', 'Kertas', 'Logam']);
    expect(field('alamat').props.value).toBe('Kp. Kalindra RT 002 RW 001');
    expect(field('rt').props.value).toBe('002');
    expect(field('rw').props.value).toBe('001');
    expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('Pilih jadwal penjemputan');
  });

  test('a chip chooses its category, a second tap clears it; a chip whose id is no integer cannot be chosen', async () => {
    await logIn();
    await open();
    const chip = (i: number) => screen.getByTestId(`kategori-chip-${i}`);
    fireEvent.press(chip(0));
    expect(chip(0)).toBeChecked();
    fireEvent.press(chip(1));
    expect(chip(0)).not.toBeChecked();
    expect(chip(1)).toBeChecked();
    fireEvent.press(chip(1));
    expect(chip(1)).not.toBeChecked();
    // The press arrives, but the id '3' is text, so kategoriId gives undefined and the handler
    // passes nothing on.
    fireEvent.press(chip(2));
    expect(chip(2)).not.toBeChecked();
  });

  test('the checks, in their order: the fields first, then the category, the schedule and the time', async () => {
    await logIn();
    await open();
    // Replaces the address filled in from the resident's data. Blanks count as empty because
    // validateAlamat trims first.
    fireEvent.changeText(field('alamat'), '   ');
    await submit();
    expect(screen.getByTestId('jemputan-berat-error')).toHaveTextContent('Estimasi berat wajib diisi');
    expect(screen.getByTestId('jemputan-alamat-error')).toHaveTextContent('Alamat penjemputan wajib diisi');
    // A failed field check ends the attempt, so the missing category, which is reported in the
    // snack bar, is not mentioned yet.
    expect(snack().text).toBeNull();

    // Not empty, so it gets past the first message, but parseBerat takes finite numbers only and
    // returns null, which brings up the second one.
    fireEvent.changeText(field('berat'), 'Infinity');
    fireEvent.changeText(field('alamat'), 'Kp. Kalindra');
    await submit();
    expect(screen.getByTestId('jemputan-berat-error')).toHaveTextContent('Estimasi berat harus lebih dari 0');
    expect(screen.queryByTestId('jemputan-alamat-error')).toBeNull();

    fireEvent.changeText(field('berat'), '2.5');
    await submit();
    expect(screen.queryByTestId('jemputan-berat-error')).toBeNull();
    expect(snack().text).toBe('Pilih kategori sampah terlebih dahulu');

    fireEvent.press(screen.getByTestId('kategori-chip-0'));
    await submit();
    expect(snack().text).toBe('Pilih jadwal penjemputan terlebih dahulu');

    // Today at a time already past: the pickers take it, the sending refuses it.
    pickJadwal(new Date(2025, 2, 7), 7, 30);
    expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('7/3/2025 07:30');
    await submit();
    // The clock stands at 08:00, so 07:30 the same day has passed. This bar sets no background,
    // unlike the green and red ones that follow an answer.
    expect(snack()).toEqual({ text: 'Jadwal harus setelah waktu sekarang', colour: undefined });
    expect(posts()).toHaveLength(0);
  });

  test('a request goes out in the backend\'s order, trimmed, the weight a real; on success the history shows, the form is cleared but for the address', async () => {
    await logIn();
    await open();
    fillForm({ berat: ' 3 ' });
    fireEvent.changeText(field('alamat'), '  Kp. Kalindra No. 5  ');
    fireEvent.changeText(field('rt'), '   ');
    fireEvent.changeText(field('rw'), ' 07 ');
    expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('8/3/2025 09:05');
    // Forgets the reads made on opening, so that the counts below cover only what the submission
    // sets off.
    fakeBackend.requests = [];
    await submit();

    const sent = posts()[0];
    // Compares the raw text, because parsing would lose both the key order and the difference
    // between 3.0 and 3. The blank RT and the empty note are left out, while ' 07 ' is sent as 07.
    expect(sent.body).toBe(`{"nik":"${NIK}","kategori_id":2,"estimasi_berat_kg":3.0,"jadwal_diminta":"2025-03-08T09:05","alamat_pickup":"Kp. Kalindra No. 5","rw":"07"}`);
    expect(sent.headers.Authorization).toBe('Bearer demo-token');
    expect(snack()).toEqual({ text: 'Permintaan jemputan berhasil dikirim', colour: '#4CAF50' });
    expect(tab(1)).toBeSelected();
    // This one read is the reload after the submission, as the earlier one was cleared away above.
    expect(reads('riwayat')).toHaveLength(1);

    fireEvent.press(tab(0));
    expect(field('berat').props.value).toBe('');
    expect(field('catatan').props.value).toBe('');
    // What the resident typed over the backend's address stays for the next request.
    expect(reads('warga_data')).toHaveLength(0);
    // Trimming applies to what is sent, not to the fields, so the blanks typed around the values
    // are still there.
    expect([field('alamat'), field('rt'), field('rw')].map((f) => f.props.value)).toEqual(['  Kp. Kalindra No. 5  ', '   ', ' 07 ']);
    expect(screen.getByTestId('kategori-chip-1')).not.toBeChecked();
    expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('Pilih jadwal penjemputan');
  });

  // Only a boolean true counts as success, so the text 'true' is refused. A blank message gives
  // way to the general one, and 42 is shown as text. The 422 takes the error path instead: its own
  // message is not shown, and the bar has no red background.
  test.each([
    ['a refusal with its message', json({ success: false, message: 'Kuota hari ini penuh' }), 'Kuota hari ini penuh', '#F44336'],
    ['a refusal without a message', json({ success: 'true' }), 'Pengajuan gagal', '#F44336'],
    ['a refusal with an empty message', json({ success: false, message: ' ' }), 'Pengajuan gagal', '#F44336'],
    ['a message of the wrong kind', json({ success: false, message: 42 }), '42', '#F44336'],
    ['a 422', json({ success: false, message: 'Tidak valid' }, 422), 'Error: Exception: Error submitting jemputan: Exception: Failed to submit jemputan: 422', undefined],
  ])('%s keeps everything typed', async (_case, refusal, text, colour) => {
    await logIn();
    await open({ submit: refusal });
    fillForm();
    fireEvent.changeText(field('catatan'), 'Depan pagar');
    await submit();
    expect(snack()).toEqual({ text, colour });
    expect(tab(0)).toBeSelected();
    expect(field('berat').props.value).toBe('3');
    expect(field('catatan').props.value).toBe('Depan pagar');
    expect(screen.getByTestId('kategori-chip-1')).toBeChecked();
    expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('8/3/2025 09:05');
  });

  test('the button is disabled while a request runs, and two presses in one moment send one', async () => {
    await logIn();
    // A placeholder until the POST is answered: the handler swaps in the real resolver, so release
    // has an effect only once the request has gone out.
    let release: (answer: FakeAnswer) => void = () => undefined;
    await open({ submit: () => new Promise((resolve) => (release = resolve)) });
    fillForm();
    fireEvent.press(field('submit'));
    fireEvent.press(field('submit'));
    await act(async () => {
      // Long enough for the request to leave. Its answer is still held back, so the form stays in
      // its submitting state.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(posts()).toHaveLength(1);
    expect(field('submit')).toBeDisabled();
    expect(screen.getByTestId('jemputan-submit-spinner')).toBeTruthy();
    // A refusal rather than a success, because a success would move on to the history tab and the
    // button is checked on the form.
    release(json({ success: false, message: 'Penuh' }));
    await settle();
    expect(field('submit')).not.toBeDisabled();
  });

  test('the history: a card per request, status badges as they came, rows on their conditions', async () => {
    await logIn();
    await open();
    fireEvent.press(tab(1));
    const first = screen.getByTestId('riwayat-0');
    // The texts of a card are joined without a gap, so the category runs straight into the status,
    // which keeps its lower case.
    expect(first).toHaveTextContent(/Plastikselesai/);
    expect(within(first).getAllByTestId(/^riwayat-row-/).map((r) => r.props.testID)).toEqual([
      'riwayat-row-estimasi-berat',
      'riwayat-row-hasil-berat',
      'riwayat-row-poin',
      'riwayat-row-alamat',
      'riwayat-row-rt-rw',
      'riwayat-row-jadwal',
      'riwayat-row-petugas',
    ]);
    expect(within(first).getByTestId('riwayat-row-jadwal')).toHaveTextContent('Jadwal: 01/03/2025 09:00');
    expect(screen.getByTestId('riwayat-1-status')).toHaveTextContent('MENUNGGU');
    // A missing status reads MENUNGGU but is coloured grey, not that status's orange. The 33 at
    // the end is the alpha in hex, 51 of 255, or a fifth.
    expect(screen.getByTestId('riwayat-1-status').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#9E9E9E33' }]));
    expect(within(screen.getByTestId('riwayat-1')).getByTestId('riwayat-row-rt-rw')).toHaveTextContent('RT/RW: 002/');
    expect(within(screen.getByTestId('riwayat-1')).getByTestId('riwayat-row-jadwal')).toHaveTextContent('Jadwal: besok pagi');
  });

  test('an answer of the wrong kinds where the page reads leniently is shown, never a crash', async () => {
    await logIn();
    // The bodies are given as raw JSON text, with numbers where the screen expects text and text
    // where it expects a number.
    await open({
      kategori: { body: '{"success": true, "data": [{"id": 1, "nama": 7}]}' },
      riwayat: { body: '{"success": true, "data": [{"kategori_nama": 5, "status": 2, "estimasi_berat_kg": "x", "jadwal_diminta": 20250307, "rt": 3}]}' },
      warga: { body: '{"success": true, "data": {"alamat": 12, "rt": 2, "rw": null}}' },
    });
    expect(screen.getByTestId('kategori-chip-0')).toHaveTextContent('7');
    expect(field('alamat').props.value).toBe('12');
    expect(field('rt').props.value).toBe('2');
    expect(field('rw').props.value).toBe('');
    fireEvent.press(tab(1));
    // Category 5 and status 2 run together as 52. The missing address and RW come out empty, the
    // weight and the schedule are shown as they came, and rows for absent results do not appear.
    expect(screen.getByTestId('riwayat-0')).toHaveTextContent(/^52Estimasi Berat: x kgAlamat: RT\/RW: 3\/Jadwal: 20250307$/);
  });

  test('without a login the categories load, the history is empty and a request ends with "User tidak ditemukan"', async () => {
    await open();
    expect(reads('kategori')).toHaveLength(1);
    expect(reads('riwayat')).toHaveLength(0);
    expect(reads('warga_data')).toHaveLength(0);
    expect(field('alamat').props.value).toBe('');
    // Without a user nothing fills the address, and an empty one would stop the attempt at the
    // field check, before the missing user is noticed.
    fillForm({ alamat: 'Kp. Kalindra' });
    await submit();
    expect(snack().text).toBe('User tidak ditemukan');
    expect(posts()).toHaveLength(0);
    expect(field('submit')).not.toBeDisabled();
    fireEvent.press(tab(1));
    expect(screen.getByTestId('jemputan-riwayat-empty')).toHaveTextContent(/Belum ada riwayat jemputan$/);
  });

  test('failed loads: the categories say so in a snack bar, the history in its tab with "Coba Lagi", the address silently', async () => {
    await logIn();
    await open({ kategori: json({}, 500), riwayat: json({}, 500), warga: json({}, 500) });
    // All three reads fail, yet the bar holds the categories' error; the history keeps its own for
    // its tab.
    expect(snack().text).toBe('Error: Exception: Error fetching kategori sampah: Exception: Failed to load kategori sampah: 500');
    expect(screen.getByText('Tidak ada kategori tersedia')).toBeTruthy();
    expect(field('alamat').props.value).toBe('');
    fireEvent.press(tab(1));
    expect(screen.queryByTestId('jemputan-riwayat-empty')).toBeNull();
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      'Error: Exception: Error fetching riwayat jemputan: Exception: Failed to load riwayat jemputan: 500',
      { exact: false },
    );
    // Puts the working answers in place before the retry, so that the card below can only come
    // from the new read.
    answer();
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('riwayat-0')).toHaveTextContent(/^Plastikselesai/);
  });

  test.each([
    ['a history that has cards', json({ success: true, data: riwayat })],
    ['an empty history', json({ success: true, data: [] })],
  ])('pull-to-refresh reloads %s', async (_case, first) => {
    await logIn();
    await open({ riwayat: first });
    fireEvent.press(tab(1));
    // Changed after the screen has loaded, so that the new category can show up only through the
    // refresh.
    answer({ riwayat: json({ success: true, data: [{ kategori_nama: 'Organik', status: 'DIJADWALKAN' }] }) });
    await act(async () => {
      // Calls the list's refresh handler directly, as no pull gesture is made here. The handler
      // has to be there for the empty history too.
      screen.getByTestId('jemputan-riwayat').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('riwayat-0')).toHaveTextContent(/^OrganikDIJADWALKAN/);
  });

  describe('the pickers', () => {
    // The last day the date picker offers, 30 days on from the fixed clock's.
    const LAST_DAY = new Date(2025, 3, 6);

    // Hours past 23 come out as 00 on the same day. Passed straight to Date, 24:15 on 6 April
    // would become 00:15 on 7 April, and 30:15 would become 06:15 on that day, both outside the
    // range offered.
    test.each([
      ['23:59', '23', '59', '6/4/2025 23:59', '2025-04-06T23:59'],
      ['24:15', '24', '15', '6/4/2025 00:15', '2025-04-06T00:15'],
      ['30:15', '30', '15', '6/4/2025 00:15', '2025-04-06T00:15'],
    ])('typed %s on the last day of the range: the schedule stays on the day picked', async (_typed, hours, minutes, shown, sent) => {
      // Loaded before the screen renders, because this test works the clock's own fields and
      // buttons instead of calling its props.
      await datePickers.load();
      await logIn();
      await open();
      fireEvent.press(screen.getByTestId('kategori-chip-0'));
      fireEvent.changeText(field('berat'), '2');
      fireEvent.press(field('jadwal'));
      expect(datePicker().validRange.endDate).toEqual(LAST_DAY);
      act(() => datePicker().onConfirm({ date: LAST_DAY }));
      // The clock, typed into as a resident types.
      fireEvent.press(screen.getByRole('button', { name: 'toggle keyboard' }));
      // Found by their starting values: no schedule is set and the clock stands at 08:00, so the
      // picker opens at 09:00.
      const [hourField, minuteField] = [screen.getByDisplayValue('09'), screen.getByDisplayValue('00')];
      fireEvent.changeText(hourField, hours);
      fireEvent(hourField, 'blur');
      fireEvent.changeText(minuteField, minutes);
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent(shown);
      await submit();
      expect((posts()[0].json as { jadwal_diminta: string }).jadwal_diminta).toBe(sent);
    });

    test('without a schedule the date picker offers today to 30 days on and starts an hour ahead; after 23:00, the next day', async () => {
      jest.setSystemTime(new Date(2025, 2, 7, 23, 30));
      await open();
      fireEvent.press(field('jadwal'));
      expect(datePicker().visible).toBe(true);
      expect(datePicker().validRange).toEqual({ startDate: new Date(2025, 2, 7), endDate: new Date(2025, 3, 6) });
      // 23:30 plus an hour is 00:30 on 8 March, so the picker opens on the next day, while its
      // range still begins today.
      expect(datePicker().date).toEqual(new Date(2025, 2, 8));
      act(() => datePicker().onConfirm({ date: new Date(2025, 2, 9) }));
      // The time comes from the starting point, 00:30, and does not depend on the day just
      // confirmed.
      expect(timePicker()).toMatchObject({ visible: true, hours: 0, minutes: 30 });
    });

    test('cancelling either picker leaves the schedule as it was; with a schedule they start at it', async () => {
      await open();
      pickJadwal(new Date(2025, 2, 10), 14, 45);
      fireEvent.press(field('jadwal'));
      expect(datePicker().date).toEqual(new Date(2025, 2, 10));
      act(() => datePicker().onDismiss());
      fireEvent.press(field('jadwal'));
      // Confirming a day only moves on to the time picker. 12 March is dropped when that one is
      // cancelled, and 10 March stays.
      act(() => datePicker().onConfirm({ date: new Date(2025, 2, 12) }));
      expect(timePicker()).toMatchObject({ hours: 14, minutes: 45 });
      act(() => timePicker().onDismiss());
      expect(screen.getByTestId('jemputan-jadwal-text')).toHaveTextContent('10/3/2025 14:45');
    });

    test('a schedule chosen before midnight on a page left open starts the date picker at today, inside its range', async () => {
      jest.setSystemTime(new Date(2025, 2, 7, 23, 40));
      await open();
      pickJadwal(new Date(2025, 2, 7), 23, 50);
      jest.setSystemTime(new Date(2025, 2, 8, 0, 5));
      fireEvent.press(field('jadwal'));
      expect(datePicker().validRange.startDate).toEqual(new Date(2025, 2, 8));
      // The schedule's day, 7 March, now lies before the first day offered, so pickerStart moves
      // it up to 8 March.
      expect(datePicker().date).toEqual(new Date(2025, 2, 8));
      act(() => datePicker().onConfirm({ date: new Date(2025, 2, 8) }));
      // Only the day is brought into the range; the hour and minute are still those of the old
      // schedule.
      expect(timePicker()).toMatchObject({ hours: 23, minutes: 50 });
    });
  });
});
