import { agendaApi, type AgendaApi } from '@/services/api/news/agenda';
import { apbdesApi, type APBDesApi } from '@/services/api/finance/apbdes';
import { aspirasiApi, type AspirasiApi } from '@/services/api/participation/aspirasi';
import { bumdesApi, type BUMDesApi } from '@/services/api/enterprise/bumdes';
import { pertanianApi, type PertanianApi } from '@/services/api/enterprise/pertanian';
import { potensiApi, type PotensiApi } from '@/services/api/enterprise/potensi';
import { sampahApi, type SampahApi } from '@/services/api/enterprise/sampah';
import { daviApi, type DaviApi } from '@/services/api/enterprise/davi';
import { kopdesApi, type KopdesApi } from '@/services/api/enterprise/kopdes';
import { daviSimpananApi, type DaviSimpananApi } from '@/services/api/resident/davi_simpanan';
import { bansosApi, type BansosApi } from '@/services/api/resident/bansos';
import { kartuWargaApi, type KartuWargaApi } from '@/services/api/resident/kartu_warga';
import { layananApi, type LayananApi } from '@/services/api/resident/layanan';
import { pbbApi, type PBBApi } from '@/services/api/resident/pbb';
import { profilWargaApi, type ProfilWargaApi } from '@/services/api/resident/profil_warga';
import { beritaApi, type BeritaApi } from '@/services/api/news/berita';
import { checkoutApi, type CheckoutApi } from '@/services/api/market/checkout';
import { galeriApi, type GaleriApi } from '@/services/api/news/galeri';
import { homeApi, type HomeApi } from '@/services/api/news/home';
import { kuesionerApi, type KuesionerApi } from '@/services/api/participation/kuesioner';
import { laporanKeuanganApi, type LaporanKeuanganApi } from '@/services/api/finance/laporan_keuangan';
import { kategoriApi, type KategoriApi } from '@/services/api/news/kategori';
import { lapakApi, type LapakApi } from '@/services/api/market/lapak';
import { lapakLaporanKeuanganApi, type LapakLaporanKeuanganApi } from '@/services/api/market/lapak_laporan_keuangan';
import { notificationsApi, type NotificationsApi } from '@/services/api/news/notifications';
import { pembangunanApi, type PembangunanApi } from '@/services/api/finance/pembangunan';
import { pengaduanApi, type PengaduanApi } from '@/services/api/participation/pengaduan';
import { pengumumanApi, type PengumumanApi } from '@/services/api/news/pengumuman';
import { posbankumApi, type PosbankumApi } from '@/services/api/participation/posbankum';
import { rkpdesApi, type RKPDesApi } from '@/services/api/finance/rkpdes';
import { rpjmdesApi, type RPJMDesApi } from '@/services/api/finance/rpjmdes';
import { ruangBelajarApi, type RuangBelajarApi } from '@/services/api/news/ruang_belajar';
import { pesananApi, type PesananApi } from '@/services/api/market/pesanan';
import { ApiTransport } from '@/services/api/transport';
import { umkmApi, type UMKMApi } from '@/services/api/market/umkm';
import { videoApi, type VideoApi } from '@/services/api/news/video';
import { dptApi, type DPTApi } from '@/services/api/village/dpt';
import { kontakApi, type KontakApi } from '@/services/api/village/kontak';
import { lembagaDesaApi, type LembagaDesaApi } from '@/services/api/village/lembaga_desa';
import { perangkatDesaApi, type PerangkatDesaApi } from '@/services/api/village/perangkat_desa';
import { profilApi, type ProfilApi } from '@/services/api/village/profil';
import { statistikApi, type StatistikApi } from '@/services/api/village/statistik';

// Endpoint operations live in one file per feature under ./api/ and are mixed
// in here, so callers keep writing `ApiService.instance.getBerita(...)`.
const operationGroups = [
  beritaApi,
  pengumumanApi,
  agendaApi,
  galeriApi,
  videoApi,
  lapakApi,
  homeApi,
  notificationsApi,
  apbdesApi,
  pembangunanApi,
  laporanKeuanganApi,
  rkpdesApi,
  rpjmdesApi,
  sampahApi,
  bumdesApi,
  potensiApi,
  pertanianApi,
  kategoriApi,
  ruangBelajarApi,
  daviSimpananApi,
  pesananApi,
  lapakLaporanKeuanganApi,
  daviApi,
  umkmApi,
  pengaduanApi,
  kuesionerApi,
  posbankumApi,
  kopdesApi,
  profilApi,
  kontakApi,
  dptApi,
  perangkatDesaApi,
  lembagaDesaApi,
  statistikApi,
  profilWargaApi,
  kartuWargaApi,
  layananApi,
  bansosApi,
  pbbApi,
  checkoutApi,
  aspirasiApi,
] as const;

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
