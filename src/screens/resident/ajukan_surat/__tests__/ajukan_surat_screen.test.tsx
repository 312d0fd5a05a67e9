/*
 * Tests the letter-request form through the real navigation stack, with a fake backend in place of
 * the network. Most screen tests open the portal, enter the form from its floating button, then
 * check the drawn fields, the requests sent and the screens left on the stack. Answers are
 * registered before the action that asks for them, and some are held back by a promise to look at
 * the state in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK } from '../../../../../test/resident_login';

import { noteOf, validateJenisSurat } from '@/screens/resident/ajukan_surat/use_ajukan_surat_screen';

const JENIS = '/api/layanan/jenis_surat.php';
const AJUKAN = '/api/warga/ajukan_surat.php';
const SAYA = '/api/warga/pengajuan_saya.php';
/**
 * The options are chosen by their index in this list, so `choose(1)` picks "Surat Keterangan
 * Usaha".
 */
const types = ['Surat Keterangan Domisili', 'Surat Keterangan Usaha'];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// The login lives in a shared instance and would carry over into the next test. Real timers return
// first, so the awaited logout does not depend on a faked clock.
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

/** The portal with the form opened over it from the floating button. */
async function openForm(jenis: Responder = json({ data: types })) {
  // Registered before the screen is drawn, because the portal and the form load by themselves on
  // opening.
  fakeBackend.on('GET', JENIS, jenis).on('GET', SAYA, json([]));
  await logIn();
  await renderScreen('PortalWargaScreen');
  // Waits until the empty request list has been answered, so the portal has settled before the
  // form covers it.
  await waitFor(() => expect(screen.getByTestId('portal-empty')).toBeTruthy());
  fireEvent.press(screen.getByTestId('portal-fab'));
  await waitFor(() => expect(screen.getByTestId('ajukan-surat-screen')).toBeTruthy());
}

/**
 * The field must already accept presses: a press on a disabled one does nothing, and the wait for
 * the option would then fail.
 */
async function choose(index: number) {
  fireEvent.press(screen.getByTestId('ajukan-jenis'));
  await waitFor(() => expect(screen.getByTestId(`ajukan-jenis-option-${index}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`ajukan-jenis-option-${index}`));
}

// The drawn field is hidden from screen readers; its button over it carries the name.
const jenisShown = () => screen.getByTestId('ajukan-jenis-input', { includeHiddenElements: true }).props.value;

/**
 * Throws while no bar is drawn, which lets `waitFor` try again. The style is flattened because it
 * may be a nested list.
 */
const snack = () => {
  const bar = screen.getByTestId('snack-bar');
  return { bar, colour: StyleSheet.flatten(bar.props.style)?.backgroundColor };
};

describe('the form\'s rules', () => {
  // `undefined` means the choice is valid; null and the empty string are both refused.
  test.each([
    [null, 'Pilih jenis surat'],
    ['', 'Pilih jenis surat'],
    ['Surat Keterangan Usaha', undefined],
  ])('a letter type of %p: %p', (value, error) => {
    expect(validateJenisSurat(value)).toBe(error);
  });

  // Blank input must become null and not an empty string, while the spaces around a real note are
  // cut.
  test.each([
    ['', null],
    ['   ', null],
    ['  Untuk bank  ', 'Untuk bank'],
  ])('the note %p is sent as %p', (typed, sent) => {
    expect(noteOf(typed)).toBe(sent);
  });
});

describe('AjukanSuratScreen', () => {
  test('shows "Memuat..." until the types come; the types request carries the bearer token', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // `release` does nothing until the request arrives and the responder stores the real `resolve`
    // in it; from then on the test decides when the types come.
    await openForm(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    expect(jenisShown()).toBe('Memuat...');
    expect(screen.getByTestId('ajukan-jenis')).toBeDisabled();
    // Wrapped in `act` so that the state changes caused by the answer are applied before the next
    // check.
    await act(async () => release(json({ data: types })));
    await waitFor(() => expect(screen.getByTestId('ajukan-jenis')).not.toBeDisabled());
    expect(fakeBackend.last(JENIS).headers.Authorization).toBe('Bearer demo-token');
  });

  test('until a type is chosen the field shows its hint "Pilih jenis surat"', async () => {
    await openForm();
    await waitFor(() => expect(screen.getByTestId('ajukan-jenis')).not.toBeDisabled());
    expect(jenisShown()).toBe('Pilih jenis surat');
    await choose(1);
    await waitFor(() => expect(jenisShown()).toBe(types[1]));
  });

  test('an answer with no types leaves the field closed, and pressing asks for a type; nothing is sent', async () => {
    // The answer succeeds but holds no `data`, so the list stays empty without counting as a load
    // error.
    await openForm(json({ success: true }));
    await waitFor(() => expect(jenisShown()).toBe('Pilih jenis surat'));
    expect(screen.getByTestId('ajukan-jenis')).toBeDisabled();
    expect(screen.queryByTestId('error-view')).toBeNull();
    fireEvent.press(screen.getByTestId('ajukan-submit'));
    await waitFor(() => expect(screen.getByTestId('ajukan-jenis-error')).toHaveTextContent('Pilih jenis surat'));
    // The check of the chosen type ends the submit before the service is called.
    expect(fakeBackend.to(AJUKAN)).toHaveLength(0);
  });

  // The expected texts include the prefixes gathered on the way up, so rewording any one of them
  // breaks these cases.
  test.each<[string, Responder, string]>([
    ['a 500', { status: 500, body: '' }, 'Error: Exception: Error fetching jenis surat: Exception: Failed to load jenis surat: 500'],
    ['no connection', 'network-error', 'Error: Exception: Error fetching jenis surat: TypeError: Network request failed'],
  ])('letter types that fail to load (%s) say why under the field; "Coba Lagi" asks again and keeps the note', async (_case, failure, text) => {
    await openForm(failure);
    await waitFor(() => expect(within(screen.getByTestId('error-view')).getByText(text)).toBeTruthy());
    expect(screen.getByTestId('ajukan-jenis')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ajukan-keterangan'), 'Untuk bank');
    // Replaces the failing answer for the same address, so only the retry sees the types.
    fakeBackend.on('GET', JENIS, json({ data: types }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('ajukan-jenis')).not.toBeDisabled());
    expect(screen.queryByTestId('error-view')).toBeNull();
    // One request from opening the form and one from the retry.
    expect(fakeBackend.to(JENIS)).toHaveLength(2);
    await choose(0);
    await waitFor(() => expect(jenisShown()).toBe(types[0]));
    expect(screen.getByTestId('ajukan-keterangan').props.value).toBe('Untuk bank');
  });

  test('a success says so in green, closes the form and the portal lists the new request', async () => {
    await openForm();
    await choose(1);
    fireEvent.changeText(screen.getByTestId('ajukan-keterangan'), '  Untuk pengajuan KUR  ');
    fakeBackend.on('POST', AJUKAN, json({ status: 'success' }));
    // Changed before submitting, because the portal asks for its list again once the form closes
    // with a result.
    fakeBackend.on('GET', SAYA, json([{ id: 3, jenis_surat: types[1], status: 'pending', tanggal_pengajuan: '2025-12-14' }]));
    fireEvent.press(screen.getByTestId('ajukan-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['PortalWargaScreen']));
    // Compared as a string, so the order of the keys counts too. The NIK comes from the login, as
    // the form has no field for it.
    expect(fakeBackend.last(AJUKAN).body).toBe(JSON.stringify({ nik: NIK, jenis_surat: types[1], keterangan: 'Untuk pengajuan KUR' }));
    expect(snack().bar).toHaveTextContent('Pengajuan berhasil dikirim');
    expect(snack().colour).toBe('#4CAF50');
    await waitFor(() => expect(screen.getByTestId('portal-pengajuan-3')).toBeTruthy());
  });

  // The first message is the backend's own; the second is the form's fallback for a refusal that
  // brings none.
  test.each([
    ['a refusal with a message', json({ success: false, message: 'Kuota surat hari ini habis' }), 'Kuota surat hari ini habis'],
    ['a refusal without one', json({ success: false }), 'Pengajuan gagal'],
    ['a server error', json({}, 503), 'Server error: 503'],
  ])('%s shows in red and keeps what was typed', async (_case, answer, shown) => {
    await openForm();
    await choose(0);
    fireEvent.changeText(screen.getByTestId('ajukan-keterangan'), 'Untuk bank');
    fakeBackend.on('POST', AJUKAN, answer);
    fireEvent.press(screen.getByTestId('ajukan-submit'));

    await waitFor(() => expect(snack().bar).toHaveTextContent(shown));
    expect(snack().colour).toBe('#F44336');
    // The form must still be on top: only a success goes back.
    expect(stackNames()).toEqual(['PortalWargaScreen', 'AjukanSuratScreen']);
    expect(jenisShown()).toBe(types[0]);
    expect(screen.getByTestId('ajukan-keterangan').props.value).toBe('Untuk bank');
  });

  test('two presses in one moment send one request; the button waits disabled meanwhile', async () => {
    await openForm();
    await choose(0);
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('POST', AJUKAN, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('ajukan-submit'));
    // Follows with no wait in between, while the first request is still unanswered.
    fireEvent.press(screen.getByTestId('ajukan-submit'));
    await waitFor(() => expect(screen.getByTestId('ajukan-spinner')).toBeTruthy());
    expect(screen.getByTestId('ajukan-submit')).toBeDisabled();
    await act(async () => release(json({ success: true })));
    await waitFor(() => expect(stackNames()).toEqual(['PortalWargaScreen']));
    expect(fakeBackend.to(AJUKAN)).toHaveLength(1);
  });

  test('leaving while the request runs: it completes, and nothing is shown or closed', async () => {
    await openForm();
    await choose(0);
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('POST', AJUKAN, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('ajukan-submit'));
    // The request must be under way before leaving, or the test would not cover an answer that
    // arrives late.
    await waitFor(() => expect(fakeBackend.to(AJUKAN)).toHaveLength(1));
    // Counted before going back, so the loads made while opening are left out of the comparison
    // below.
    const portalLoads = fakeBackend.to(SAYA).length;
    await act(async () => navigatorKey.goBack());
    // The form is gone by now, so `send` returns right after its await, before any message, result
    // or `goBack`.
    await act(async () => release(json({ success: true })));
    // Gives a late message or reload the chance to appear, so the absences checked next mean
    // something.
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['PortalWargaScreen']);
    expect(screen.queryByText('Pengajuan berhasil dikirim')).toBeNull();
    expect(fakeBackend.to(SAYA)).toHaveLength(portalLoads);
  });
});
