import { bumdesApi } from '@/services/api/enterprise/bumdes';
import { daviApi } from '@/services/api/enterprise/davi';
import { kopdesApi } from '@/services/api/enterprise/kopdes';
import { pertanianApi } from '@/services/api/enterprise/pertanian';
import { potensiApi } from '@/services/api/enterprise/potensi';
import { sampahApi } from '@/services/api/enterprise/sampah';
import { apbdesApi } from '@/services/api/finance/apbdes';
import { laporanKeuanganApi } from '@/services/api/finance/laporan_keuangan';
import { pembangunanApi } from '@/services/api/finance/pembangunan';
import { rkpdesApi } from '@/services/api/finance/rkpdes';
import { rpjmdesApi } from '@/services/api/finance/rpjmdes';
import { checkoutApi } from '@/services/api/market/checkout';
import { lapakLaporanKeuanganApi } from '@/services/api/market/lapak_laporan_keuangan';
import { pesananApi } from '@/services/api/market/pesanan';
import { umkmApi } from '@/services/api/market/umkm';
import { kategoriApi } from '@/services/api/news/kategori';
import { ruangBelajarApi } from '@/services/api/news/ruang_belajar';
import { aspirasiApi } from '@/services/api/participation/aspirasi';
import { kuesionerApi } from '@/services/api/participation/kuesioner';
import { pengaduanApi } from '@/services/api/participation/pengaduan';
import { posbankumApi } from '@/services/api/participation/posbankum';
import { bansosApi } from '@/services/api/resident/bansos';
import { daviSimpananApi } from '@/services/api/resident/davi_simpanan';
import { kartuWargaApi } from '@/services/api/resident/kartu_warga';
import { layananApi } from '@/services/api/resident/layanan';
import { pbbApi } from '@/services/api/resident/pbb';
import { profilWargaApi } from '@/services/api/resident/profil_warga';
import { dptApi } from '@/services/api/village/dpt';
import { kontakApi } from '@/services/api/village/kontak';
import { lembagaDesaApi } from '@/services/api/village/lembaga_desa';
import { perangkatDesaApi } from '@/services/api/village/perangkat_desa';
import { profilApi } from '@/services/api/village/profil';
import { statistikApi } from '@/services/api/village/statistik';

/** Every operation of the pages that open after the home, in one object (each group's own `this` is the client). */
export const laterOperations = Object.assign(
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
