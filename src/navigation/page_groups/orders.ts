// The resident's order pages, in one chunk: they share the order cards and counters, which as
// modules several page chunks share would go into the chunk the browser fetches at start-up.
export { PembelianScreen } from '@/screens/market/pembelian/pembelian_screen';
export { PenjualanScreen } from '@/screens/market/penjualan/penjualan_screen';
export { PesananDetailScreen } from '@/screens/market/pesanan_detail/pesanan_detail_screen';
export { LaporanKeuanganLapakScreen } from '@/screens/market/laporan_keuangan_lapak/laporan_keuangan_lapak_screen';
