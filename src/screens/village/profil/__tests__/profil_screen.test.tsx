import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const PROFIL = '/api/profil.php';

type Instance = ReturnType<typeof screen.getByTestId>;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

async function logIn(token = 'demo-token') {
  fakeSecureStore.items.set(TOKEN_KEY, token);
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: '3601010101010001' }));
  await AuthService.instance.loadStoredUser();
}

const profile = {
  nama_desa: 'Desa Kalindra',
  nama_kecamatan: 'Kalisenja',
  nama_kabupaten: 'Lebak',
  nama_provinsi: 'Banten',
  alamat: 'Jl. Pasirlenga',
  kode_pos: '',
  visi: '<p>Mandiri <strong>sejahtera</strong></p><script>alert(1)</script>',
  misi: '<ul><li>Pelayanan</li></ul><a href="https://evil.example">tautan</a>',
  deskripsi_desa: '<p>Sawah<img src="https://kalindra.desa.example/sawah.jpg"><img src="javascript:alert(1)"><iframe src="https://evil.example"></iframe></p>',
  batas: { utara: 'Bojongmanis', selatan: '' },
};

async function openProfile(body: unknown = profile) {
  fakeBackend.on('GET', PROFIL, json(body));
  await renderScreen('ProfilScreen');
  await settle();
}

describe('ProfilScreen', () => {
  test('nobody logged in: nothing is asked, the login screen takes its place and an orange hint shows', async () => {
    await openProfile();
    expect(fakeBackend.to(PROFIL)).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginScreen']);
    const snack = screen.getByTestId('snack-bar');
    expect(snack).toHaveTextContent('Silakan login terlebih dahulu untuk mengakses Profil Desa');
    expect(snack).toHaveStyle({ backgroundColor: '#FF9800' });
  });

  test('an empty token still counts as a login', async () => {
    await logIn('');
    await openProfile();
    expect(fakeBackend.to(PROFIL)).toHaveLength(1);
    expect(stackNames()).toEqual(['ProfilScreen']);
  });

  test('logged in: the profile without a token, the header, the info rows with "-" for empty values, and the boundaries', async () => {
    await logIn();
    await openProfile();
    expect(fakeBackend.last(PROFIL).headers.Authorization).toBeUndefined();
    expect(screen.getByTestId('profil-header')).toHaveTextContent(/Desa Kalindra.*Kalisenja, Lebak, Banten/);
    expect(screen.getByTestId('profil-row-alamat')).toHaveTextContent('Alamat:Jl. Pasirlenga');
    expect(screen.getByTestId('profil-row-kode-pos')).toHaveTextContent('Kode Pos:-');
    expect(within(screen.getByTestId('profil-batas')).getByTestId('profil-row-utara')).toHaveTextContent('Utara:Bojongmanis');
    // Missing and empty boundaries alike.
    expect(within(screen.getByTestId('profil-batas')).getByTestId('profil-row-timur')).toHaveTextContent('Timur:-');
    expect(within(screen.getByTestId('profil-batas')).getByTestId('profil-row-selatan')).toHaveTextContent('Selatan:-');
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('the HTML fields are drawn without scripts, frames or unsafe pictures, and their links open nothing', async () => {
    await logIn();
    await openProfile();
    const visi = screen.getByTestId('profil-visi');
    expect(visi).toHaveTextContent(/Mandiri.*sejahtera/);
    expect(visi).not.toHaveTextContent(/alert/);
    const pictures = screen
      .getByTestId('profil-deskripsi-body')
      .findAll((node: Instance) => typeof node.props.source?.uri === 'string');
    const addresses = [...new Set(pictures.map((node: Instance) => node.props.source.uri))];
    expect(addresses).toEqual(['https://kalindra.desa.example/sawah.jpg']);
    fireEvent.press(within(screen.getByTestId('profil-misi')).getByText('tautan'));
    expect(stackNames()).toEqual(['ProfilScreen']);
  });

  test.each([
    ['both empty', { visi: '', misi: '' }, false, false],
    ['only the mission', { visi: '', misi: '<p>Misi saja</p>' }, false, true],
  ])('vision and mission %s', async (_case, fields, visi, misi) => {
    await logIn();
    await openProfile({ ...profile, ...fields });
    expect(screen.queryByTestId('profil-visi') !== null).toBe(visi);
    expect(screen.queryByTestId('profil-misi') !== null).toBe(misi);
    expect(screen.queryByTestId('profil-visi-misi') !== null).toBe(visi || misi);
  });

  test('empty region names show the separators alone; no description or history, no cards for them', async () => {
    await logIn();
    await openProfile({ nama_desa: 'Kalindra' });
    expect(screen.getByTestId('profil-region')).toHaveTextContent(', , ', { exact: true, normalizer: (text) => text });
    expect(screen.queryByTestId('profil-deskripsi')).toBeNull();
    expect(screen.queryByTestId('profil-sejarah')).toBeNull();
  });

  test('a failed load shows the error with "Coba Lagi", which loads again', async () => {
    await logIn();
    await openProfile();
    fakeBackend.on('GET', PROFIL, json({}, 500));
    await act(async () => {
      screen.getByTestId('profil-content').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /Error: Exception: Error fetching profil: Exception: Failed to load profil: 500/,
    );
    fakeBackend.on('GET', PROFIL, json(profile));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('profil-header')).toHaveTextContent(/Desa Kalindra/);
    expect(fakeBackend.to(PROFIL)).toHaveLength(3);
  });
});
