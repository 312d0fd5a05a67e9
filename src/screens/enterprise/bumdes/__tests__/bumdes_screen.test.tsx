import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, json, type FakeAnswer } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const BUMDES = '/api/bumdes.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets answers arrive and entry animations end, well before a request would time out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function open(answer: FakeAnswer) {
  fakeBackend.on('GET', BUMDES, answer);
  await renderScreen('BUMDesScreen');
  await settle();
}

const full = {
  id: 1,
  nama_bumdes: 'BUMDes Kalindra Sejahtera',
  jumlah_unit_usaha: '3',
  modal_awal: '2500.00',
  total_asset: 1234567.5,
  jumlah_karyawan: 12,
  tahun_berdiri: '2019',
  visi: 'Desa mandiri',
  misi: 'Mengelola usaha desa',
  alamat: 'Jl. Raya Kalindra 1',
  telepon: '0252123456',
  email: 'bumdes@kalindra.desa.example',
  website: 'https://bumdes.kalindra.desa.example',
  npwp: '01.234.567.8-901.000',
  nib: '1234567890123',
  logo_url: '',
  logo: 'logo.png',
};

describe('BUMDesScreen', () => {
  test('the whole profile: header, figures, vision and mission, details and assets', async () => {
    await open(json({ success: true, data: full, assets: [{ id: 1, nama_asset: 'Kios Pasar', jenis_asset: 'Bangunan', nilai_asset: '150000000' }] }));
    expect(screen.getByTestId('bumdes-header')).toHaveTextContent(/BUMDes Kalindra SejahteraBerdiri sejak tahun 2019$/);
    // An empty logo address shows the white square with the business icon, though "logo" is set.
    expect(screen.getByTestId('bumdes-logo-fallback')).toBeTruthy();
    expect(screen.getByTestId('bumdes-stat-unit-value')).toHaveTextContent('3');
    expect(screen.getByTestId('bumdes-stat-modal-value')).toHaveTextContent('Rp 2.500');
    expect(screen.getByTestId('bumdes-stat-asset-value')).toHaveTextContent('Rp 1.234.568');
    expect(screen.getByTestId('bumdes-stat-karyawan-value')).toHaveTextContent('12');
    expect(screen.getByTestId('bumdes-stat-modal-value').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('bumdes-visi-misi')).toHaveTextContent('Visi & MisiVisiDesa mandiriMisiMengelola usaha desa');
    const rows = within(screen.getByTestId('bumdes-informasi')).getAllByTestId(/^bumdes-info-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['bumdes-info-alamat', 'bumdes-info-telepon', 'bumdes-info-email', 'bumdes-info-website', 'bumdes-info-npwp', 'bumdes-info-nib']);
    expect(screen.getByTestId('bumdes-info-telepon')).toHaveTextContent(/Telepon0252123456$/);
    expect(screen.getByText('Daftar Asset')).toBeTruthy();
    expect(screen.getByTestId('bumdes-asset-0')).toHaveTextContent(/Kios PasarBangunanRp 150\.000\.000$/);
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
    expect(fakeBackend.last(BUMDES).headers.Authorization).toBeUndefined();
  });

  test('a bare profile: no founding line, no vision card, the details card with its title alone, no assets', async () => {
    await open(json({ success: true, data: { id: 1, nama_bumdes: 'BUMDes', tahun_berdiri: '', visi: '', alamat: '' } }));
    expect(screen.queryByTestId('bumdes-founded')).toBeNull();
    expect(screen.queryByTestId('bumdes-visi-misi')).toBeNull();
    expect(screen.getByTestId('bumdes-informasi')).toHaveTextContent('Informasi');
    expect(screen.queryByText('Daftar Asset')).toBeNull();
    expect(screen.getByTestId('bumdes-stat-unit-value')).toHaveTextContent('0');
    expect(screen.getByTestId('bumdes-stat-modal-value')).toHaveTextContent('Rp 0');
  });

  test('the vision alone shows its block alone', async () => {
    await open(json({ success: true, data: { id: 1, visi: 'Desa mandiri' } }));
    expect(screen.getByTestId('bumdes-visi-misi')).toHaveTextContent('Visi & MisiVisiDesa mandiri');
  });

  test.each([
    ['no profile with assets', { success: true, data: null, assets: [{ id: 1, nama_asset: 'Kios' }] }],
    ['"success" false', { success: false, message: 'Tidak ditemukan' }],
  ])('%s shows that the profile is not there yet, without the assets', async (_case, body) => {
    await open(json(body));
    expect(screen.getByTestId('bumdes-empty')).toHaveTextContent(/Profil BUMDes Belum TersediaInformasi profil BUMDes sedang dalam proses pengisian\.$/);
    expect(screen.queryByText('Kios')).toBeNull();
  });

  test.each([
    ['a missing endpoint', json({}, 404), 'Error: Exception: Error fetching BUMDes: Exception: Failed to load BUMDes: 404'],
    ['"data" as a list', json({ success: true, data: [] }), 'Error: Exception: Error fetching BUMDes: TypeError: "data" is a list, not an object'],
    ['a unit count of 3.0', { body: '{"success": true, "data": {"id": 1, "jumlah_unit_usaha": 3.0}}' }, 'Error: Exception: Error fetching BUMDes: TypeError: Invalid radix-10 number "3.0" for "jumlah_unit_usaha"'],
    ['capital grouped with dots', json({ success: true, data: { id: 1, modal_awal: '2.500.000' } }), 'Error: Exception: Error fetching BUMDes: TypeError: Invalid double "2.500.000" for "modal_awal"'],
  ])('%s shows the error view; "Coba Lagi" loads again', async (_case, answer, text) => {
    await open(answer);
    expect(screen.getByText(text)).toBeTruthy();
    fakeBackend.on('GET', BUMDES, json({ success: true, data: { id: 1, nama_bumdes: 'BUMDes Baru' } }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('bumdes-header')).toHaveTextContent(/BUMDes Baru/);
  });

  test('a logo that fails to load shows the white square; the refresh button loads again', async () => {
    await open(json({ success: true, data: { id: 1, logo_url: 'https://kalindra.desa.example/logo.png' } }));
    expect(screen.getByTestId('bumdes-logo-loading', { includeHiddenElements: true })).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('bumdes-logo', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('bumdes-logo-fallback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bumdes-refresh'));
    await settle();
    expect(fakeBackend.to(BUMDES)).toHaveLength(2);
  });
});
