// The finance pages, in one chunk: they share their cards, filters and readers, which as modules
// several page chunks share would go into the chunk the browser fetches at start-up.
export { APBDesScreen } from '@/screens/finance/apbdes/apbdes_screen';
export { LaporanKeuanganScreen } from '@/screens/finance/laporan_keuangan/laporan_keuangan_screen';
export { PembangunanScreen } from '@/screens/finance/pembangunan/pembangunan_screen';
export { RKPDesScreen } from '@/screens/finance/rkpdes/rkpdes_screen';
export { RPJMDesScreen } from '@/screens/finance/rpjmdes/rpjmdes_screen';
