import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KategoriLayananModel, KategoriLink } from '@/models/news/kategori_model';
import {
  _getAllLinks,
  _getColorFromString,
  _getIconFromPath,
  _screenForPath,
  kategoriColors,
} from '@/screens/news/kategori/kategori_links';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const KATEGORI = '/api/kategori.php';

const category = (color: string, links: [label: string, path: string][]) =>
  new KategoriLayananModel(
    color,
    links.map(([label, path]) => new KategoriLink(label, path)),
  );

const added = ['/galeri.php', '/video.php', '/lembaga_desa.php', '/bumdes.php', '/mantri-tani-public.php'];

describe('_getAllLinks', () => {
  test('one category with the profile, statistics, an outside address and the letter service keeps the profile and adds the five', () => {
    const links = _getAllLinks([
      category('#2E7D32', [
        ['Profil Desa', '/profil.php'],
        ['Statistik', '/statistik.php'],
        ['Website Kabupaten', 'https://lebakkab.go.id/'],
        ['Layanan Surat Online', '/layanan/permohonan'],
      ]),
    ]);
    expect(links.map((l) => [l.label, l.path, l.icon, l.color])).toEqual([
      ['Profil Desa', '/profil.php', 'account_circle', '#2E7D32FF'],
      ['Galeri', '/galeri.php', 'photo_library', kategoriColors.blue],
      ['Video', '/video.php', 'play_circle_outline', kategoriColors.red],
      ['Lembaga Desa', '/lembaga_desa.php', 'account_balance', kategoriColors.purple],
      ['BUMDes', '/bumdes.php', 'business', kategoriColors.green],
      ['Informasi Mantri Tani', '/mantri-tani-public.php', 'agriculture', kategoriColors.darkGreen],
    ]);
  });

  test.each([
    ...[
      '/statistik_penduduk.php',
      '/peta_desa.php',
      '/papan_peringkat.php',
      '/statistik.php',
      '/peta.php',
      '/peringkat.php',
      '/surat_online.php',
      '/surat-online.php',
      '/surat.php',
      '/portal_warga.php',
      '/portal-warga.php',
      '/portal.php',
      '/warga.php',
    ].map((path) => ['Halaman', `/desa${path}?tab=1`]),
    ['Surat ONLINE', '/layanan/a.php'],
    ['Ke Portal Warga', '/p.php'],
    ['Peta', 'http://peta.example/desa'],
    ['Peta', '/go?to=https://peta.example'],
  ])('the link %s %s is left out', (label, path) => {
    expect(_getAllLinks([category('#000000', [[label, path]])]).map((l) => l.path)).toEqual(added);
  });

  test.each([
    ['/galeri.php', ['/video.php', '/lembaga_desa.php', '/bumdes.php', '/mantri-tani-public.php']],
    ['/lembaga/rt-rw.php', ['/galeri.php', '/video.php', '/bumdes.php', '/mantri-tani-public.php']],
    ['/unit/bumdes/toko.php', ['/galeri.php', '/video.php', '/lembaga_desa.php', '/mantri-tani-public.php']],
    ['/info-pertanian.php', ['/galeri.php', '/video.php', '/lembaga_desa.php', '/bumdes.php']],
    ['/mantri-tani/jadwal.php', ['/galeri.php', '/video.php', '/lembaga_desa.php', '/bumdes.php']],
    ['/galeri.php?album=2', added],
  ])('a kept %s leaves out only the services it stands for', (path, addedAfter) => {
    expect(_getAllLinks([category('#000000', [['Tautan', path]])]).map((l) => l.path)).toEqual([path, ...addedAfter]);
  });

  test('an empty menu still holds the five added services', () => {
    expect(_getAllLinks([]).map((l) => l.path)).toEqual(added);
  });
});

describe('_getIconFromPath', () => {
  test.each([
    ['/profil.php', 'account_circle'],
    ['/profil.php#visi-misi', 'account_circle'],
    ['/profil.php?x=1', 'link'],
    ['/perangkat_desa.php', 'people'],
    ['/kontak.php', 'contact_mail'],
    ['/dpt.php', 'how_to_vote'],
    ['/penduduk/', 'person_search'],
    ['/pengaduan.php', 'feedback'],
    ['/apbdes.php', 'account_balance'],
    ['/pbb_public.php', 'receipt'],
    ['/lapak.php', 'store'],
    ['/umkm.php', 'storefront'],
    ['/potensi_desa.php', 'landscape'],
    ['/pembangunan.php', 'construction'],
    ['/galeri.php', 'photo_library'],
    ['/video.php', 'play_circle_outline'],
    ['/pengumuman/2025', 'campaign'],
    ['/aspirasi-warga.php', 'feedback'],
    ['/lembaga/bpd.php', 'account_balance'],
    ['/bumdes/profil.php', 'business'],
    ['/berita.php', 'newspaper'],
    ['/berita.php?id=3', 'link'],
    ['/bank-sampah/harga.php', 'recycling'],
    ['/info/pertanian.php', 'agriculture'],
    ['/koperasi/kopdes.php', 'handshake'],
    ['/survei/kuesioner.php', 'assignment'],
    ['/agenda/bulan-ini', 'calendar_today'],
    ['/info-layanan.php', 'handshake'],
    ['/laporan_keuangan.php', 'monetization_on'],
    ['/rencana-pembangunan.php', 'construction'],
    ['/Profil.php', 'link'],
    ['', 'link'],
  ])('%s shows %s', (path, icon) => {
    expect(_getIconFromPath(path)).toBe(icon);
  });
});

describe('_screenForPath', () => {
  test.each([
    ['/profil.php', 'ProfilScreen'],
    ['/profil.php#visi-misi', 'ProfilScreen'],
    ['/perangkat_desa.php', 'PerangkatDesaScreen'],
    ['/kontak.php', 'KontakScreen'],
    ['/dpt.php', 'DPTScreen'],
    ['/penduduk.php', 'PendudukScreen'],
    ['/penduduk/', 'PendudukScreen'],
    ['/pengaduan.php', 'PengaduanScreen'],
    ['/apbdes.php', 'APBDesScreen'],
    ['/pbb_public.php', 'PBBScreen'],
    ['/laporan_keuangan.php', 'LaporanKeuanganScreen'],
    ['/rkpdes.php', 'RKPDesScreen'],
    ['/rpjmdes.php', 'RPJMDesScreen'],
    ['/umkm.php', 'UMKMScreen'],
    ['/potensi_desa.php', 'PotensiDesaScreen'],
    ['/pembangunan.php', 'PembangunanScreen'],
    ['/galeri.php', 'GaleriScreen'],
    ['/video.php', 'VideoScreen'],
    ['/pengumuman-terbaru.php', 'PengumumanScreen'],
    ['/aspirasi/kirim', 'AspirasiScreen'],
    ['/lembaga/pkk.php', 'LembagaDesaScreen'],
    ['/bumdes/unit.php', 'BUMDesScreen'],
    ['/lapak.php', 'LapakScreen'],
    ['/berita.php', 'BeritaScreen'],
    ['/bank-sampah/', 'BankSampahScreen'],
    ['/mantri-tani-public.php', 'PertanianScreen'],
    ['/mantri-tani/panen', 'PertanianScreen'],
    ['/kopdes/index.php', 'KopdesScreen'],
    ['/unit/kopdes-simpan.php', 'KopdesScreen'],
    ['/kuesioner/', 'KuesionerScreen'],
    ['/kuesioner/isi.php', 'KuesionerScreen'],
    ['/kuesioner/hasil.php', 'KuesionerResultScreen'],
    ['/kuesioner-result', 'KuesionerResultScreen'],
    ['/agenda.php', 'AgendaScreen'],
    ['/agenda/2025/12', 'AgendaScreen'],
    ['/berita.php?id=3', null],
    ['/info-pertanian.php', null],
    ['/laporan-keuangan-2024.php', null],
    ['/survei/kuesioner.php', null],
    ['/layanan/jadwal.php', null],
    ['/Kontak.php', null],
  ])('%s opens %s', (path, target) => {
    expect(_screenForPath(path)).toBe(target);
  });
});

describe('_getColorFromString', () => {
  test.each([
    ['#2E7D32', '#2E7D32FF'],
    ['#2e7d32', '#2E7D32FF'],
    ['0x802E7D32', '#2E7D3280'],
    ['4278190335', '#0000FFFF'],
    ['#12345678', '#34567812'],
    ['2E7D32', kategoriColors.blue],
    ['', kategoriColors.blue],
    ['#GG0000', kategoriColors.blue],
    ['rgb(0,0,0)', kategoriColors.blue],
  ])('%j gives %s', (text, color) => {
    expect(_getColorFromString(text)).toBe(color);
  });
});

describe('KategoriScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });
  afterEach(() => jest.useRealTimers());

  const settle = () =>
    act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });

  async function openMenu(responder: Responder) {
    fakeBackend.on('GET', KATEGORI, responder);
    await renderScreen('KategoriScreen');
    await settle();
  }

  const tiles = () => within(screen.getByTestId('kategori-grid')).getAllByTestId(/^kategori-tile-/).map((t) => t.props.testID.slice('kategori-tile-'.length));

  test('shows the kept links and the added services; a known path opens its screen, an unknown one names its address', async () => {
    await openMenu(
      json([
        { title: 'Profil', icon: '', color: '#0D6EFD', links: [{ label: 'Profil Desa', path: '/profil.php' }, { label: 'Info Tani', path: '/info-pertanian.php' }] },
        { title: 'Berita', color: 'bukan warna', links: [{ label: 'Arsip', path: '/berita.php?tahun=2024' }, { label: 'Peta', path: '/peta_desa.php' }] },
      ]),
    );
    expect(fakeBackend.last(KATEGORI).rawQuery).toBe('');
    expect(tiles()).toEqual(['/profil.php', '/info-pertanian.php', '/berita.php?tahun=2024', '/galeri.php', '/video.php', '/lembaga_desa.php', '/bumdes.php']);
    expect(screen.getByTestId('kategori-tile-/profil.php')).toHaveTextContent('Profil Desa', { exact: false });

    fireEvent.press(screen.getByTestId('kategori-tile-/berita.php?tahun=2024'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Buka: https://kalindra.desa.example/berita.php?tahun=2024', { exact: false });
    expect(stackNames()).toEqual(['KategoriScreen']);

    fireEvent.press(screen.getByTestId('kategori-tile-/profil.php'));
    await settle();
    // The village profile opens and, with nobody logged in, hands its place to the login screen.
    expect(stackNames()).toEqual(['KategoriScreen', 'LoginScreen']);
  });

  test('a failed load shows the error; "Coba Lagi" brings the menu back, and a later failure keeps its categories', async () => {
    await openMenu(json({}, 500));
    expect(screen.getByTestId('error-view')).toHaveTextContent('Error: Exception: Error fetching kategori: Exception: Failed to load kategori: 500', {
      exact: false,
    });

    fakeBackend.on('GET', KATEGORI, json([{ color: '#000000', links: [{ label: 'Kontak', path: '/kontak.php' }] }]));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(tiles()[0]).toBe('/kontak.php');

    fakeBackend.on('GET', KATEGORI, 'network-error');
    fireEvent.press(screen.getByTestId('kategori-refresh'));
    await settle();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    fakeBackend.on('GET', KATEGORI, json({ unexpected: true }));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    // An answer that is no list is an empty menu: only the added services.
    expect(tiles()).toEqual(added);
  });

});
