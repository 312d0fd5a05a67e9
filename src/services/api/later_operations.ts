import { bumdesApi, type BUMDesApi } from '@/services/api/enterprise/bumdes';
import { daviApi, type DaviApi } from '@/services/api/enterprise/davi';
import { kopdesApi, type KopdesApi } from '@/services/api/enterprise/kopdes';
import { pertanianApi, type PertanianApi } from '@/services/api/enterprise/pertanian';
import { potensiApi, type PotensiApi } from '@/services/api/enterprise/potensi';
import { sampahApi, type SampahApi } from '@/services/api/enterprise/sampah';
import { apbdesApi, type APBDesApi } from '@/services/api/finance/apbdes';
import { laporanKeuanganApi, type LaporanKeuanganApi } from '@/services/api/finance/laporan_keuangan';
import { pembangunanApi, type PembangunanApi } from '@/services/api/finance/pembangunan';
import { rkpdesApi, type RKPDesApi } from '@/services/api/finance/rkpdes';
import { rpjmdesApi, type RPJMDesApi } from '@/services/api/finance/rpjmdes';
import { checkoutApi, type CheckoutApi } from '@/services/api/market/checkout';
import { lapakLaporanKeuanganApi, type LapakLaporanKeuanganApi } from '@/services/api/market/lapak_laporan_keuangan';
import { pesananApi, type PesananApi } from '@/services/api/market/pesanan';
import { umkmApi, type UMKMApi } from '@/services/api/market/umkm';
import { kategoriApi, type KategoriApi } from '@/services/api/news/kategori';
import { ruangBelajarApi, type RuangBelajarApi } from '@/services/api/news/ruang_belajar';
import { aspirasiApi, type AspirasiApi } from '@/services/api/participation/aspirasi';
import { kuesionerApi, type KuesionerApi } from '@/services/api/participation/kuesioner';
import { pengaduanApi, type PengaduanApi } from '@/services/api/participation/pengaduan';
import { posbankumApi, type PosbankumApi } from '@/services/api/participation/posbankum';
import { bansosApi, type BansosApi } from '@/services/api/resident/bansos';
import { daviSimpananApi, type DaviSimpananApi } from '@/services/api/resident/davi_simpanan';
import { kartuWargaApi, type KartuWargaApi } from '@/services/api/resident/kartu_warga';
import { layananApi, type LayananApi } from '@/services/api/resident/layanan';
import { pbbApi, type PBBApi } from '@/services/api/resident/pbb';
import { profilWargaApi, type ProfilWargaApi } from '@/services/api/resident/profil_warga';
import { dptApi, type DPTApi } from '@/services/api/village/dpt';
import { kontakApi, type KontakApi } from '@/services/api/village/kontak';
import { lembagaDesaApi, type LembagaDesaApi } from '@/services/api/village/lembaga_desa';
import { perangkatDesaApi, type PerangkatDesaApi } from '@/services/api/village/perangkat_desa';
import { profilApi, type ProfilApi } from '@/services/api/village/profil';
import { statistikApi, type StatistikApi } from '@/services/api/village/statistik';

export type LaterApi = APBDesApi & PembangunanApi & LaporanKeuanganApi & RKPDesApi & RPJMDesApi & SampahApi & BUMDesApi & PotensiApi & PertanianApi & KategoriApi & RuangBelajarApi & DaviSimpananApi & PesananApi & LapakLaporanKeuanganApi & DaviApi & UMKMApi & PengaduanApi & KuesionerApi & PosbankumApi & KopdesApi & ProfilApi & KontakApi & DPTApi & PerangkatDesaApi & LembagaDesaApi & StatistikApi & ProfilWargaApi & KartuWargaApi & LayananApi & BansosApi & PBBApi & CheckoutApi & AspirasiApi;

/** Every operation of the pages that open after the home, in one object (each group's own `this` is the client). */
export const laterOperations: LaterApi = Object.assign(
  {},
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
);
