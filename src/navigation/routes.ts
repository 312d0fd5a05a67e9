/*
 * Names the stack's routes and the params each one takes, as types alone. The navigator's
 * route.params and the functions in navigator_key.ts, such as pushScreen, are both typed from this
 * list, so a change here is checked where a page is registered and where it is opened. The model
 * imports are type-only and vanish at build, so listing a page here loads no code.
 */
import type { LapakModel } from '@/models/market/lapak_model';
import type { PesananModel } from '@/models/market/pesanan_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { VideoModel } from '@/models/news/video_model';

/**
 * Every screen the stack can show, with the arguments it is opened with.
 * Screens without arguments take `undefined`.
 */
export type RootStackParamList = {
  /**
   * Through ArgsOf, undefined makes the params argument optional: pushScreen('HomeScreen') passes
   * type checking with no second argument.
   */
  HomeScreen: undefined;
  '/davi-register': undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  DashboardWargaScreen: undefined;
  AspirasiScreen: undefined;
  /**
   * The undefined in the union keeps the params optional, so route.params itself can be missing,
   * not just its fields.
   */
  ProfilWargaScreen: { nik?: string; readOnly?: boolean } | undefined;
  WebviewScreen: { title: string; url: string };
  PdfViewerScreen: { url: string; title: string };
  AboutScreen: undefined;
  GaleriScreen: undefined;
  VideoScreen: undefined;
  VideoPlayerScreen: { video: VideoModel };
  BeritaScreen: undefined;
  BeritaSearchScreen: undefined;
  /**
   * Only id is certain to be there; berita may be left out.
   */
  BeritaDetailScreen: { id: number; berita?: BeritaModel };
  NotificationsScreen: undefined;
  KategoriScreen: undefined;
  RuangBelajarScreen: undefined;
  PortalWargaScreen: undefined;
  CekBansosScreen: undefined;
  PBBScreen: undefined;
  PengaduanScreen: undefined;
  PosbankumScreen: undefined;
  KuesionerScreen: undefined;
  KuesionerResultScreen: undefined;
  ProfilScreen: undefined;
  PerangkatDesaScreen: undefined;
  KontakScreen: undefined;
  DPTScreen: undefined;
  PendudukScreen: undefined;
  LembagaDesaScreen: undefined;
  APBDesScreen: undefined;
  LaporanKeuanganScreen: undefined;
  RKPDesScreen: undefined;
  RPJMDesScreen: undefined;
  PembangunanScreen: undefined;
  LapakScreen: undefined;
  /**
   * No undefined here, so ArgsOf demands the object: pushScreen('CheckoutScreen') alone fails type
   * checking.
   */
  CheckoutScreen: { produk: LapakModel; quantity: number };
  PaymentScreen: { paymentUrl: string; orderId: string; produk: LapakModel };
  PaymentStatusScreen: { orderId: string };
  UMKMScreen: undefined;
  BankSampahScreen: undefined;
  PotensiDesaScreen: undefined;
  BUMDesScreen: undefined;
  PertanianScreen: undefined;
  KopdesScreen: undefined;
  JemputanSampahScreen: undefined;
  PengumumanScreen: undefined;
  PengumumanDetailScreen: { id: number };
  AgendaScreen: undefined;
  AjukanSuratScreen: undefined;
  KTPScreen: undefined;
  KKScreen: undefined;
  LayananWargaScreen: undefined;
  PembelianScreen: undefined;
  PenjualanScreen: undefined;
  /** One order, read-only; `isPembeli` when the viewer bought it, false when they sold it. */
  PesananDetailScreen: { pesanan: PesananModel; isPembeli: boolean };
  LaporanKeuanganLapakScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
