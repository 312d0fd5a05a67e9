/*
 * Builds the app's native stack, tying each route name to a component, an app bar title and other
 * options. Most pages are wrapped by lazyScreen as this module runs, which only prepares a loader;
 * the page's code and the backend operations come when the page first opens, with a spinner until
 * both are there. screenLayout then puts each page inside a main landmark and an error boundary,
 * so a throw while one page draws ends at that page. Code outside the view tree reaches these
 * pages through navigatorKey, by the names registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { beritaScreenOptions } from '@/screens/news/berita/berita_app_bar';
import { HomeScreen } from '@/screens/news/home/home_screen';
import { pesananDetailTitle } from '@/screens/market/pesanan_detail/pesanan_detail_title';
import { VideoScreen, videoScreenOptions } from '@/screens/news/video/video_screen';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';

import type { RootStackParamList } from '@/navigation/routes';
import { lazyScreen } from '@/navigation/lazy_screen';
import { ScreenErrorBoundary } from '@/navigation/screen_error_boundary';

// Every page but the home and the videos (whose app bar title measures itself as the page draws)
// loads when it first opens; app bar settings the navigator needs at once live apart from their
// pages; pages that share much load together, from one chunk.
const datedNewsPages = () => import('@/navigation/page_groups/dated_news');
/**
 * Five pages read from this group: APBDesScreen, LaporanKeuanganScreen, PembangunanScreen,
 * RKPDesScreen and RPJMDesScreen. Each has its own loader, but a repeated import() of one module
 * gives the same module, so opening a second finance page fetches no further page chunk. A page
 * that moves into the group has to be exported from page_groups/finance.ts as well.
 */
const financePages = () => import('@/navigation/page_groups/finance');
/**
 * Serves LaporanKeuanganLapakScreen, PesananDetailScreen, PembelianScreen and PenjualanScreen;
 * once one of the four has loaded, the code of the other three is there too.
 */
const ordersPages = () => import('@/navigation/page_groups/orders');
/**
 * The import sits inside an arrow function because a bare import() would start loading at once as
 * this module runs. The second argument names the export to draw; its type allows only names the
 * module exports, so a renamed screen fails type checking here rather than when it opens. The
 * wrappers are made once, at module level: made inside AppNavigator they would be new component
 * types at each render, and React would mount the open pages afresh.
 */
const AboutScreen = lazyScreen(() => import('@/screens/core/about_screen'), 'AboutScreen');
const AgendaScreen = lazyScreen(() => import('@/screens/news/agenda/agenda_screen'), 'AgendaScreen');
const AjukanSuratScreen = lazyScreen(() => import('@/screens/resident/ajukan_surat/ajukan_surat_screen'), 'AjukanSuratScreen');
/**
 * Traced: financePages resolves to the whole group, lazyScreen waits for it together with
 * loadLaterOperations, then loaded['APBDesScreen'] picks this one page out of the group's five
 * exports.
 */
const APBDesScreen = lazyScreen(financePages, 'APBDesScreen');
const AspirasiScreen = lazyScreen(() => import('@/screens/participation/aspirasi/aspirasi_screen'), 'AspirasiScreen');
const BankSampahScreen = lazyScreen(() => import('@/screens/enterprise/bank_sampah/bank_sampah_screen'), 'BankSampahScreen');
const BeritaScreen = lazyScreen(() => import('@/screens/news/berita/berita_screen'), 'BeritaScreen');
const BeritaDetailScreen = lazyScreen(datedNewsPages, 'BeritaDetailScreen');
/**
 * Registered under the route name BeritaSearchScreen, so pushScreen takes that name and the error
 * boundary logs it, whereas this wrapper's displayName is BeritaSearchDelegate. Search for both
 * names when following a log line.
 */
const BeritaSearchDelegate = lazyScreen(() => import('@/screens/news/berita_search/berita_search_delegate'), 'BeritaSearchDelegate');
const BUMDesScreen = lazyScreen(() => import('@/screens/enterprise/bumdes/bumdes_screen'), 'BUMDesScreen');
const CekBansosScreen = lazyScreen(() => import('@/screens/resident/cek_bansos/cek_bansos_screen'), 'CekBansosScreen');
/**
 * Its route has required params, produk and quantity. LazyScreen passes its props on unchanged, so
 * once loaded the page gets the same route and navigation props the navigator gave the wrapper;
 * until then the params simply wait in the route.
 */
const CheckoutScreen = lazyScreen(() => import('@/screens/market/checkout/checkout_screen'), 'CheckoutScreen');
const DashboardWargaScreen = lazyScreen(() => import('@/screens/resident/dashboard_warga/dashboard_warga_screen'), 'DashboardWargaScreen');
/**
 * The one route here whose name is written as a path, '/davi-register'. A drawing failure is
 * therefore logged as "Screen /davi-register failed to draw", not under the component's name.
 */
const DaviRegisterScreen = lazyScreen(() => import('@/screens/enterprise/davi_register/davi_register_screen'), 'DaviRegisterScreen');
const DPTScreen = lazyScreen(() => import('@/screens/village/dpt/dpt_screen'), 'DPTScreen');
const GaleriScreen = lazyScreen(() => import('@/screens/news/galeri/galeri_screen'), 'GaleriScreen');
const JemputanSampahScreen = lazyScreen(() => import('@/screens/enterprise/jemputan_sampah/jemputan_sampah_screen'), 'JemputanSampahScreen');
const KategoriScreen = lazyScreen(() => import('@/screens/news/kategori/kategori_screen'), 'KategoriScreen');
const KKScreen = lazyScreen(() => import('@/screens/resident/kk/kk_screen'), 'KKScreen');
const KontakScreen = lazyScreen(() => import('@/screens/village/kontak/kontak_screen'), 'KontakScreen');
const KopdesScreen = lazyScreen(() => import('@/screens/enterprise/kopdes/kopdes_screen'), 'KopdesScreen');
const KTPScreen = lazyScreen(() => import('@/screens/resident/ktp/ktp_screen'), 'KTPScreen');
const KuesionerResultScreen = lazyScreen(() => import('@/screens/participation/kuesioner_result/kuesioner_result_screen'), 'KuesionerResultScreen');
const KuesionerScreen = lazyScreen(() => import('@/screens/participation/kuesioner/kuesioner_screen'), 'KuesionerScreen');
const LapakScreen = lazyScreen(() => import('@/screens/market/lapak/lapak_screen'), 'LapakScreen');
const LaporanKeuanganLapakScreen = lazyScreen(ordersPages, 'LaporanKeuanganLapakScreen');
const LaporanKeuanganScreen = lazyScreen(financePages, 'LaporanKeuanganScreen');
const LayananWargaScreen = lazyScreen(() => import('@/screens/resident/layanan_warga/layanan_warga_screen'), 'LayananWargaScreen');
const LembagaDesaScreen = lazyScreen(() => import('@/screens/village/lembaga_desa/lembaga_desa_screen'), 'LembagaDesaScreen');
/**
 * Its route hides the app bar, so while the page loads the spinner stands alone, with no back
 * button from the navigator.
 */
const LoginScreen = lazyScreen(() => import('@/screens/core/login/login_screen'), 'LoginScreen');
/**
 * Loads from the same module as BeritaDetailScreen, so whichever of the two opens first brings in
 * the other's code.
 */
const NotificationsScreen = lazyScreen(datedNewsPages, 'NotificationsScreen');
const PaymentScreen = lazyScreen(() => import('@/screens/market/payment/payment_screen'), 'PaymentScreen');
/**
 * Its params hold just the orderId, unlike those of PaymentScreen, which also carry paymentUrl and
 * produk; anything else it shows has to come from somewhere other than the route.
 */
const PaymentStatusScreen = lazyScreen(() => import('@/screens/market/payment_status/payment_status_screen'), 'PaymentStatusScreen');
const PBBScreen = lazyScreen(() => import('@/screens/resident/pbb/pbb_screen'), 'PBBScreen');
const PdfViewerScreen = lazyScreen(() => import('@/screens/core/pdf_viewer_screen'), 'PdfViewerScreen');
const PembangunanScreen = lazyScreen(financePages, 'PembangunanScreen');
/**
 * Its title depends on route.params.isPembeli and is worked out by pesananDetailTitle, which is
 * imported statically from a file of its own. Importing that function from the page's file would
 * pull the page into the start-up code.
 */
const PesananDetailScreen = lazyScreen(ordersPages, 'PesananDetailScreen');
const PembelianScreen = lazyScreen(ordersPages, 'PembelianScreen');
const PendudukScreen = lazyScreen(() => import('@/screens/village/penduduk/penduduk_screen'), 'PendudukScreen');
const PengaduanScreen = lazyScreen(() => import('@/screens/participation/pengaduan/pengaduan_screen'), 'PengaduanScreen');
const PengumumanDetailScreen = lazyScreen(() => import('@/screens/news/pengumuman_detail/pengumuman_detail_screen'), 'PengumumanDetailScreen');
const PengumumanScreen = lazyScreen(() => import('@/screens/news/pengumuman/pengumuman_screen'), 'PengumumanScreen');
const PenjualanScreen = lazyScreen(ordersPages, 'PenjualanScreen');
const PerangkatDesaScreen = lazyScreen(() => import('@/screens/village/perangkat_desa/perangkat_desa_screen'), 'PerangkatDesaScreen');
const PertanianScreen = lazyScreen(() => import('@/screens/enterprise/pertanian/pertanian_screen'), 'PertanianScreen');
const PortalWargaScreen = lazyScreen(() => import('@/screens/resident/portal_warga/portal_warga_screen'), 'PortalWargaScreen');
const PosbankumScreen = lazyScreen(() => import('@/screens/participation/posbankum/posbankum_screen'), 'PosbankumScreen');
const PotensiDesaScreen = lazyScreen(() => import('@/screens/enterprise/potensi_desa/potensi_desa_screen'), 'PotensiDesaScreen');
const ProfilScreen = lazyScreen(() => import('@/screens/village/profil/profil_screen'), 'ProfilScreen');
const ProfilWargaScreen = lazyScreen(() => import('@/screens/resident/profil_warga/profil_warga_screen'), 'ProfilWargaScreen');
const RegisterScreen = lazyScreen(() => import('@/screens/core/register/register_screen'), 'RegisterScreen');
const RKPDesScreen = lazyScreen(financePages, 'RKPDesScreen');
const RPJMDesScreen = lazyScreen(financePages, 'RPJMDesScreen');
const RuangBelajarScreen = lazyScreen(() => import('@/screens/news/ruang_belajar/ruang_belajar_screen'), 'RuangBelajarScreen');
const UMKMScreen = lazyScreen(() => import('@/screens/market/umkm/umkm_screen'), 'UMKMScreen');
/**
 * The navigator reads route.params.video.judul for the title without waiting for this page's code,
 * so the video itself has to be in the params. A push without it would throw while the options are
 * worked out, outside ScreenErrorBoundary.
 */
const VideoPlayerScreen = lazyScreen(() => import('@/screens/news/video_player/video_player_screen'), 'VideoPlayerScreen');
/**
 * The app bar title is route.params.title, so the caller decides it and it can show while the page
 * is still loading.
 */
const WebviewScreen = lazyScreen(() => import('@/screens/core/webview_screen'), 'WebviewScreen');

/**
 * Typed with RootStackParamList, so a Stack.Screen name or a route.params field that the list
 * lacks fails type checking. The check runs one way: a route listed in the type but given no
 * Stack.Screen still compiles, and a push to it then finds no page. A new page thus needs its
 * entry in routes.ts, its component above and its Stack.Screen below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Each page's content, under its app bar, is the page's main landmark. */
function MainLandmark({ children }: { children: ReactNode }) {
  // The error boundary is a child of this view, so the error view that replaces a failed page lies
  // within the landmark too.
  return (
    <View style={styles.main} role="main">
      {children}
    </View>
  );
}

/**
 * Without flex: 1 the wrapper would be only as tall as its content, and a page that fills its
 * parent would have no height to fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });

/** Every screen of the app; the first is the home screen. */
export function AppNavigator() {
  // goHome in navigator_key.ts compares the bottom route with the literal 'HomeScreen', so that
  // name has to stay the same in both places. The boundary is set per page through screenLayout: a
  // single one around the navigator would replace the whole stack when one page fails. The app bar
  // is drawn outside that layout, so a failed page keeps its title and back button where a bar is
  // shown. In the options of BeritaDetailScreen the spread comes last, so a key in slideRoute wins
  // over the same key before it.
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
