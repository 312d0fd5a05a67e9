// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readPBBAnswer, yearChoices } from '@/screens/resident/pbb/use_pbb_screen';
import { type JsonObject, parseJson } from '@/utils/json';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PATH = '/api/pbb.php';

/**
 * The second record leaves out the tax owed, the areas and the year, and `stats` leaves out
 * `belum_bayar`; the first screen test relies on these gaps to check the defaults.
 */
const answer = {
  success: true,
  data: [
    { nop: '36.01.010.001.001-0001.0', nama_wp: 'Budi Santoso', alamat_wp: 'Kp. Kalindra RT 002', pbb_terutang: 1500000, status: 'Lunas', luas_tanah: 120, luas_bangunan: 45, tahun: 2025 },
    { nop: '36.01.010.001.001-0002.0', nama_wp: 'Siti Aminah', alamat_wp: 'Kp. Kalindra RT 003', status: 'belum' },
  ],
  stats: { total: 2, lunas: 1 },
};

describe('year choices and the answer', () => {
  // The date is passed in, so this result does not depend on the clock. Five years come newest
  // first: 2025 - 4 = 2021.
  test('in 2025: 2025 down to 2021', () => {
    expect(yearChoices(new Date(2025, 0, 1))).toEqual([2025, 2024, 2023, 2022, 2021]);
  });

  // Absent and null are treated alike, and `success: false` alone raises no error.
  test('a missing "data" gives no tax objects, a missing "stats" no counts', () => {
    expect(readPBBAnswer({ success: false })).toEqual({ items: [], stats: null });
    expect(readPBBAnswer({ data: null, stats: null })).toEqual({ items: [], stats: null });
  });

  // Each row holds the case's name, the answer as JSON text and the expected message. One wrong
  // field is enough to reject the whole answer, not just its record.
  test.each([
    ['"data" an object', '{"data":{}}', '"data" is a object, not a list'],
    ['"stats" a list', '{"data":[],"stats":[]}', '"stats" is a list, not an object'],
    ['an element that is no object', '{"data":[1]}', 'tax object is a number, not a JSON object'],
    ['a tax owed as text', '{"data":[{"pbb_terutang":"1500000"}]}', '"pbb_terutang" is a text, not a number'],
    ['a count as text', '{"data":[],"stats":{"total":"2"}}', '"total" is a text, not an integer'],
  ])('%s fails the whole answer', (_case, text, message) => {
    // The call is wrapped in a function so that `expect` can catch what it throws; a string given
    // to `toThrow` needs only to be part of the message.
    expect(() => readPBBAnswer(parseJson(text) as JsonObject)).toThrow(message);
  });
});

describe('PBBScreen', () => {
  beforeEach(() => {
    // Months count from 0, so this is 1 July 2025. It fixes the year the screen opens on and the
    // options of its dropdown.
    jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2025, 6, 1) });
  });
  afterEach(() => jest.useRealTimers());

  // The answer is registered before rendering because the screen sends its first request as it
  // opens.
  async function open(body: unknown = answer) {
    fakeBackend.on('GET', PATH, json(body));
    await renderScreen('PBBScreen');
  }

  test('opens on this year; lists the tax objects with their counts and chips', async () => {
    await open();
    // Waiting for the second card means the list is in place before the direct checks that follow.
    await waitFor(() => expect(screen.getByTestId('pbb-card-1')).toBeTruthy());
    // The pairs are compared in order, and the empty NOP and name fields are not sent at all.
    expect(fakeBackend.last(PATH).query).toEqual([['page', '1'], ['limit', '25'], ['tahun', '2025']]);
    expect(screen.getByTestId('pbb-tahun-input', { includeHiddenElements: true }).props.value).toBe('2025');
    expect(screen.getByTestId('pbb-card-0-terutang')).toHaveTextContent('PBB Terutang: Rp 1.500.000');
    // This record has no `pbb_terutang`, which counts as 0.
    expect(screen.getByTestId('pbb-card-1-terutang')).toHaveTextContent('PBB Terutang: Rp 0');
    expect(screen.getByTestId('pbb-card-0-status')).toHaveTextContent('LUNAS');
    expect(screen.getByTestId('pbb-card-0-status')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByTestId('pbb-card-1-status')).toHaveTextContent('BELUM');
    expect(screen.getByTestId('pbb-card-1-status')).toHaveStyle({ backgroundColor: '#FF9800' });
    // The figure's value and label are two texts that are joined without a space.
    expect(screen.getByTestId('pbb-stat-Total')).toHaveTextContent('2Total');
    // A missing `belum_bayar` shows as 0; it is not worked out from the others, which would give 2
    // - 1 = 1.
    expect(screen.getByTestId('pbb-stat-Belum')).toHaveTextContent('0Belum');
  });

  test('typing loads nothing; "Cari" and a year change load with the fields as typed', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('pbb-card-0')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('pbb-nop'), ' 36.01 ');
    fireEvent.changeText(screen.getByTestId('pbb-nama'), 'Siti');
    // The one request is from opening the screen, so neither change of text has sent another.
    expect(fakeBackend.to(PATH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pbb-cari'));
    await waitFor(() => expect(fakeBackend.to(PATH)).toHaveLength(2));
    // The blanks around the NOP are sent as typed.
    expect(fakeBackend.last(PATH).query).toEqual([['page', '1'], ['limit', '25'], ['tahun', '2025'], ['nop', ' 36.01 '], ['nama', 'Siti']]);

    fireEvent.press(screen.getByTestId('pbb-tahun'));
    // Options count from 0 in 2025, 2024, 2023, so option 2 is 2023. Choosing it loads without
    // "Cari" and carries the typed fields along.
    fireEvent.press(await screen.findByTestId('pbb-tahun-option-2'));
    await waitFor(() => expect(fakeBackend.to(PATH)).toHaveLength(3));
    expect(fakeBackend.last(PATH).query).toEqual([['page', '1'], ['limit', '25'], ['tahun', '2023'], ['nop', ' 36.01 '], ['nama', 'Siti']]);
    await waitFor(() => expect(screen.getByTestId('pbb-tahun-input', { includeHiddenElements: true }).props.value).toBe('2023'));
  });

  test('an answer without "data" or "stats": "Tidak ada data PBB" and no counts', async () => {
    await open({ success: false });
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('Tidak ada data PBB', { exact: false });
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('pbb-stats')).toBeNull();
  });

  test('a record of the wrong kind fails the load; the counts of the earlier load stay and "Coba Lagi" loads again', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('pbb-card-0')).toBeTruthy());
    // The failing answer carries a total of 9, so still seeing 2 below proves that nothing of it
    // was taken over.
    fakeBackend.on('GET', PATH, json({ data: [{ pbb_terutang: '1500000' }], stats: { total: 9 } }));
    fireEvent.press(screen.getByTestId('pbb-cari'));
    expect(await screen.findByTestId('error-view')).toHaveTextContent('Error: TypeError: "pbb_terutang" is a text, not a number', { exact: false });
    expect(screen.getByTestId('pbb-stat-Total')).toHaveTextContent('2Total');
    // The good answer has to be back in place before the retry is pressed.
    fakeBackend.on('GET', PATH, json(answer));
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('pbb-card-1')).toBeTruthy());
  });

  test('a failed request shows its wrapped text', async () => {
    // Registered here and not through `open`, which takes only a body and no status code. The
    // expected text shows the status error wrapped once more by the fetching error.
    fakeBackend.on('GET', PATH, json({}, 500));
    await renderScreen('PBBScreen');
    expect(await screen.findByTestId('error-view')).toHaveTextContent('Error: Exception: Error fetching PBB: Exception: Failed to load PBB: 500', { exact: false });
  });
});
