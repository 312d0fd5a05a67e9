import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScrollView } from 'react-native';

import { counterText, digitsOnly, messageLook, revealOffset, validateNomor } from '@/screens/resident/cek_bansos/cek_bansos_rules';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PATH = '/api/cek_bansos.php';
const NOMOR = '3601010101010002';

const found = {
  success: true,
  message: 'Data penerima bansos ditemukan',
  message_type: 'success',
  data: { id: 12, nik: NOMOR, no_kk: '3601010101010200', nama: 'Siti Aminah', kategori: 'bpnt', periode: '', status: 'aktif' },
};

describe('number field and counters', () => {
  test.each([
    ['', 'Masukkan NIK atau nomor KK'],
    ['360101010101000', 'NIK atau nomor KK minimal 16 digit'],
    ['3601010101010001', undefined],
    ['36010101010100019999', undefined],
  ])('"%s" → %s', (text, message) => {
    expect(validateNomor(text)).toBe(message);
  });

  test.each([
    ['36ab01', '3601'],
    ['3601 0101-0101', '360101010101'],
    ['360101010101000199991', '36010101010100019999'],
  ])('typing "%s" enters "%s"', (typed, entered) => {
    expect(digitsOnly(typed)).toBe(entered);
  });

  test.each([
    [{ total: 5 }, 'total', '5'],
    [{ total: 5 }, 'rtlh', '0'],
    [{ pkh: null }, 'pkh', '0'],
    [{ pkh: '12' }, 'pkh', '12'],
  ])('%j: %s shows %s', (counters, key, text) => {
    expect(counterText(counters, key)).toBe(text);
  });

  test.each([
    ['success', '#E8F5E9', 'check-circle'],
    ['error', '#FFEBEE', 'alert-circle'],
    ['warning', '#E3F2FD', 'information'],
    ['info', '#E3F2FD', 'information'],
  ])('message type %s: %s with %s', (type, background, icon) => {
    expect(messageLook(type)).toMatchObject({ background, icon });
  });
});

describe('bringing the answer into view', () => {
  // A view 600 high; the answer from 700 to 1000 of the page unless said otherwise.
  test.each<[string, number, number, number, number | null]>([
    ['below the fold, shorter than the view: whole at the foot', 0, 700, 1000, 416],
    ['already in view: no scroll', 500, 700, 1000, null],
    ['partly in view: whole at the foot', 200, 700, 1000, 416],
    ['taller than the view: from its top', 0, 700, 1500, 684],
    ['above the view: back to it', 1200, 700, 1000, 416],
    ['near the top of the page: never above it', 400, 10, 300, 0],
    ['nothing drawn: no scroll', 0, 700, 700, null],
  ])('%s', (_case, offset, top, bottom, to) => {
    expect(revealOffset(offset, 600, top, bottom)).toBe(to);
  });
});

describe('CekBansosScreen', () => {
  async function open(stats: Responder = json({ success: true, statistics: { total: 150, pkh: 60 } }), check: Responder = json(found)) {
    fakeBackend.on('GET', PATH, stats);
    fakeBackend.on('POST', PATH, check);
    await renderScreen('CekBansosScreen');
    await waitFor(() => expect(screen.getByTestId('bansos-total')).toHaveTextContent('150 Penerima'));
  }
  const typeAndCheck = (text = NOMOR) => {
    fireEvent.changeText(screen.getByTestId('bansos-nomor'), text);
    fireEvent.press(screen.getByTestId('bansos-cek'));
  };
  const detail = (label: string) => within(screen.getByTestId(`bansos-detail-${label}`)).getAllByText(/./).map((n) => n.props.children).join(' | ');

  test('counters of an answer holding only "total" and "pkh"; the others show 0', async () => {
    await open();
    expect(screen.getByTestId('bansos-count-pkh')).toHaveTextContent('60PKH');
    expect(screen.getByTestId('bansos-count-bpnt')).toHaveTextContent('0BPNT');
    expect(screen.getByTestId('bansos-count-rtlh')).toHaveTextContent('0RTLH');
    expect(fakeBackend.last(PATH).query).toEqual([]);
  });

  test('a found recipient: the green message, then the record with its numbers masked and no period row', async () => {
    await open();
    typeAndCheck();
    await waitFor(() => expect(screen.getByTestId('bansos-result')).toBeTruthy());
    expect(fakeBackend.last(PATH).json).toEqual({ nik: NOMOR });
    expect(screen.getByTestId('bansos-message-success')).toBeTruthy();
    expect(screen.getByTestId('bansos-message-text')).toHaveTextContent('Data penerima bansos ditemukan');
    expect(detail('Nama')).toBe('Nama | Siti Aminah');
    expect(detail('NIK')).toBe('NIK | 3601****0002');
    expect(detail('Nomor KK')).toBe('Nomor KK | 3601****0200');
    expect(detail('Kategori')).toBe('Kategori | BPNT');
    expect(detail('Status')).toBe('Status | AKTIF');
    expect(screen.queryByTestId('bansos-detail-Periode')).toBeNull();
    // A check never changes the counters.
    expect(screen.getByTestId('bansos-total')).toHaveTextContent('150 Penerima');
  });

  test('a number too short is refused under the field and nothing is sent', async () => {
    await open();
    typeAndCheck('3601');
    expect(await screen.findByTestId('bansos-nomor-error')).toHaveTextContent('NIK atau nomor KK minimal 16 digit');
    expect(fakeBackend.to(PATH).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test.each([
    ['a found record', json(found)],
    ['a failed check', json({}, 500)],
  ])('a refused number clears the answer of %s before it, beside its message', async (_case, check) => {
    await open(undefined, check);
    typeAndCheck();
    await waitFor(() => expect(within(screen.getByTestId('bansos-answer')).getAllByText(/./).length).toBeGreaterThan(0));
    typeAndCheck('3601');
    expect(await screen.findByTestId('bansos-nomor-error')).toHaveTextContent('NIK atau nomor KK minimal 16 digit');
    expect(within(screen.getByTestId('bansos-answer')).queryAllByText(/./)).toEqual([]);
    expect(fakeBackend.to(PATH).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('the answer, once laid out below the fold, is scrolled into view', async () => {
    await open();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent(screen.getByTestId('bansos-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    typeAndCheck();
    await waitFor(() => expect(screen.getByTestId('bansos-result')).toBeTruthy());
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('bansos-answer'), 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 360, height: 300 } } });
    expect(scrollTo).toHaveBeenCalledWith({ y: 416, animated: true });
    // Laid out again (a redraw), the answer is not scrolled to again.
    fireEvent(screen.getByTestId('bansos-answer'), 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 360, height: 300 } } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });

  test('an answer with "success" false and nothing else: an empty blue message and no record', async () => {
    await open(undefined, json({ success: false }));
    typeAndCheck();
    await waitFor(() => expect(screen.getByTestId('bansos-message-info')).toBeTruthy());
    expect(screen.getByTestId('bansos-message-text')).toHaveTextContent('');
    expect(screen.queryByTestId('bansos-result')).toBeNull();
  });

  test('a record without "id" fails the check with the error card alone', async () => {
    await open(undefined, json({ success: true, message: 'Ditemukan', data: { nama: 'Siti' } }));
    typeAndCheck();
    await waitFor(() =>
      expect(screen.getByTestId('bansos-error-text')).toHaveTextContent('Error: Exception: Error checking bansos: TypeError: Invalid radix-10 number "null" for "id"'),
    );
    expect(screen.queryByTestId(/^bansos-message-/)).toBeNull();
  });

  test('while checking the button is disabled and a second press sends nothing', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    await open(undefined, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('bansos-nomor'), NOMOR);
    fireEvent.press(screen.getByTestId('bansos-cek'));
    fireEvent.press(screen.getByTestId('bansos-cek'));
    await waitFor(() => expect(screen.getByTestId('bansos-checking')).toBeTruthy());
    expect(fakeBackend.to(PATH).filter((r) => r.method === 'POST')).toHaveLength(1);
    await act(async () => answer({ body: found }));
    await waitFor(() => expect(screen.getByTestId('bansos-result')).toBeTruthy());
  });

  test('the refresh button empties the field and the outcome and asks the counters again; a refused answer keeps the earlier counts', async () => {
    await open();
    typeAndCheck();
    await waitFor(() => expect(screen.getByTestId('bansos-result')).toBeTruthy());
    fakeBackend.on('GET', PATH, json({ success: false, statistics: { total: 1 } }));
    fireEvent.press(screen.getByTestId('bansos-refresh'));
    await waitFor(() => expect(fakeBackend.to(PATH).filter((r) => r.method === 'GET')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('bansos-total')).toHaveTextContent('150 Penerima'));
    expect(screen.getByTestId('bansos-nomor').props.value).toBe('');
    expect(screen.queryByTestId('bansos-result')).toBeNull();
    expect(screen.queryByTestId(/^bansos-message-/)).toBeNull();
  });

  test('counters that fail to load stay at 0, unreported', async () => {
    fakeBackend.on('GET', PATH, json({}, 500));
    await renderScreen('CekBansosScreen');
    await waitFor(() => expect(screen.getByTestId('bansos-total')).toHaveTextContent('0 Penerima'));
    expect(screen.getByTestId('bansos-count-pkh')).toHaveTextContent('0PKH');
    expect(screen.queryByTestId('bansos-error')).toBeNull();
  });
});
