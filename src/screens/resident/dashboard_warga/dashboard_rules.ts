import type { UserModel } from '@/models/core/user_model';
import type { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { RouteName } from '@/navigation/routes';
import { formatNumericDate } from '@/utils/dates';
import { type JsonObject, read, required } from '@/utils/json';
import { formatRupiahSignAfterSymbol } from '@/utils/money';

export interface Simpanan {
  pokok: number;
  wajib: number;
  sukarela: number;
  total: number;
}

/** The membership a status answer reports, or none when its "success" is not true. */
export function readDaviStatus(answer: JsonObject): { member: boolean; status: string } | null {
  if (answer.success !== true) return null;
  return { member: answer.is_davi_member === true, status: read.text(answer, 'status') ?? '' };
}

/**
 * A member's four amounts from the savings answer; none unless both "success" and
 * "is_member" are true. A "data" that is no object, or an amount that is no number, fails.
 */
export function readSimpanan(answer: JsonObject): Simpanan | null {
  if (answer.success !== true || answer.is_member !== true) return null;
  const data = required(read.object(answer, 'data'), 'data');
  const amount = (key: string) => read.number(data, key) ?? 0;
  return {
    pokok: amount('simpanan_pokok'),
    wajib: amount('simpanan_wajib'),
    sukarela: amount('simpanan_sukarela'),
    // As the backend gives it: the parts are never added up here.
    total: amount('total_simpanan'),
  };
}

export interface CooperativeCard {
  member: boolean;
  subtitle: string;
  /** The savings card shows only for an active member. */
  showSavings: boolean;
}

export function cooperativeCard(member: boolean, status: string, loading: boolean): CooperativeCard {
  let subtitle = 'Daftar sekarang untuk menjadi anggota';
  if (loading) subtitle = 'Memuat status...';
  else if (member && status !== '') subtitle = `Status: ${status === 'aktif' ? 'Aktif' : 'Menunggu Aktivasi'}`;
  return { member, subtitle, showSavings: member && status === 'aktif' };
}

/** Rupiah on the dashboard: "Rp " and the amount rounded to the whole rupiah, grouped by "." (Rp -2.500). */
export const rupiah = formatRupiahSignAfterSymbol;

/** "04-07-1990"; "-" for no date, the text unchanged when it is no date. */
export function _formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '-';
  return formatNumericDate(text);
}

export const colours = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  teal: '#009688',
} as const;

export interface DataRow {
  label: string;
  value: string;
  icon: string;
  colour: string;
}

/** The four personal-data cards; only a missing value shows "-" (an empty one stays empty). */
export function personalData(user: UserModel | null, primary: string): DataRow[] {
  const orDash = (value: string | null | undefined) => value ?? '-';
  return [
    { label: 'NIK', value: orDash(user?.nik), icon: 'card-account-details', colour: primary },
    { label: 'Jenis Kelamin', value: orDash(user?.jenis_kelamin), icon: 'gender-male-female', colour: colours.purple },
    { label: 'Tanggal Lahir', value: _formatDate(user?.tanggal_lahir), icon: 'cake-variant', colour: colours.orange },
    { label: 'Alamat', value: orDash(user?.alamat), icon: 'home-map-marker', colour: colours.green },
  ];
}

export const hasPurchases = (stats: PesananStatistics | null) => stats !== null && stats.total_pesanan > 0;
export const hasSales = hasPurchases;
export const hasReport = (report: LapakLaporanKeuanganModel | null) => report !== null && report.total_transaksi > 0;

export interface MenuTile {
  title: string;
  colour: string;
  icon: string;
  route: RouteName;
}

/** The quick-service tiles: five always, the marketplace's three only with something in them. */
export function quickTiles(
  pembelian: PesananStatistics | null,
  penjualan: PesananStatistics | null,
  laporan: LapakLaporanKeuanganModel | null,
): MenuTile[] {
  const tiles: MenuTile[] = [
    { title: 'KTP', colour: colours.blue, icon: 'card-account-details-outline', route: 'KTPScreen' },
    { title: 'KK', colour: colours.green, icon: 'account-group', route: 'KKScreen' },
    { title: 'Layanan', colour: colours.orange, icon: 'clipboard-text', route: 'LayananWargaScreen' },
    { title: 'Lapak', colour: colours.purple, icon: 'store', route: 'LapakScreen' },
    { title: 'Jemputan Sampah', colour: colours.teal, icon: 'recycle', route: 'JemputanSampahScreen' },
  ];
  if (hasPurchases(pembelian)) tiles.push({ title: 'Pembelian', colour: colours.blue, icon: 'shopping', route: 'PembelianScreen' });
  if (hasSales(penjualan)) tiles.push({ title: 'Penjualan', colour: colours.green, icon: 'storefront', route: 'PenjualanScreen' });
  if (hasReport(laporan)) {
    tiles.push({ title: 'Laporan Keuangan', colour: colours.orange, icon: 'chart-line', route: 'LaporanKeuanganLapakScreen' });
  }
  return tiles;
}
