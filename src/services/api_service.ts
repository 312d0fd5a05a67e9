import type { BUMDesApi } from '@/services/api/enterprise/bumdes';
import type { DaviApi } from '@/services/api/enterprise/davi';
import type { KopdesApi } from '@/services/api/enterprise/kopdes';
import type { PertanianApi } from '@/services/api/enterprise/pertanian';
import type { PotensiApi } from '@/services/api/enterprise/potensi';
import type { SampahApi } from '@/services/api/enterprise/sampah';
import type { APBDesApi } from '@/services/api/finance/apbdes';
import type { LaporanKeuanganApi } from '@/services/api/finance/laporan_keuangan';
import type { PembangunanApi } from '@/services/api/finance/pembangunan';
import type { RKPDesApi } from '@/services/api/finance/rkpdes';
import type { RPJMDesApi } from '@/services/api/finance/rpjmdes';
import type { CheckoutApi } from '@/services/api/market/checkout';
import { lapakApi, type LapakApi } from '@/services/api/market/lapak';
import type { LapakLaporanKeuanganApi } from '@/services/api/market/lapak_laporan_keuangan';
import type { PesananApi } from '@/services/api/market/pesanan';
import type { UMKMApi } from '@/services/api/market/umkm';
import { agendaApi, type AgendaApi } from '@/services/api/news/agenda';
import { beritaApi, type BeritaApi } from '@/services/api/news/berita';
import { galeriApi, type GaleriApi } from '@/services/api/news/galeri';
import { homeApi, type HomeApi } from '@/services/api/news/home';
import type { KategoriApi } from '@/services/api/news/kategori';
import { notificationsApi, type NotificationsApi } from '@/services/api/news/notifications';
import { pengumumanApi, type PengumumanApi } from '@/services/api/news/pengumuman';
import type { RuangBelajarApi } from '@/services/api/news/ruang_belajar';
import { videoApi, type VideoApi } from '@/services/api/news/video';
import type { AspirasiApi } from '@/services/api/participation/aspirasi';
import type { KuesionerApi } from '@/services/api/participation/kuesioner';
import type { PengaduanApi } from '@/services/api/participation/pengaduan';
import type { PosbankumApi } from '@/services/api/participation/posbankum';
import type { BansosApi } from '@/services/api/resident/bansos';
import type { DaviSimpananApi } from '@/services/api/resident/davi_simpanan';
import type { KartuWargaApi } from '@/services/api/resident/kartu_warga';
import type { LayananApi } from '@/services/api/resident/layanan';
import type { PBBApi } from '@/services/api/resident/pbb';
import type { ProfilWargaApi } from '@/services/api/resident/profil_warga';
import type { DPTApi } from '@/services/api/village/dpt';
import type { KontakApi } from '@/services/api/village/kontak';
import type { LembagaDesaApi } from '@/services/api/village/lembaga_desa';
import type { PerangkatDesaApi } from '@/services/api/village/perangkat_desa';
import type { ProfilApi } from '@/services/api/village/profil';
import type { StatistikApi } from '@/services/api/village/statistik';
import { ApiTransport } from '@/services/api/transport';
import { lazyModule } from '@/utils/lazy_module';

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

type LaterApi = APBDesApi & PembangunanApi & LaporanKeuanganApi & RKPDesApi & RPJMDesApi & SampahApi & BUMDesApi & PotensiApi & PertanianApi & KategoriApi & RuangBelajarApi & DaviSimpananApi & PesananApi & LapakLaporanKeuanganApi & DaviApi & UMKMApi & PengaduanApi & KuesionerApi & PosbankumApi & KopdesApi & ProfilApi & KontakApi & DPTApi & PerangkatDesaApi & LembagaDesaApi & StatistikApi & ProfilWargaApi & KartuWargaApi & LayananApi & BansosApi & PBBApi & CheckoutApi & AspirasiApi;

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
    APBDesApi,
    PembangunanApi,
    LaporanKeuanganApi,
    RKPDesApi,
    RPJMDesApi,
    SampahApi,
    BUMDesApi,
    PotensiApi,
    PertanianApi,
    KategoriApi,
    RuangBelajarApi,
    DaviSimpananApi,
    PesananApi,
    LapakLaporanKeuanganApi,
    DaviApi,
    UMKMApi,
    PengaduanApi,
    KuesionerApi,
    PosbankumApi,
    KopdesApi,
    ProfilApi,
    KontakApi,
    DPTApi,
    PerangkatDesaApi,
    LembagaDesaApi,
    StatistikApi,
    ProfilWargaApi,
    KartuWargaApi,
    LayananApi,
    BansosApi,
    PBBApi,
    CheckoutApi,
    AspirasiApi {}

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
