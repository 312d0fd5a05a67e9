// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { registerLabels, registerOptions } from '@/screens/core/register/register_fields';
import { isLoggedIn } from '@/services/auth_service';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';

import { type FakeAnswer, fakeBackend, json } from '../../../../../test/fake_backend';
import { snackProps } from '../../../../../test/form_helpers';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const REGISTER = '/api/warga/register.php';

/** Opens the registration on top of the login screen, as "Daftar Sekarang" does. */
async function openRegistration(): Promise<void> {
  await renderScreen('LoginScreen');
  act(() => pushScreen('RegisterScreen'));
  // The page's code loads when it first opens.
  await screen.findByTestId('register-nama');
}

const field = (key: string) => screen.getByTestId(`register-${key}`);
// The drawn input of a choice or date field is hidden from screen readers: its button carries the value.
const shown = (key: string) => screen.getByTestId(`register-${key}-input`, { includeHiddenElements: true }).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const pageIndicator = () => screen.getByTestId('register-page-indicator');

/**
 * Paper's menu closes with an animation whose end updates the menu; waiting for it inside act
 * keeps that update from landing in the middle of the next step.
 */
async function menuClosed(optionID: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (screen.queryByTestId(optionID, { includeHiddenElements: true }) === null) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
  throw new Error(`the menu of ${optionID} stayed open`);
}

async function choose(key: string, options: readonly string[], option: string): Promise<void> {
  const optionID = `register-${key}-option-${options.indexOf(option)}`;
  fireEvent.press(field(key));
  fireEvent.press(await screen.findByTestId(optionID));
  await waitFor(() => expect(shown(key)).toBe(option));
  await menuClosed(optionID);
}

/** Opens the date picker and keeps the date it offers. */
async function pickOfferedDate(): Promise<void> {
  fireEvent.press(field('tanggal_lahir'));
  fireEvent.press(await screen.findByText('Save'));
  await waitFor(() => expect(shown('tanggal_lahir')).not.toBe(''));
}

type Page1 = {
  nik: string;
  nama: string;
  tempat_lahir: string;
  jenis_kelamin: string;
  alamat: string;
  agama: string;
  status_perkawinan: string;
  pekerjaan: string;
};

const page1: Page1 = {
  nik: '3601014107900002',
  nama: ' Siti Aminah ',
  tempat_lahir: 'Kalindra',
  jenis_kelamin: 'Perempuan',
  alamat: 'Kp. Kalindra RT 001 RW 002\nDesa Kalindra',
  agama: 'Islam',
  status_perkawinan: 'Kawin',
  pekerjaan: 'Wiraswasta',
};

async function fillPage1(skip?: string): Promise<void> {
  const texts = ['nik', 'nama', 'tempat_lahir', 'alamat'] as const;
  for (const key of texts) if (key !== skip) type(key, page1[key]);
  if (skip !== 'tanggal_lahir') await pickOfferedDate();
  if (skip !== 'jenis_kelamin') await choose('jenis_kelamin', registerOptions.jenisKelamin, page1.jenis_kelamin);
  if (skip !== 'agama') await choose('agama', registerOptions.agama, page1.agama);
  if (skip !== 'status_perkawinan') {
    await choose('status_perkawinan', registerOptions.statusPerkawinan, page1.status_perkawinan);
  }
  if (skip !== 'pekerjaan') await choose('pekerjaan', registerOptions.pekerjaan, page1.pekerjaan);
}

/** The required fields of page 2, with the optional ones left empty. */
async function fillRequiredPage2(): Promise<void> {
  type('no_kk', '3601010101019999');
  await choose('hubungan', registerOptions.hubungan, 'Istri');
  type('rt', '001');
  type('rw', '002');
  type('nama_ayah', 'Ahmad');
  type('nama_ibu', 'Fatimah');
}

/** The pages slide for 300 ms; the slide's frames update the view, so they run inside act. */
const pageTurned = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

async function goToPage2(): Promise<void> {
  await fillPage1();
  fireEvent.press(screen.getByTestId('register-next'));
  expect(pageIndicator()).toHaveTextContent('2/2');
  await pageTurned();
}

function datePicker() {
  return screen.UNSAFE_getByType(DatePickerDialog).props;
}

const snackbar = snackProps;

function snackColour(): string | undefined {
  const styles = snackbar().style.flat() as ({ backgroundColor?: string } | null)[];
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
}

describe('RegisterScreen pages', () => {
  const page1Keys = [
    'nik',
    'nama',
    'tempat_lahir',
    'tanggal_lahir',
    'jenis_kelamin',
    'alamat',
    'agama',
    'status_perkawinan',
    'pekerjaan',
  ];

  test.each(page1Keys)('"Lanjut" without %s stays on page 1 and shows nothing', async (missing) => {
    await openRegistration();
    await fillPage1(missing);
    fireEvent.press(screen.getByTestId('register-next'));

    await act(async () => undefined);
    expect(pageIndicator()).toHaveTextContent('1/2');
    expect(screen.getByTestId('register-next')).toBeOnTheScreen();
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    expect(snackbar().visible).toBe(false);
  });

  test('"Lanjut" with page 1 complete moves on; "Sebelumnya" comes back with every value kept', async () => {
    await openRegistration();
    expect(pageIndicator()).toHaveTextContent('1/2');
    expect(screen.getByTestId('register-progress').props.accessibilityValue.now).toBe(50);
    expect(screen.queryByTestId('register-previous')).toBeNull();

    await goToPage2();
    expect(screen.getByTestId('register-progress').props.accessibilityValue.now).toBe(100);
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Daftar');
    type('no_kk', '3601010101019999');

    fireEvent.press(screen.getByTestId('register-previous'));
    expect(pageIndicator()).toHaveTextContent('1/2');
    await pageTurned();
    expect(screen.getByTestId('register-nik').props.value).toBe(page1.nik);
    expect(shown('agama')).toBe('Islam');
    expect(screen.getByTestId('register-no_kk', { includeHiddenElements: true }).props.value).toBe('3601010101019999');
  });

  test('the NIK field counts its characters up to 16', async () => {
    await openRegistration();
    expect(screen.getByTestId('register-nik').props.maxLength).toBe(16);
    expect(screen.getByTestId('register-nik-counter')).toHaveTextContent('0/16');
    type('nik', '360101');
    expect(screen.getByTestId('register-nik-counter')).toHaveTextContent('6/16');
  });

  test('"Daftar" marks the empty required fields of page 2 and sends nothing', async () => {
    await openRegistration();
    await goToPage2();
    type('rw', '   '); // spaces count as filled
    fireEvent.press(screen.getByTestId('register-submit'));

    for (const key of ['no_kk', 'hubungan', 'rt', 'nama_ayah', 'nama_ibu']) {
      expect(screen.getByTestId(`register-${key}-error`)).toHaveTextContent('Wajib diisi');
    }
    for (const key of ['rw', 'gelar_depan', 'gelar_belakang', 'no_passpor', 'nik_ayah', 'nik_ibu', 'status_nikah', 'pendidikan_kk', 'pendidikan_terakhir', 'no_kitap']) {
      expect(screen.queryByTestId(`register-${key}-error`)).toBeNull();
    }
    await act(async () => undefined);
    expect(fakeBackend.to(REGISTER)).toHaveLength(0);
  });
});

describe('RegisterScreen for screen readers', () => {
  test('each text field is named by its label; a choice field is one button naming its label and choice, over a menu of its options', async () => {
    await openRegistration();
    for (const key of ['nik', 'nama', 'tempat_lahir', 'alamat'] as const) {
      expect(screen.getByLabelText(registerLabels[key])).toBe(field(key));
    }
    expect(screen.getByRole('button', { name: 'Agama *' })).toBe(field('agama'));
    // The drawn input under the button is not read out.
    expect(screen.queryByTestId('register-agama-input')).toBeNull();

    fireEvent.press(field('agama'));
    const menu = await screen.findByTestId('register-agama-menu');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Agama *' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(registerOptions.agama.length);
    fireEvent.press(within(menu).getByText('Hindu'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Agama *, Hindu' })).toBe(field('agama')));
    await menuClosed('register-agama-option-3');
  });
});

describe('RegisterScreen date of birth', () => {
  afterEach(() => jest.useRealTimers());

  test('the picker offers 1900 to today and starts 6,570 days back', async () => {
    // Only the clock is fixed; timers and frames run as usual.
    jest.useFakeTimers({
      now: new Date(2026, 5, 15, 10, 30),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    await openRegistration();
    fireEvent.press(field('tanggal_lahir'));

    const picker = datePicker();
    expect(picker.visible).toBe(true);
    // The calendar inside is English, and its dialog is named by its heading.
    expect(screen.UNSAFE_getAllByProps({ locale: 'en', mode: 'single' })).not.toHaveLength(0);
    expect(screen.getByLabelText('Select date')).toBeTruthy();
    expect(picker.validRange.startDate).toEqual(new Date(1900, 0, 1));
    expect(picker.validRange.endDate).toEqual(new Date(2026, 5, 15, 10, 30));
    // 15 June 2026 minus 6,570 days (four leap days in between).
    expect(picker.date).toEqual(new Date(2008, 5, 19, 10, 30));

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(shown('tanggal_lahir')).toBe('2008-06-19'));
  });

  test.each([
    { date: new Date(1990, 4, 7), written: '1990-05-07' },
    { date: new Date(1900, 0, 1), written: '1900-01-01' },
    { date: new Date(2001, 11, 31, 23, 59), written: '2001-12-31' },
  ])('a chosen date is written as $written; cancelling keeps it', async ({ date, written }) => {
    await openRegistration();
    fireEvent.press(field('tanggal_lahir'));
    act(() => datePicker().onConfirm({ date }));
    expect(shown('tanggal_lahir')).toBe(written);
    expect(datePicker().visible).toBe(false);

    fireEvent.press(field('tanggal_lahir'));
    act(() => datePicker().onDismiss());
    expect(shown('tanggal_lahir')).toBe(written);
  });
});

describe('RegisterScreen request', () => {
  test('sends the 25 keys in order, trimmed, optional ones empty, "foto" empty', async () => {
    fakeBackend.on('POST', REGISTER, json({ success: false, message: 'NIK sudah terdaftar' }));
    await openRegistration();
    await goToPage2();
    await fillRequiredPage2();
    type('gelar_belakang', ' S.Pd ');
    type('nik_ibu', '3601014101700003');
    await choose('pendidikan_terakhir', registerOptions.pendidikan, 'Diploma IV/Strata I');
    type('rt', ' 001 ');
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));
    const request = fakeBackend.last(REGISTER);
    const body = request.json as Record<string, string>;
    const birthDate = body.tanggal_lahir;
    expect(birthDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const expected: [string, string][] = [
      ['nik', '3601014107900002'],
      ['nama', 'Siti Aminah'],
      ['tempat_lahir', 'Kalindra'],
      ['tanggal_lahir', birthDate],
      ['jenis_kelamin', 'Perempuan'],
      ['alamat', 'Kp. Kalindra RT 001 RW 002\nDesa Kalindra'],
      ['agama', 'Islam'],
      ['status_perkawinan', 'Kawin'],
      ['pekerjaan', 'Wiraswasta'],
      ['no_kk', '3601010101019999'],
      ['hubungan', 'Istri'],
      ['gelar_depan', ''],
      ['gelar_belakang', 'S.Pd'],
      ['rt', '001'],
      ['rw', '002'],
      ['no_passpor', ''],
      ['nama_ayah', 'Ahmad'],
      ['nik_ayah', ''],
      ['nama_ibu', 'Fatimah'],
      ['nik_ibu', '3601014101700003'],
      ['status_nikah', ''],
      ['pendidikan_kk', ''],
      ['pendidikan_terakhir', 'Diploma IV/Strata I'],
      ['no_kitap', ''],
      ['foto', ''],
    ];
    expect(Object.entries(body)).toEqual(expected);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(request.headers.Authorization).toBeUndefined();
    expect(body).not.toHaveProperty('pin');
  });

  type Case = { name: string; answer: FakeAnswer | 'network-error'; message: string | RegExp; duration: number };
  const refusals: Case[] = [
    {
      name: 'a refusal with two field errors shows three lines',
      answer: json({ success: false, message: 'Data tidak valid', errors: { nik: 'NIK harus 16 digit angka', nama: 'Nama wajib diisi' } }, 422),
      message: 'Data tidak valid\nNIK harus 16 digit angka\nNama wajib diisi',
      duration: 5000,
    },
    {
      name: 'field errors that are lists are shown as their text',
      answer: json({ success: false, message: 'Data tidak valid', errors: { nik: ['NIK harus 16 digit angka', 'NIK sudah terdaftar'] } }, 422),
      message: 'Data tidak valid\nNIK harus 16 digit angka\nNIK sudah terdaftar',
      duration: 5000,
    },
    {
      name: 'a refusal without a message or errors',
      answer: json({ success: false }),
      message: 'Registrasi gagal',
      duration: 5000,
    },
    {
      name: 'another status without a message',
      answer: json({ errors: null }, 500),
      message: 'Server error: 500',
      duration: 5000,
    },
    {
      // What the backend's language writes for an empty map.
      name: '"errors" as an empty list is no field errors',
      answer: json({ success: false, message: 'NIK sudah terdaftar', errors: [] }, 422),
      message: 'NIK sudah terdaftar',
      duration: 5000,
    },
    {
      name: '"errors" that is not an object',
      answer: json({ success: false, message: 'Data tidak valid', errors: ['NIK salah'] }, 422),
      message: 'Error: TypeError: "errors" is a list, not a JSON object',
      duration: 4000,
    },
    {
      name: 'the transport fails',
      answer: 'network-error',
      message: /^Error: /,
      duration: 5000,
    },
  ];

  test.each(refusals)('$name', async ({ answer, message, duration }) => {
    fakeBackend.on('POST', REGISTER, answer);
    await openRegistration();
    await goToPage2();
    await fillRequiredPage2();
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(snackbar().children).not.toBe(''));
    if (typeof message === 'string') expect(snackbar().children).toBe(message);
    else expect(snackbar().children).toMatch(message);
    expect(snackbar().duration).toBe(duration);
    expect(snackColour()).toBe('#F44336');
    // The screen stays on page 2 with everything as typed, ready to send again.
    expect(stackNames()).toEqual(['LoginScreen', 'RegisterScreen']);
    expect(pageIndicator()).toHaveTextContent('2/2');
    expect(screen.getByTestId('register-nama_ayah').props.value).toBe('Ahmad');
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Daftar');
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });

  test('success shows the green snack bar and puts the login screen in its place', async () => {
    fakeBackend.on('POST', REGISTER, json({ success: true, message: 'Registrasi berhasil, menunggu verifikasi' }));
    await openRegistration();
    await goToPage2();
    await fillRequiredPage2();
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'LoginScreen']));
    expect(snackbar().children).toBe('Registrasi berhasil! Silakan login');
    expect(snackbar().duration).toBe(4000);
    expect(snackColour()).toBe('#4CAF50');
    expect(isLoggedIn()).toBe(false);
  });

  test('a double tap sends one request; "Sebelumnya" stays usable while it runs', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('POST', REGISTER, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await openRegistration();
    await goToPage2();
    await fillRequiredPage2();
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(screen.getByTestId('register-spinner')).toBeOnTheScreen());
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    expect(fakeBackend.to(REGISTER)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('register-previous'));
    expect(pageIndicator()).toHaveTextContent('1/2');
    await pageTurned();

    await act(async () => release(json({ success: false, message: 'NIK sudah terdaftar' })));
    await waitFor(() => expect(snackbar().children).toBe('NIK sudah terdaftar'));
    expect(screen.queryByTestId('register-spinner')).toBeNull();
    expect(fakeBackend.to(REGISTER)).toHaveLength(1);
  });

  test('an answer after the screen closed changes nothing', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('POST', REGISTER, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await openRegistration();
    await goToPage2();
    await fillRequiredPage2();
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(fakeBackend.to(REGISTER)).toHaveLength(1));

    act(() => navigatorKey.goBack());
    await act(async () => release(json({ success: true })));

    expect(stackNames()).toEqual(['LoginScreen']);
    expect(snackbar().visible).toBe(false);
  });
});
