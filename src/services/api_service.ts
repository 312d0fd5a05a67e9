import { lapakApi, type LapakApi } from '@/services/api/market/lapak';
import { agendaApi, type AgendaApi } from '@/services/api/news/agenda';
import { beritaApi, type BeritaApi } from '@/services/api/news/berita';
import { galeriApi, type GaleriApi } from '@/services/api/news/galeri';
import { homeApi, type HomeApi } from '@/services/api/news/home';
import { notificationsApi, type NotificationsApi } from '@/services/api/news/notifications';
import { pengumumanApi, type PengumumanApi } from '@/services/api/news/pengumuman';
import { videoApi, type VideoApi } from '@/services/api/news/video';
import { ApiTransport } from '@/services/api/transport';
import { lazyModule } from '@/utils/lazy_module';

import type { LaterApi } from '@/services/api/later_operations';

// Endpoint operations live in one file per feature under ./api/ and are mixed
// in here, so callers keep writing `ApiService.instance.getBerita(...)`.
// The home's and those of the pages that open with it are there from start-up.
const operationGroups = [
  beritaApi,
  pengumumanApi,
  agendaApi,
  galeriApi,
  videoApi,
  lapakApi,
  homeApi,
  notificationsApi,
] as const;

// Every other page's operations, with their records, load with the first call of one of them
// (in the browser build a chunk fetched then); until then each name has a stand-in here.
const later = lazyModule('the backend operations', () => import('@/services/api/later_operations'));

/** Loads the operations that come after start-up (a page loads them with its own code). */
export function loadLaterOperations(): Promise<unknown> {
  return later.load();
}


const laterNames = {
  // finance/apbdes
  getAPBDes: true,
  // finance/pembangunan
  getPembangunan: true,
  // finance/laporan_keuangan
  getLaporanKeuangan: true,
  // finance/rkpdes
  getRKPDes: true,
  // finance/rpjmdes
  getRPJMDes: true,
  // enterprise/sampah
  getKategoriSampah: true,
  getRiwayatJemputan: true,
  getWargaData: true,
  submitJemputanSampah: true,
  getSampahHarga: true,
  // enterprise/bumdes
  getBUMDes: true,
  // enterprise/potensi
  getPotensiDesa: true,
  // enterprise/pertanian
  getPertanianData: true,
  // news/kategori
  getKategoriLayanan: true,
  // news/ruang_belajar
  getRuangBelajar: true,
  // resident/davi_simpanan
  getDaviSimpanan: true,
  // market/pesanan
  getLapakPembelian: true,
  getLapakPenjualan: true,
  // market/lapak_laporan_keuangan
  getLapakLaporanKeuangan: true,
  // enterprise/davi
  registerDavi: true,
  checkDaviStatus: true,
  getDaviPaymentInfo: true,
  // market/umkm
  getUMKM: true,
  // participation/pengaduan
  getPengaduan: true,
  submitPengaduan: true,
  // participation/kuesioner
  getKuesionerResult: true,
  submitKuesioner: true,
  // participation/posbankum
  getPosbankum: true,
  submitPosbankum: true,
  getPosbankumStatus: true,
  // enterprise/kopdes
  getKopdes: true,
  // village/profil
  getProfil: true,
  // village/kontak
  kirimPesanKontak: true,
  // village/dpt
  getDPT: true,
  // village/perangkat_desa
  getPerangkatDesa: true,
  // village/lembaga_desa
  getLembagaDesa: true,
  // village/statistik
  getStatistik: true,
  // resident/profil_warga
  getProfilWarga: true,
  updateProfilWarga: true,
  uploadFotoWarga: true,
  updatePinWarga: true,
  // resident/kartu_warga
  getKTP: true,
  getKK: true,
  // resident/layanan
  getLayananList: true,
  getPengajuanLayanan: true,
  submitPengajuanLayanan: true,
  // resident/bansos
  getBansosStatistics: true,
  cekBansos: true,
  // resident/pbb
  getPBB: true,
  // market/checkout
  checkoutLapak: true,
  getLapakPaymentStatus: true,
  // participation/aspirasi
  addAspirasiKomentar: true,
  getAspirasi: true,
  getAspirasiKomentar: true,
  addAspirasi: true,
  aspirasiReaksi: true,
  aspirasiKomentarReaksi: true,
} satisfies Record<keyof LaterApi, true>;

export class ApiService extends ApiTransport {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }
}

export interface ApiService
  extends BeritaApi,
    PengumumanApi,
    AgendaApi,
    GaleriApi,
    VideoApi,
    LapakApi,
    HomeApi,
    NotificationsApi,
    LaterApi {}

for (const group of operationGroups) Object.assign(ApiService.prototype, group);

for (const name of Object.keys(laterNames) as (keyof LaterApi)[]) {
  Object.defineProperty(ApiService.prototype, name, {
    configurable: true,
    writable: true,
    async value(this: ApiService, ...args: unknown[]) {
      const { laterOperations } = await later.load();
      return (laterOperations[name] as (this: ApiService, ...args: unknown[]) => Promise<unknown>).apply(this, args);
    },
  });
}
