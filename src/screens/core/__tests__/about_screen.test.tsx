import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Config } from '@/config';
import { navigatorKey } from '@/navigation/navigator_key';
import { CustomHeader } from '@/screens/news/home/custom_header';

import { renderScreen } from '../../../../test/render_app';

async function openAbout() {
  await renderScreen('AboutScreen');
  return screen.getByTestId('about-screen');
}

test('the title, name and version chip', async () => {
  await openAbout();
  expect(navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Tentang Sistem' });
  expect(screen.getByText('LARAMA')).toBeTruthy();
  expect(screen.getByText('Layanan Rakyat Mandiri')).toBeTruthy();
  expect(within(screen.getByTestId('about-version-chip')).getByText('Versi 2.2')).toBeTruthy();
});

describe('version history', () => {
  test.each([
    ['2.2', 'Januari 2026', true, 7, '✅ Dashboard Warga - Fitur lengkap KTP Digital, Kartu Keluarga, Layanan, Lapak, dan Jemputan Sampah', '✅ Perbaikan UI/UX untuk semua fitur dashboard warga'],
    ['2.1', 'Desember 2025', false, 4, '✅ Push Notifications - Notifikasi real-time untuk berita, pengumuman, dan agenda', '✅ Perbaikan tampilan agenda dan pengumuman dengan popup detail'],
    ['2.0', 'November 2025', false, 12, '✅ Portal Warga - Login dan dashboard warga', '✅ Cek Bansos'],
  ])('v%s of %s (latest: %s): %d lines', async (version, date, latest, count, first, last) => {
    await openAbout();
    const entry = within(screen.getByTestId(`about-version-${version}`));
    expect(entry.getByText(`v${version}`)).toBeTruthy();
    expect(entry.getByText(date)).toBeTruthy();
    expect(entry.queryByText('TERBARU') !== null).toBe(latest);
    const lines = entry.getAllByText(/^✅ /);
    expect(lines).toHaveLength(count);
    expect(lines[0]).toHaveTextContent(first);
    expect(lines[count - 1]).toHaveTextContent(last);
  });

  test('newest first, and only one badge', async () => {
    await openAbout();
    expect(screen.getAllByText(/^v2\.\d$/).map((node) => node.props.children)).toEqual(['v2.2', 'v2.1', 'v2.0']);
    expect(screen.getAllByText('TERBARU')).toHaveLength(1);
  });
});

test.each([
  ['Pengembang', `${Config.developer.name}\n${Config.developer.role}`],
  [
    'Lokasi',
    `Desa ${Config.village.name}\nKecamatan ${Config.village.subDistrict}\nKabupaten ${Config.village.regency}\nProvinsi ${Config.village.province}`,
  ],
  ['Kontak', `${Config.village.email}\nWebsite: ${Config.backendHost}`],
])('the %s card', async (title, text) => {
  await openAbout();
  const card = within(screen.getByTestId(`about-card-${title}`));
  expect(card.getByText(title)).toBeTruthy();
  expect(card.getByText(text)).toBeTruthy();
});

test('the home header names the same sub-district, Kalisenja unless the build sets another', () => {
  // About's "Lokasi" card reads the setting (above); the header must read that one too.
  expect(Config.village.subDistrict).toBe('Kalisenja');
  const header = () => <CustomHeader unreadCount={0} onOpenNotifications={() => undefined} />;
  const view = render(header());
  expect(screen.getByText('Kecamatan Kalisenja')).toBeTruthy();
  jest.replaceProperty(Config.village, 'subDistrict', 'Cibeber');
  view.rerender(header());
  expect(screen.getByText('Kecamatan Cibeber')).toBeTruthy();
  jest.restoreAllMocks();
});

describe('logo', () => {
  const logo = () => screen.getByTestId('about-logo');

  test('comes from the backend host, never from the disk cache, with a spinner until it has loaded', async () => {
    await openAbout();
    expect(logo().props.source).toEqual([
      expect.objectContaining({ uri: `${Config.backendUrl}/assets/images/favicon/android-chrome-192x192.png` }),
    ]);
    expect(logo().props.cachePolicy).toBe('none');
    expect(screen.getByTestId('about-logo-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('about-logo-progress', { includeHiddenElements: true })).toBeNull();

    act(() => fireEvent(logo(), 'progress', { nativeEvent: { loaded: 25, total: 100 } }));
    expect(screen.getByTestId('about-logo-progress', { includeHiddenElements: true })).toBeTruthy();

    act(() => fireEvent(logo(), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('about-logo-loading', { includeHiddenElements: true })).toBeNull();
  });

  test('a failed load shows the home icon and "LARAMA"; the rest of the page stays', async () => {
    await openAbout();
    act(() => fireEvent(logo(), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.queryByTestId('about-logo')).toBeNull();
    expect(within(screen.getByTestId('about-logo-fallback')).getByText('LARAMA')).toBeTruthy();
    expect(screen.getAllByText('LARAMA')).toHaveLength(2);
    expect(screen.getByText('Riwayat Versi')).toBeTruthy();
  });
});
