import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DPTModel } from '@/models/village/dpt_model';
import { genderColour } from '@/screens/village/dpt/dpt_parts';
import { _filteredDptList } from '@/screens/village/dpt/use_dpt_screen';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const DPT = '/api/dpt.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

const voters = [
  { id: 1, nik: '360215**********', nik_full: '3602150101090001', nama: 'Ahmad Fauzi', tanggal_lahir: '2009-01-01', usia: 17, jenis_kelamin: 'Laki-Laki', alamat: 'Kp. Kalindra', rt: '002', rw: '001' },
  { id: 2, nik: '3602154502090002', nama: 'Siti Nurhaliza', tanggal_lahir: '2009-02-05', jenis_kelamin: 'Perempuan', alamat: 'Kp. Pasirlenga', rt: '', rw: '002' },
  { id: 3, nik: '3602151203090003', nama: 'Rizky', usia: 18, jenis_kelamin: 'Laki-laki', alamat: 'Kp. Cibeureum Hilir' },
];

// JSON.stringify writes 18.0 as 18; the backend's PHP writes it as it is.
const listAnswer: FakeAnswer = {
  body: JSON.stringify({ success: true, data: voters, statistics: { total_pemilih_baru: 48, ulang_tahun_hari_ini: '1' } }).replace('"usia":18', '"usia":18.0'),
};

async function openList(answer: FakeAnswer = listAnswer) {
  fakeBackend.on('GET', DPT, answer);
  await renderScreen('DPTScreen');
  await settle();
}

describe('_filteredDptList', () => {
  const list = voters.map((v) => DPTModel.fromJson(v as never));
  test.each([
    ['an empty search lets all through', '', [1, 2, 3]],
    ['capitals find the same as small letters', 'SITI', [2]],
    ['a part of the shown NIK', '4502', [2]],
    ['a part of the full NIK only finds nobody', '01090001', []],
    ['the address, without RT and RW', 'kp. ', [1, 2, 3]],
    ['an RT number finds nobody', 'RT 002', []],
    ['a trailing blank only where the value has one', 'cibeureum ', [3]],
    ['a trailing blank that no value holds', 'rizky ', []],
  ])('%s', (_case, search, ids) => {
    expect(_filteredDptList(list, search).map((v) => v.id)).toEqual(ids);
  });
});

test.each([
  ['Laki-Laki', '#2196F3'],
  ['Laki-laki', '#E91E63'],
  ['Perempuan', '#E91E63'],
  ['', '#E91E63'],
])('the gender icon of %j is %s', (value, colour) => {
  expect(genderColour(value)).toBe(colour);
});

describe('DPTScreen', () => {
  test('asks for page 1 of 50 and shows the counters and a card per voter', async () => {
    await openList();
    expect(fakeBackend.last(DPT).query).toEqual([['page', '1'], ['limit', '50']]);
    expect(screen.getByTestId('dpt-stat-total-value')).toHaveTextContent('48');
    expect(screen.getByTestId('dpt-stat-ulang-tahun-value')).toHaveTextContent('1');
    expect(screen.getByTestId('dpt-card-0')).toHaveTextContent(
      /Pemilih Baru.*17 tahun.*Ahmad Fauzi.*NIK: 360215\*{10}.*Tanggal Lahir: 1 Januari 2009.*Jenis Kelamin: Laki-Laki.*Alamat: Kp\. Kalindra RT 002 \/ RW 001/,
    );
    // 18.0 is no whole number: the voting age stands in.
    expect(screen.getByTestId('dpt-card-2')).toHaveTextContent(/17 tahun/);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('searching filters the loaded list; nothing found and nothing loaded read differently', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('dpt-search'), 'pasir');
    expect(within(screen.getByTestId('dpt-list')).getAllByText(/Siti/)).toHaveLength(1);
    expect(screen.queryByTestId('dpt-card-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('dpt-search'), 'zzz');
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Data tidak ditemukan/);
    fireEvent.press(screen.getByTestId('dpt-search-clear'));
    expect(screen.getByTestId('dpt-card-2')).toBeTruthy();
    expect(fakeBackend.to(DPT)).toHaveLength(1);
  });

  test('the search stays over a reload and applies to the new list', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('dpt-search'), 'rizky');
    fireEvent.press(screen.getByTestId('dpt-refresh'));
    await settle();
    expect(fakeBackend.to(DPT)).toHaveLength(2);
    expect(screen.getByTestId('dpt-search').props.value).toBe('rizky');
    expect(screen.getByTestId('dpt-card-0')).toHaveTextContent(/Rizky/);
  });

  test.each([
    ['"success" not true', json({ success: false, data: voters, statistics: { total_pemilih_baru: 9 } })],
    ['no voters and no statistics', json({ success: true })],
  ])('%s reads as an empty list with both counters at 0', async (_case, answer) => {
    await openList(answer);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada data pemilih baru/);
    expect(screen.getByTestId('dpt-stat-total-value')).toHaveTextContent('0');
    expect(screen.getByTestId('dpt-stat-ulang-tahun-value')).toHaveTextContent('0');
  });

  test.each([
    ['status 500', json({}, 500), /^Error: Exception: Error fetching DPT: Exception: Failed to load DPT: 500/],
    ['a voter with "rt" as a number', json({ success: true, data: [{ id: 1, rt: 2 }] }), /^Error: Exception: Error fetching DPT: TypeError: /],
    ['statistics as a list (no wrapping)', json({ success: true, data: voters, statistics: [] }), /^Error: TypeError: /],
  ])('%s shows the error view', async (_case, answer, text) => {
    await openList(answer);
    expect(within(screen.getByTestId('error-view')).getByText(text)).toBeTruthy();
  });

  test('a card opens the details; "Tutup" closes them', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('dpt-card-1')).getByRole('button'));
    const detail = screen.getByTestId('dpt-detail');
    expect(within(detail).getByTestId('dpt-detail-usia')).toHaveTextContent(/Usia17 tahun/);
    expect(within(detail).getByTestId('dpt-detail-alamat')).toHaveTextContent(/AlamatKp\. Pasirlenga \/ RW 002/);
    expect(within(detail).getByTestId('dpt-detail-jenis-kelamin')).toHaveTextContent(/Perempuan/);
    fireEvent.press(screen.getByTestId('dpt-detail-tutup'));
    expect(screen.queryByTestId('dpt-detail')).toBeNull();
  });
});
