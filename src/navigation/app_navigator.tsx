import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutScreen } from '@/screens/core/about_screen';
import { AgendaScreen } from '@/screens/news/agenda/agenda_screen';
import { AjukanSuratScreen } from '@/screens/resident/ajukan_surat/ajukan_surat_screen';
import { APBDesScreen } from '@/screens/finance/apbdes/apbdes_screen';
import { AspirasiScreen } from '@/screens/participation/aspirasi/aspirasi_screen';
import { BeritaDetailScreen } from '@/screens/news/berita_detail/berita_detail_screen';
import { BeritaScreen, beritaScreenOptions } from '@/screens/news/berita/berita_screen';
import { BeritaSearchDelegate } from '@/screens/news/berita_search/berita_search_delegate';
import { BankSampahScreen } from '@/screens/enterprise/bank_sampah/bank_sampah_screen';
import { BUMDesScreen } from '@/screens/enterprise/bumdes/bumdes_screen';
import { CheckoutScreen } from '@/screens/market/checkout/checkout_screen';
import { CekBansosScreen } from '@/screens/resident/cek_bansos/cek_bansos_screen';
import { DashboardWargaScreen } from '@/screens/resident/dashboard_warga/dashboard_warga_screen';
import { DaviRegisterScreen } from '@/screens/enterprise/davi_register/davi_register_screen';
import { DPTScreen } from '@/screens/village/dpt/dpt_screen';
import { GaleriScreen } from '@/screens/news/galeri/galeri_screen';
import { HomeScreen } from '@/screens/news/home/home_screen';
import { JemputanSampahScreen } from '@/screens/enterprise/jemputan_sampah/jemputan_sampah_screen';
import { KategoriScreen } from '@/screens/news/kategori/kategori_screen';
import { KKScreen } from '@/screens/resident/kk/kk_screen';
import { KontakScreen } from '@/screens/village/kontak/kontak_screen';
import { KopdesScreen } from '@/screens/enterprise/kopdes/kopdes_screen';
import { KTPScreen } from '@/screens/resident/ktp/ktp_screen';
import { KuesionerResultScreen } from '@/screens/participation/kuesioner_result/kuesioner_result_screen';
import { KuesionerScreen } from '@/screens/participation/kuesioner/kuesioner_screen';
import { LapakScreen } from '@/screens/market/lapak/lapak_screen';
import { LaporanKeuanganLapakScreen } from '@/screens/market/laporan_keuangan_lapak/laporan_keuangan_lapak_screen';
import { LaporanKeuanganScreen } from '@/screens/finance/laporan_keuangan/laporan_keuangan_screen';
import { LayananWargaScreen } from '@/screens/resident/layanan_warga/layanan_warga_screen';
import { LembagaDesaScreen } from '@/screens/village/lembaga_desa/lembaga_desa_screen';
import { LoginScreen } from '@/screens/core/login/login_screen';
import { NotificationsScreen } from '@/screens/news/notifications/notifications_screen';
import { PaymentScreen } from '@/screens/market/payment/payment_screen';
import { PaymentStatusScreen } from '@/screens/market/payment_status/payment_status_screen';
import { PBBScreen } from '@/screens/resident/pbb/pbb_screen';
import { PdfViewerScreen } from '@/screens/core/pdf_viewer_screen';
import { PembangunanScreen } from '@/screens/finance/pembangunan/pembangunan_screen';
import { PembelianScreen } from '@/screens/market/pembelian/pembelian_screen';
import { PendudukScreen } from '@/screens/village/penduduk/penduduk_screen';
import { PengaduanScreen } from '@/screens/participation/pengaduan/pengaduan_screen';
import { PengumumanDetailScreen } from '@/screens/news/pengumuman_detail/pengumuman_detail_screen';
import { PengumumanScreen } from '@/screens/news/pengumuman/pengumuman_screen';
import { PenjualanScreen } from '@/screens/market/penjualan/penjualan_screen';
import { PesananDetailScreen, pesananDetailTitle } from '@/screens/market/pesanan_detail/pesanan_detail_screen';
import { PerangkatDesaScreen } from '@/screens/village/perangkat_desa/perangkat_desa_screen';
import { PertanianScreen } from '@/screens/enterprise/pertanian/pertanian_screen';
import { PortalWargaScreen } from '@/screens/resident/portal_warga/portal_warga_screen';
import { PosbankumScreen } from '@/screens/participation/posbankum/posbankum_screen';
import { PotensiDesaScreen } from '@/screens/enterprise/potensi_desa/potensi_desa_screen';
import { ProfilScreen } from '@/screens/village/profil/profil_screen';
import { ProfilWargaScreen } from '@/screens/resident/profil_warga/profil_warga_screen';
import { RegisterScreen } from '@/screens/core/register/register_screen';
import { RKPDesScreen } from '@/screens/finance/rkpdes/rkpdes_screen';
import { RPJMDesScreen } from '@/screens/finance/rpjmdes/rpjmdes_screen';
import { RuangBelajarScreen } from '@/screens/news/ruang_belajar/ruang_belajar_screen';
import { UMKMScreen } from '@/screens/market/umkm/umkm_screen';
import { VideoPlayerScreen } from '@/screens/news/video_player/video_player_screen';
import { VideoScreen, videoScreenOptions } from '@/screens/news/video/video_screen';
import { WebviewScreen } from '@/screens/core/webview_screen';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';

import type { RootStackParamList } from '@/navigation/routes';
import { ScreenErrorBoundary } from '@/navigation/screen_error_boundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Each page's content, under its app bar, is the page's main landmark. */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View style={styles.main} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

/** Every screen of the app; the first is the home screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={AppTheme.stackScreenOptions}
      // A screen that fails to draw shows the error view; it never takes the app down.
      screenLayout={({ route, children }) => (
        <MainLandmark>
          <ScreenErrorBoundary screen={route.name}>{children}</ScreenErrorBoundary>
        </MainLandmark>
      )}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false, title: 'Kalindra' }} />
      <Stack.Screen name="/davi-register" component={DaviRegisterScreen} options={{ title: 'Registrasi Anggota DAVI' }} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false, statusBarStyle: 'dark' }} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} options={{ title: 'Registrasi Warga' }} />
      <Stack.Screen name="DashboardWargaScreen" component={DashboardWargaScreen} options={{ title: 'Dashboard Warga' }} />
      <Stack.Screen name="AspirasiScreen" component={AspirasiScreen} options={{ title: 'Aspirasi Warga' }} />
      <Stack.Screen name="ProfilWargaScreen" component={ProfilWargaScreen} options={{ title: 'Profil Warga' }} />
      <Stack.Screen name="WebviewScreen" component={WebviewScreen} options={({ route }) => ({ title: route.params.title })} />
      <Stack.Screen name="PdfViewerScreen" component={PdfViewerScreen} options={{ title: 'Dokumen PDF' }} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} options={{ title: 'Tentang Sistem' }} />
      <Stack.Screen name="GaleriScreen" component={GaleriScreen} options={{ title: 'Galeri Foto' }} />
      <Stack.Screen name="VideoScreen" component={VideoScreen} options={videoScreenOptions} />
      <Stack.Screen
        name="VideoPlayerScreen"
        component={VideoPlayerScreen}
        options={({ route }) => ({ title: route.params.video.judul })}
      />
      <Stack.Screen name="BeritaScreen" component={BeritaScreen} options={beritaScreenOptions} />
      <Stack.Screen name="BeritaSearchScreen" component={BeritaSearchDelegate} options={{ headerShown: false, title: 'Cari Berita', statusBarStyle: 'dark' }} />
      <Stack.Screen
        name="BeritaDetailScreen"
        component={BeritaDetailScreen}
        options={{ title: 'Detail Berita', ...AppAnimations.slideRoute }}
      />
      <Stack.Screen name="PengumumanScreen" component={PengumumanScreen} options={{ title: 'Pengumuman' }} />
      <Stack.Screen name="PengumumanDetailScreen" component={PengumumanDetailScreen} options={{ title: 'Detail Pengumuman' }} />
      <Stack.Screen name="AgendaScreen" component={AgendaScreen} options={{ title: 'Agenda Desa' }} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} options={{ title: 'Notifikasi' }} />
      <Stack.Screen name="KategoriScreen" component={KategoriScreen} options={{ title: 'Kategori Layanan' }} />
      <Stack.Screen name="RuangBelajarScreen" component={RuangBelajarScreen} options={{ title: 'Ruang Belajar' }} />
      <Stack.Screen name="PortalWargaScreen" component={PortalWargaScreen} options={{ title: 'Portal Warga' }} />
      <Stack.Screen name="CekBansosScreen" component={CekBansosScreen} options={{ title: 'Cek Bansos' }} />
      <Stack.Screen name="PBBScreen" component={PBBScreen} options={{ title: 'Cek PBB Online' }} />
      <Stack.Screen name="PengaduanScreen" component={PengaduanScreen} options={{ title: 'Pengaduan' }} />
      <Stack.Screen name="PosbankumScreen" component={PosbankumScreen} options={{ title: 'Posbankum' }} />
      <Stack.Screen name="KuesionerScreen" component={KuesionerScreen} options={{ title: 'Kuesioner Pemekaran Desa' }} />
      <Stack.Screen name="KuesionerResultScreen" component={KuesionerResultScreen} options={{ title: 'Hasil Kuesioner Pemekaran Desa' }} />
      <Stack.Screen name="ProfilScreen" component={ProfilScreen} options={{ title: 'Profil Desa' }} />
      <Stack.Screen name="PerangkatDesaScreen" component={PerangkatDesaScreen} options={{ title: 'Perangkat Desa' }} />
      <Stack.Screen name="KontakScreen" component={KontakScreen} options={{ title: 'Kontak Desa' }} />
      <Stack.Screen name="DPTScreen" component={DPTScreen} options={{ title: 'Daftar Pemilih Baru' }} />
      <Stack.Screen name="PendudukScreen" component={PendudukScreen} options={{ title: 'Statistik Penduduk' }} />
      <Stack.Screen name="LembagaDesaScreen" component={LembagaDesaScreen} options={{ title: 'Lembaga Desa' }} />
      <Stack.Screen name="APBDesScreen" component={APBDesScreen} options={{ title: 'APBDes' }} />
      <Stack.Screen name="LaporanKeuanganScreen" component={LaporanKeuanganScreen} options={{ title: 'Laporan Keuangan' }} />
      <Stack.Screen name="RKPDesScreen" component={RKPDesScreen} options={{ title: 'RKPDes' }} />
      <Stack.Screen name="RPJMDesScreen" component={RPJMDesScreen} options={{ title: 'RPJMDes' }} />
      <Stack.Screen name="PembangunanScreen" component={PembangunanScreen} options={{ title: 'Pembangunan Desa' }} />
      <Stack.Screen name="LapakScreen" component={LapakScreen} options={{ title: 'Lapak Desa' }} />
      <Stack.Screen name="CheckoutScreen" component={CheckoutScreen} options={{ title: 'Checkout' }} />
      <Stack.Screen name="PaymentScreen" component={PaymentScreen} options={{ title: 'Pembayaran' }} />
      <Stack.Screen name="PaymentStatusScreen" component={PaymentStatusScreen} options={{ title: 'Status Pembayaran' }} />
      <Stack.Screen name="UMKMScreen" component={UMKMScreen} options={{ title: 'UMKM Desa' }} />
      <Stack.Screen name="BankSampahScreen" component={BankSampahScreen} options={{ title: 'Bank Sampah' }} />
      <Stack.Screen name="PotensiDesaScreen" component={PotensiDesaScreen} options={{ title: 'Potensi Desa' }} />
      <Stack.Screen name="BUMDesScreen" component={BUMDesScreen} options={{ title: 'BUMDes' }} />
      <Stack.Screen name="PertanianScreen" component={PertanianScreen} options={{ title: 'Informasi Pertanian' }} />
      <Stack.Screen name="KopdesScreen" component={KopdesScreen} options={{ title: 'Koperasi Verer Ozize' }} />
      <Stack.Screen name="AjukanSuratScreen" component={AjukanSuratScreen} options={{ title: 'Ajukan Surat' }} />
      <Stack.Screen name="KTPScreen" component={KTPScreen} options={{ title: 'KTP Digital' }} />
      <Stack.Screen name="KKScreen" component={KKScreen} options={{ title: 'Kartu Keluarga' }} />
      <Stack.Screen name="LayananWargaScreen" component={LayananWargaScreen} options={{ title: 'Layanan' }} />
      <Stack.Screen name="PembelianScreen" component={PembelianScreen} options={{ title: 'Data Pembelian Saya' }} />
      <Stack.Screen name="PenjualanScreen" component={PenjualanScreen} options={{ title: 'Data Penjualan Saya' }} />
      <Stack.Screen
        name="PesananDetailScreen"
        component={PesananDetailScreen}
        options={({ route }) => ({ title: pesananDetailTitle(route.params.isPembeli) })}
      />
      <Stack.Screen
        name="LaporanKeuanganLapakScreen"
        component={LaporanKeuanganLapakScreen}
        options={{ title: 'Laporan Keuangan Penjualan' }}
      />
      <Stack.Screen name="JemputanSampahScreen" component={JemputanSampahScreen} options={{ title: 'Jemputan Sampah' }} />
    </Stack.Navigator>
  );
}
