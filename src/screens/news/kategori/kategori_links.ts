import { Config } from '@/config';
import type { KategoriLayananModel } from '@/models/news/kategori_model';
import type { RouteName } from '@/navigation/routes';

/** Icons by their material-design names; `materialIcon` gives the glyph drawn for each. */
export type KategoriIcon =
  | 'account_circle'
  | 'people'
  | 'contact_mail'
  | 'how_to_vote'
  | 'person_search'
  | 'feedback'
  | 'account_balance'
  | 'receipt'
  | 'store'
  | 'storefront'
  | 'landscape'
  | 'construction'
  | 'photo_library'
  | 'play_circle_outline'
  | 'campaign'
  | 'business'
  | 'newspaper'
  | 'recycling'
  | 'agriculture'
  | 'handshake'
  | 'assignment'
  | 'calendar_today'
  | 'monetization_on'
  | 'link';

export const materialIcon: Record<KategoriIcon, string> = {
  account_circle: 'account-circle',
  people: 'account-group',
  contact_mail: 'card-account-mail',
  how_to_vote: 'vote',
  person_search: 'account-search',
  feedback: 'message-alert',
  account_balance: 'bank',
  receipt: 'receipt',
  store: 'store',
  storefront: 'storefront',
  landscape: 'image-filter-hdr',
  construction: 'hammer-wrench',
  photo_library: 'image-multiple',
  play_circle_outline: 'play-circle-outline',
  campaign: 'bullhorn',
  business: 'domain',
  newspaper: 'newspaper',
  recycling: 'recycle',
  agriculture: 'tractor',
  handshake: 'handshake',
  assignment: 'clipboard-text',
  calendar_today: 'calendar-today',
  monetization_on: 'cash',
  link: 'link',
};

export const kategoriColors = {
  blue: '#2196F3',
  red: '#F44336',
  purple: '#9C27B0',
  green: '#4CAF50',
  darkGreen: '#388E3C',
} as const;

/** One tile of the menu. */
export interface LinkEntry {
  label: string;
  path: string;
  icon: KategoriIcon;
  color: string;
}

type PathTest = (path: string) => boolean;

const equals =
  (...paths: string[]): PathTest =>
  (path) =>
    paths.includes(path);
const startsWith =
  (prefix: string): PathTest =>
  (path) =>
    path.startsWith(prefix);
const contains =
  (part: string): PathTest =>
  (path) =>
    path.includes(part);
const any =
  (...tests: PathTest[]): PathTest =>
  (path) =>
    tests.some((test) => test(path));

/** The first matching row gives the icon; tests compare the whole path, its start, or any part of it. */
const iconRows: readonly [PathTest, KategoriIcon][] = [
  [equals('/profil.php', '/profil.php#visi-misi'), 'account_circle'],
  [equals('/perangkat_desa.php'), 'people'],
  [equals('/kontak.php'), 'contact_mail'],
  [equals('/dpt.php'), 'how_to_vote'],
  [equals('/penduduk.php', '/penduduk/'), 'person_search'],
  [equals('/pengaduan.php'), 'feedback'],
  [equals('/apbdes.php'), 'account_balance'],
  [equals('/pbb_public.php'), 'receipt'],
  [equals('/lapak.php'), 'store'],
  [equals('/umkm.php'), 'storefront'],
  [equals('/potensi_desa.php'), 'landscape'],
  [equals('/pembangunan.php'), 'construction'],
  [equals('/galeri.php'), 'photo_library'],
  [equals('/video.php'), 'play_circle_outline'],
  [any(equals('/pengumuman.php'), startsWith('/pengumuman')), 'campaign'],
  [any(equals('/aspirasi.php'), startsWith('/aspirasi')), 'feedback'],
  [any(equals('/lembaga_desa.php'), startsWith('/lembaga')), 'account_balance'],
  [any(equals('/bumdes.php'), startsWith('/bumdes')), 'business'],
  [equals('/berita.php'), 'newspaper'],
  [startsWith('/bank-sampah'), 'recycling'],
  [any(equals('/mantri-tani-public.php'), startsWith('/mantri-tani'), contains('pertanian')), 'agriculture'],
  [any(equals('/kopdes/index.php'), startsWith('/kopdes'), contains('kopdes')), 'handshake'],
  [any(equals('/kuesioner/'), startsWith('/kuesioner'), contains('kuesioner')), 'assignment'],
  [any(equals('/agenda.php'), startsWith('/agenda')), 'calendar_today'],
  [contains('layanan'), 'handshake'],
  [contains('keuangan'), 'monetization_on'],
  [contains('pembangunan'), 'construction'],
];

export function _getIconFromPath(path: string): KategoriIcon {
  return iconRows.find(([test]) => test(path))?.[1] ?? 'link';
}

const underKuesioner = any(equals('/kuesioner/'), startsWith('/kuesioner'));
const holdsResult = any(contains('result'), contains('hasil'));

/**
 * The website path → screen router. The first matching row decides; the path is
 * tested as it stands (case-sensitive, query and fragment kept), so "/berita.php?id=3"
 * matches no equality row.
 */
const routeRows: readonly [PathTest, RouteName][] = [
  [equals('/profil.php', '/profil.php#visi-misi'), 'ProfilScreen'],
  [equals('/perangkat_desa.php'), 'PerangkatDesaScreen'],
  [equals('/kontak.php'), 'KontakScreen'],
  [equals('/dpt.php'), 'DPTScreen'],
  [equals('/penduduk.php', '/penduduk/'), 'PendudukScreen'],
  [equals('/pengaduan.php'), 'PengaduanScreen'],
  [equals('/apbdes.php'), 'APBDesScreen'],
  [equals('/pbb_public.php'), 'PBBScreen'],
  [equals('/laporan_keuangan.php'), 'LaporanKeuanganScreen'],
  [equals('/rkpdes.php'), 'RKPDesScreen'],
  [equals('/rpjmdes.php'), 'RPJMDesScreen'],
  [equals('/umkm.php'), 'UMKMScreen'],
  [equals('/potensi_desa.php'), 'PotensiDesaScreen'],
  [equals('/pembangunan.php'), 'PembangunanScreen'],
  [equals('/galeri.php'), 'GaleriScreen'],
  [equals('/video.php'), 'VideoScreen'],
  [any(equals('/pengumuman.php'), startsWith('/pengumuman')), 'PengumumanScreen'],
  [any(equals('/aspirasi.php'), startsWith('/aspirasi')), 'AspirasiScreen'],
  [any(equals('/lembaga_desa.php'), startsWith('/lembaga')), 'LembagaDesaScreen'],
  [any(equals('/bumdes.php'), startsWith('/bumdes')), 'BUMDesScreen'],
  [equals('/lapak.php'), 'LapakScreen'],
  [equals('/berita.php'), 'BeritaScreen'],
  [startsWith('/bank-sampah'), 'BankSampahScreen'],
  [any(equals('/mantri-tani-public.php'), startsWith('/mantri-tani')), 'PertanianScreen'],
  [any(equals('/kopdes/index.php'), startsWith('/kopdes'), contains('kopdes')), 'KopdesScreen'],
  [(path) => underKuesioner(path) && holdsResult(path), 'KuesionerResultScreen'],
  [underKuesioner, 'KuesionerScreen'],
  [any(equals('/agenda.php'), startsWith('/agenda')), 'AgendaScreen'],
];

/** The app's own screen for a website path, or null when the app has none. */
export function _screenForPath(path: string): RouteName | null {
  return routeRows.find(([test]) => test(path))?.[1] ?? null;
}

/** The village website's address of a path, as the "Buka: " snack bar names it. */
export function websiteAddress(path: string): string {
  return Config.backendUrl + path;
}

const signedDecimal = /^[+-]?\d+$/;
const signedHex = /^([+-]?)0x([0-9a-f]+)$/i;
const int64Min = -(2n ** 63n);
const uint64Max = 2n ** 64n - 1n;

/** The integer a colour text reads as, decimal or hexadecimal after "0x"; null when it reads as none. */
function parseColorInteger(text: string): bigint | null {
  if (signedDecimal.test(text)) {
    const value = BigInt(text);
    return value >= int64Min && value < -int64Min ? value : null;
  }
  const hex = signedHex.exec(text);
  if (!hex) return null;
  const magnitude = BigInt(`0x${hex[2]}`);
  if (magnitude > uint64Max) return null;
  return hex[1] === '-' ? -magnitude : magnitude;
}

/**
 * A category's colour: the first "#" stands for "0xFF" (fully opaque), and the low
 * 32 bits of the number read are alpha, red, green and blue. Blue when the text
 * reads as no number.
 */
export function _getColorFromString(text: string): string {
  const value = parseColorInteger(text.replace('#', '0xFF'));
  if (value === null) return kategoriColors.blue;
  const argb = BigInt.asUintN(32, value);
  const byte = (shift: bigint) => Number((argb >> shift) & 0xffn).toString(16).padStart(2, '0').toUpperCase();
  return `#${byte(16n)}${byte(8n)}${byte(0n)}${byte(24n)}`;
}

// Website pages the app covers elsewhere (statistics, maps, rankings, the online
// letters, the resident portal) and links to other sites stay out of the grid.
const skippedPaths = [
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
];
const skippedLabels = ['surat online', 'portal warga'];

function isSkipped(label: string, path: string): boolean {
  if (skippedPaths.some((skipped) => path.includes(skipped))) return true;
  const lower = label.toLowerCase();
  if (skippedLabels.some((skipped) => lower.includes(skipped))) return true;
  return path.includes('https://') || path.includes('http://');
}

/**
 * The grid's tiles: the website's links in their order, less the skipped ones, then
 * the five services the app always offers, each only when the kept links lack it.
 */
export function _getAllLinks(categories: readonly KategoriLayananModel[]): LinkEntry[] {
  const entries: LinkEntry[] = [];
  for (const category of categories) {
    const color = _getColorFromString(category.color);
    for (const link of category.links) {
      if (isSkipped(link.label, link.path)) continue;
      entries.push({ label: link.label, path: link.path, icon: _getIconFromPath(link.path), color });
    }
  }
  const kept = entries.map((entry) => entry.path);
  const has = (path: string) => kept.includes(path);
  const hasPart = (part: string) => kept.some((path) => path.includes(part));
  if (!has('/galeri.php')) entries.push({ label: 'Galeri', path: '/galeri.php', icon: 'photo_library', color: kategoriColors.blue });
  if (!has('/video.php')) entries.push({ label: 'Video', path: '/video.php', icon: 'play_circle_outline', color: kategoriColors.red });
  if (!has('/lembaga_desa.php') && !hasPart('/lembaga')) {
    entries.push({ label: 'Lembaga Desa', path: '/lembaga_desa.php', icon: 'account_balance', color: kategoriColors.purple });
  }
  if (!has('/bumdes.php') && !hasPart('/bumdes')) {
    entries.push({ label: 'BUMDes', path: '/bumdes.php', icon: 'business', color: kategoriColors.green });
  }
  if (!has('/mantri-tani-public.php') && !hasPart('/mantri-tani') && !hasPart('pertanian')) {
    entries.push({ label: 'Informasi Mantri Tani', path: '/mantri-tani-public.php', icon: 'agriculture', color: kategoriColors.darkGreen });
  }
  return entries;
}
