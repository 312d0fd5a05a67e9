import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PengajuanSuratModel } from '@/models/resident/pengajuan_surat_model';
import { AuthService } from '@/services/auth_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK, resident, storeLogin } from '../../../../../test/resident_login';

import { _getStatusIcon } from '@/screens/resident/portal_warga/portal_warga_screen';

const SAYA = '/api/warga/pengajuan_saya.php';
const request = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  jenis_surat: `Surat ${id}`,
  status,
  tanggal_pengajuan: '2024-03-05 10:20:00',
  ...fields,
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(async () => {
  jest.useRealTimers();
  await AuthService.instance.logout();
});

async function open(responder: Responder = json([]), user: Record<string, unknown> = resident) {
  fakeBackend.on('GET', SAYA, responder);
  await logIn(user);
  await renderScreen('PortalWargaScreen');
}

const byId = (id: string) => screen.getByTestId(id);

describe('opening the portal', () => {
  test('a login that is only stored does not count: the login screen takes the place and nothing is asked', async () => {
    storeLogin();
    await renderScreen('PortalWargaScreen');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(fakeBackend.to(SAYA)).toHaveLength(0);
  });

  test('shows the resident and lists the requests with their date, label and colour', async () => {
    await open(json({ data: [request(1, 'PENDING'), request(2, 'Diproses'), request(3, 'done'), request(4, 'Rejected'), request(5, 'Verifikasi')] }));
    await waitFor(() => expect(byId('portal-pengajuan-5')).toBeTruthy());
    expect(fakeBackend.last(SAYA).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(SAYA).headers.Authorization).toBe('Bearer demo-token');
    expect(byId('portal-resident')).toHaveTextContent(/Budi Santoso$/);

    const shown = [1, 2, 3, 4, 5].map((id) => {
      const label = byId(`portal-status-${id}`);
      return [label.props.children, StyleSheet.flatten(label.props.style).color];
    });
    expect(shown).toEqual([
      ['Menunggu', '#ffc107'],
      ['Diproses', '#0dcaf0'],
      ['Selesai', '#198754'],
      ['Ditolak', '#dc3545'],
      ['Verifikasi', '#6c757d'],
    ]);
    expect(byId('portal-pengajuan-1')).toHaveTextContent(/Surat 1.*5 Maret 2024/);
  });

  test.each([
    ['a resident with an e-mail', { email: 'budi@kalindra.desa.example' }, /Budi Santosobudi@kalindra\.desa\.example$/],
    ['a resident without one', {}, /Budi Santoso$/],
  ])('%s', async (_case, fields, text) => {
    await open(json([]), { ...resident, ...fields });
    await waitFor(() => expect(byId('portal-resident')).toHaveTextContent(text));
  });
});

describe('the avatar', () => {
  test('a photo that fails to load gives way to the person icon, as no photo does', async () => {
    await open(json([]), { ...resident, foto: 'budi.png' });
    // A photo beside the name is decoration, so it is hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    const photo = await screen.findByTestId('portal-avatar', hidden);
    expect(photo.props.source).toEqual([{ uri: expect.stringMatching(/\/assets\/uploads\/penduduk\/budi\.png$/) }]);
    expect(photo.props.cachePolicy).toBe('none');
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('portal-avatar', hidden)).toBeNull();
    expect(screen.queryByTestId('portal-avatar-loading', hidden)).toBeNull();
  });

  test('without a photo nothing is loaded', async () => {
    await open();
    await waitFor(() => expect(byId('portal-resident')).toBeTruthy());
    expect(screen.queryByTestId('portal-avatar', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the status icon agrees with the label', () => {
  test.each([
    ['pending', 'timer-sand'],
    ['MENUNGGU', 'timer-sand'],
    ['proses', 'sync'],
    ['selesai', 'check-circle'],
    ['Done', 'check-circle'],
    ['ditolak', 'close-circle'],
    ['Verifikasi', 'information'],
    ['', 'information'],
  ])('%p shows %s', (status, icon) => {
    expect(_getStatusIcon(PengajuanSuratModel.fromJson({ id: 1, status }))).toBe(icon);
  });
});

describe('the requests area', () => {
  test('a failure shows the error with "Coba Lagi", which asks again', async () => {
    await open({ status: 500, body: '' });
    await waitFor(() =>
      expect(within(byId('error-view')).getByText('Error: Exception: Error fetching pengajuan: Exception: Failed to load pengajuan: 500')).toBeTruthy(),
    );
    // The rest of the page stays usable.
    expect(byId('portal-profil')).toBeTruthy();

    fakeBackend.on('GET', SAYA, json([request(7, 'pending')]));
    fireEvent.press(byId('retry-button'));
    await waitFor(() => expect(byId('portal-pengajuan-7')).toBeTruthy());
    expect(fakeBackend.to(SAYA)).toHaveLength(2);
  });

  test('a bad record fails the whole list', async () => {
    await open(json([request(1, 'pending'), { jenis_surat: 'x' }]));
    await waitFor(() => expect(byId('error-view')).toHaveTextContent(/Error fetching pengajuan: TypeError/));
    expect(screen.queryByTestId('portal-pengajuan-1')).toBeNull();
  });

  test('a pull loads again', async () => {
    await open();
    await waitFor(() => expect(byId('portal-empty')).toBeTruthy());
    fakeBackend.on('GET', SAYA, json([request(2, 'selesai')]));
    await act(async () => {
      byId('portal-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(byId('portal-pengajuan-2')).toBeTruthy());
  });

  test.each(['portal-ajukan-pertama', 'portal-ajukan-baru', 'portal-tile-Ajukan Surat', 'portal-fab'])(
    'on an empty list %s opens the letter form',
    async (testID) => {
      await open();
      await waitFor(() => expect(byId('portal-empty')).toHaveTextContent(/Belum ada pengajuan/));
      fireEvent.press(byId(testID));
      await waitFor(() => expect(stackNames()).toEqual(['PortalWargaScreen', 'AjukanSuratScreen']));
    },
  );
});

describe('the other controls', () => {
  test.each(['portal-profil', 'portal-tile-Profil Warga'])('%s opens the own, editable profile', async (testID) => {
    await open();
    const target = byId(testID);
    fireEvent.press(within(target).queryAllByRole('button')[0] ?? target);
    await waitFor(() => expect(stackNames()).toEqual(['PortalWargaScreen', 'ProfilWargaScreen']));
  });

  test.each(['Kartu Warga', 'Info Lainnya'])('"%s" opens nothing and says the feature is coming', async (label) => {
    await open();
    fireEvent.press(byId(`portal-tile-${label}`));
    await waitFor(() => expect(byId('snack-bar')).toHaveTextContent('Fitur akan segera hadir'));
    expect(stackNames()).toEqual(['PortalWargaScreen']);
  });

  test('logging out asks first and then puts the login screen in the portal\'s place', async () => {
    await open();
    fireEvent.press(byId('logout-button'));
    expect(within(byId('logout-dialog')).getByText('Apakah Anda yakin ingin logout?')).toBeTruthy();
    fireEvent.press(byId('logout-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(AuthService.instance.token).toBeNull();
  });
});
