import { act, fireEvent, screen } from '@testing-library/react-native';

import { _getCategoryIcon } from '@/screens/enterprise/bank_sampah/bank_sampah_screen';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const HARGA = '/api/sampah/harga.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets answers arrive and entry animations end, well before a request would time out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function open(answer: FakeAnswer) {
  fakeBackend.on('GET', HARGA, answer);
  await renderScreen('BankSampahScreen');
  await settle();
}

test.each([
  ['Kertas Plastik', 'shopping'],
  ['plastik kresek', 'shopping'],
  ['Kardus Kertas', 'file-document'],
  ['BESI TUA', 'wrench'],
  ['Kaleng Logam', 'wrench'],
  ['Sampah Organik', 'leaf'],
  ['Minyak Jelantah', 'recycle'],
  ['', 'recycle'],
])('_getCategoryIcon(%j) is %s', (name, icon) => {
  expect(_getCategoryIcon(name)).toBe(icon);
});

describe('BankSampahScreen', () => {
  test('one card per price in the answer\'s order, with its price, its points and its icon, then the information', async () => {
    await open({ body: '[{"id": 1, "nama": "Botol Plastik", "harga_per_kg": 3500, "poin_per_kg": 10}, {"id": 2, "nama": "Minyak Jelantah"}]' });
    expect(screen.getByTestId('bank-sampah-header')).toHaveTextContent(/Bank SampahKelola sampah dan dapatkan poin$/);
    expect(screen.getByText('Harga Sampah Hari Ini')).toBeTruthy();
    expect(screen.getByTestId('harga-card-0')).toHaveTextContent(/Botol PlastikHarga: Rp 3.500\/kgPoin: 10 poin\/kg10 poin$/);
    expect(screen.getByTestId('harga-card-1')).toHaveTextContent(/Minyak JelantahHarga: Rp 0\/kgPoin: 0 poin\/kg0 poin$/);
    expect(screen.getByTestId('harga-card-0').findByProps({ testID: 'harga-icon-shopping' })).toBeTruthy();
    expect(screen.getByTestId('bank-sampah-info')).toHaveTextContent(/Informasi• Setor sampah Anda dan dapatkan poin.*• Hubungi admin untuk jadwal penjemputan/);
    expect(fakeBackend.last(HARGA).headers.Authorization).toBeUndefined();
  });

  test.each([
    ['an empty list', json([])],
    ['an object', json({ success: true, data: [{ id: 1, nama: 'Plastik' }] })],
  ])('%s shows the empty card between the header and the information', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('harga-empty')).toHaveTextContent('Belum ada data harga sampah');
    expect(screen.getByTestId('bank-sampah-header')).toBeTruthy();
    expect(screen.getByTestId('bank-sampah-info')).toBeTruthy();
  });

  test.each([
    ['a status of 500', json([], 500), 'Error: Exception: Error fetching sampah harga: Exception: Failed to load sampah harga: 500'],
    ['points of 2.5', { body: '[{"id": 1, "poin_per_kg": 2.5}]' }, /^Error: Exception: Error fetching sampah harga: TypeError/],
    ['a price sent as text', json([{ id: 1, harga_per_kg: '3500' }]), /^Error: Exception: Error fetching sampah harga: TypeError/],
  ])('%s shows the error view, and "Coba Lagi" loads again', async (_case, answer, text) => {
    await open(answer);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('harga-card-0')).toBeNull();
    fakeBackend.on('GET', HARGA, json([{ id: 1, nama: 'Kertas', harga_per_kg: 2000 }]));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('harga-card-0')).toHaveTextContent(/Rp 2\.000\/kg/);
  });

  test('the app bar\'s refresh shows the spinner, and of two loads only the newest answer is shown', async () => {
    await open(json([{ id: 1, nama: 'Lama', harga_per_kg: 1000 }]));
    let release: () => void = () => undefined;
    fakeBackend.on('GET', HARGA, () => new Promise((resolve) => (release = () => resolve(json([{ id: 1, nama: 'Tertinggal' }])))));
    fireEvent.press(screen.getByTestId('bank-sampah-refresh'));
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fakeBackend.on('GET', HARGA, json([{ id: 1, nama: 'Terbaru' }]));
    fireEvent.press(screen.getByTestId('bank-sampah-refresh'));
    await settle();
    release();
    await settle();
    expect(screen.getByTestId('harga-card-0')).toHaveTextContent(/Terbaru/);
    expect(screen.queryByText('Tertinggal')).toBeNull();
  });
});
