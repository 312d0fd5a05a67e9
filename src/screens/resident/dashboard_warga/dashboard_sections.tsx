import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import type { UserModel } from '@/models/core/user_model';
import type { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import type { PesananStatistics } from '@/models/market/pesanan_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RouteName } from '@/navigation/routes';
import { AppTheme, elevationStyle, fontFor, withAlpha } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import {
  _buildDataCard,
  _buildDetailRow,
  _buildInfoItem,
  _buildMenuCard,
  _buildSectionHeader,
  _buildSimpananItem,
  _buildStatItem,
  EmptyCard,
  grey,
  Grid,
  ListEntry,
  primary,
} from '@/screens/resident/dashboard_warga/dashboard_parts';
import {
  colours,
  cooperativeCard,
  hasPurchases,
  hasSales,
  personalData,
  quickTiles,
  rupiah,
  type Simpanan,
} from '@/screens/resident/dashboard_warga/dashboard_rules';

const white = AppTheme.colors.white;
const count = (n: number | null) => String(n ?? 0);

function open(route: RouteName) {
  (pushScreen as (name: RouteName) => void)(route);
}

export function WelcomeCard({ user }: { user: UserModel | null }) {
  const r = useResponsive();
  const avatar = r.iconSize(64, { tablet: 72, desktop: 80 });
  const person = <Icon source="account" size={avatar / 2} color={white} />;
  return (
    <LinearGradient
      colors={[primary, withAlpha(primary, 0.8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.welcome, r.padding(), { borderRadius: r.borderRadius(16) }]}
      testID="dashboard-welcome"
    >
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
        {/* Without a photo, or when it fails, the person icon. */}
        <CachedNetworkImage uri={user?.imageUrl ?? ''} alt="" style={styles.avatarPhoto} fallback={person} testID="dashboard-avatar" />
      </View>
      <View style={styles.welcomeTexts}>
        <Text style={[styles.welcomeHello, { fontSize: r.fontSize(14) }]}>Selamat Datang,</Text>
        <Text style={[styles.welcomeName, { fontSize: r.titleFontSize() }]} numberOfLines={2}>
          {user ? user.nama : 'Pengguna'}
        </Text>
        <Text style={[styles.welcomeNote, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]}>
          Berikut adalah ringkasan data Anda
        </Text>
      </View>
    </LinearGradient>
  );
}

const cooperativeLooks = {
  member: { card: '#E8F5E9', square: '#4CAF50', icon: 'check-circle', title: '#1B5E20', subtitle: '#388E3C', label: 'Anggota DAVI' },
  other: { card: '#FFF3E0', square: '#FF9800', icon: 'information', title: '#E65100', subtitle: '#F57C00', label: 'Bukan Anggota DAVI' },
};

export function CooperativeCard({ member, status, loading }: { member: boolean; status: string; loading: boolean }) {
  const r = useResponsive();
  const card = cooperativeCard(member, status, loading);
  const look = member ? cooperativeLooks.member : cooperativeLooks.other;
  const body = (
    <View style={[styles.cooperativeRow, r.cardPadding()]}>
      <View style={[styles.cooperativeSquare, { backgroundColor: look.square }]}>
        <Icon source={look.icon} size={r.iconSize(24)} color={white} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.bold, { color: look.title, fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]}>{look.label}</Text>
        <Text style={{ color: look.subtitle, fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }} testID="dashboard-davi-subtitle">
          {card.subtitle}
        </Text>
      </View>
      {!member && <Icon source="chevron-right" size={24} color={look.title} />}
    </View>
  );
  return (
    <Card style={{ backgroundColor: look.card }} testID={member ? 'dashboard-davi-member' : 'dashboard-davi-other'}>
      {member ? (
        body
      ) : (
        // A visitor's way in: the registration, reached through the app's named route.
        <Pressable onPress={() => pushScreen('/davi-register')} accessibilityRole="button" testID="dashboard-davi-register">
          {body}
        </Pressable>
      )}
    </Card>
  );
}

export function SavingsCard({ simpanan }: { simpanan: Simpanan }) {
  const r = useResponsive();
  return (
    <Card testID="dashboard-simpanan">
      <View style={[r.cardPadding(), styles.gapped]}>
        <View style={styles.titleRow}>
          <Icon source="wallet" size={r.iconSize(22)} color={colours.blue} />
          <Text style={[styles.bold, { fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]}>Simpanan DAVI</Text>
        </View>
        <View style={styles.pair}>
          {_buildSimpananItem({ label: 'Pokok', amount: simpanan.pokok, icon: 'bank', colour: colours.blue })}
          {_buildSimpananItem({ label: 'Wajib', amount: simpanan.wajib, icon: 'calendar-check', colour: colours.green })}
        </View>
        <View style={styles.pair}>
          {_buildSimpananItem({ label: 'Sukarela', amount: simpanan.sukarela, icon: 'hand-coin', colour: colours.orange })}
          {_buildSimpananItem({ label: 'Total', amount: simpanan.total, icon: 'cash-multiple', colour: colours.purple })}
        </View>
      </View>
    </Card>
  );
}

export function PersonalData({ user, columns }: { user: UserModel | null; columns: number }) {
  const r = useResponsive();
  return (
    <View testID="dashboard-data-pribadi">
      {_buildSectionHeader({ colour: primary, icon: 'account', title: 'Data Pribadi' })}
      <Grid columns={columns} aspect={r.isMobile() ? 1.2 : 1.3}>
        {personalData(user, primary).map((row) => _buildDataCard(row))}
      </Grid>
    </View>
  );
}

function SeeAll({ route, testID }: { route: RouteName; testID: string }) {
  return (
    <AppButton mode="text" compact textColor={primary} labelStyle={styles.seeAll} onPress={() => open(route)} testID={testID}>
      Lihat Semua
    </AppButton>
  );
}

function FiguresCard({ testID, children }: { testID: string; children: ReactNode }) {
  const r = useResponsive();
  return (
    <Card testID={testID}>
      <View style={[r.cardPadding(), styles.gapped]}>{children}</View>
    </Card>
  );
}

interface StatCell {
  label: string;
  value: string;
  icon: string;
  colour: string;
}

/** A marketplace section: its header with "Lihat Semua" when there are orders, then its two rows of figures. */
function OrderFiguresSection({
  title,
  colour,
  icon,
  seeAll,
  testID,
  empty,
  rows,
}: {
  title: string;
  colour: string;
  icon: string;
  seeAll: RouteName | null;
  testID: string;
  empty: string;
  rows: StatCell[][] | null;
}) {
  return (
    <View>
      {_buildSectionHeader({
        colour,
        icon,
        title,
        trailing: seeAll ? <SeeAll route={seeAll} testID={`${testID}-see-all`} /> : undefined,
      })}
      <FiguresCard testID={testID}>
        {rows === null ? (
          <Text style={styles.emptyText}>{empty}</Text>
        ) : (
          rows.map((row, index) => (
            <View key={index} style={styles.pair}>
              {row.map((cell) => _buildStatItem(cell))}
            </View>
          ))
        )}
      </FiguresCard>
    </View>
  );
}

export function PembelianSection({ stats }: { stats: PesananStatistics | null }) {
  return (
    <OrderFiguresSection
      title="Data Pembelian"
      colour={colours.blue}
      icon="shopping"
      seeAll={hasPurchases(stats) ? 'PembelianScreen' : null}
      testID="dashboard-pembelian"
      empty="Belum ada data pembelian"
      rows={
        stats && [
          [
            { label: 'Total Pesanan', value: count(stats.total_pesanan), icon: 'receipt', colour: colours.blue },
            { label: 'Total Belanja', value: rupiah(stats.total_belanja), icon: 'cash', colour: colours.green },
          ],
          [
            { label: 'Pending', value: count(stats.pesanan_pending), icon: 'clock-outline', colour: colours.orange },
            { label: 'Dikirim', value: count(stats.pesanan_dikirim), icon: 'truck-delivery', colour: colours.blue },
            { label: 'Selesai', value: count(stats.pesanan_selesai), icon: 'check-circle', colour: colours.green },
          ],
        ]
      }
    />
  );
}

export function PenjualanSection({ stats }: { stats: PesananStatistics | null }) {
  return (
    <OrderFiguresSection
      title="Data Penjualan"
      colour={colours.green}
      icon="store"
      seeAll={hasSales(stats) ? 'PenjualanScreen' : null}
      testID="dashboard-penjualan"
      empty="Belum ada data penjualan"
      rows={
        stats && [
          [
            { label: 'Produk Terjual', value: count(stats.total_produk_terjual), icon: 'package-variant', colour: colours.purple },
            { label: 'Total Pendapatan', value: rupiah(stats.total_pendapatan ?? 0), icon: 'cash', colour: colours.green },
          ],
          [
            { label: 'Belum Kirim', value: count(stats.belum_kirim), icon: 'package-variant-closed', colour: colours.orange },
            { label: 'Dikirim', value: count(stats.dalam_pengiriman), icon: 'truck-delivery', colour: colours.blue },
            { label: 'Selesai', value: count(stats.selesai), icon: 'check-circle', colour: colours.green },
          ],
        ]
      }
    />
  );
}

export function LaporanKeuanganSection({ report }: { report: LapakLaporanKeuanganModel | null }) {
  return (
    <View>
      {_buildSectionHeader({ colour: colours.orange, icon: 'wallet', title: 'Laporan Keuangan' })}
      <FiguresCard testID="dashboard-laporan">
        {report === null ? (
          <Text style={styles.emptyText}>Belum ada laporan keuangan</Text>
        ) : (
          <>
            <View style={styles.pair}>
              {_buildStatItem({ label: 'Total Transaksi', value: count(report.total_transaksi), icon: 'receipt', colour: colours.blue })}
              {_buildStatItem({ label: 'Pendapatan Bersih', value: rupiah(report.pendapatan_bersih), icon: 'cash-check', colour: colours.green })}
            </View>
            <Divider />
            <Text style={styles.bold}>Detail Pendapatan</Text>
            <View>
              {_buildDetailRow({ label: 'Total Pendapatan', amount: report.total_pendapatan })}
              {_buildDetailRow({ label: 'Total Ongkir', amount: report.total_ongkir })}
              {_buildDetailRow({ label: 'Biaya Admin', amount: report.total_biaya_admin })}
              {_buildDetailRow({ label: 'Pendapatan Bersih', amount: report.pendapatan_bersih, isTotal: true })}
            </View>
          </>
        )}
      </FiguresCard>
    </View>
  );
}

export function QuickTiles({
  columns,
  pembelian,
  penjualan,
  laporan,
}: {
  columns: number;
  pembelian: PesananStatistics | null;
  penjualan: PesananStatistics | null;
  laporan: LapakLaporanKeuanganModel | null;
}) {
  const r = useResponsive();
  return (
    <View testID="dashboard-layanan-cepat">
      {_buildSectionHeader({ colour: primary, icon: 'view-dashboard', title: 'Layanan Cepat' })}
      <Grid columns={columns} aspect={r.isMobile() ? 1.3 : 1.4}>
        {quickTiles(pembelian, penjualan, laporan).map((tile) =>
          _buildMenuCard({
            colour: tile.colour,
            icon: tile.icon,
            title: tile.title,
            onPress: () => open(tile.route),
            testID: `dashboard-tile-${tile.route}`,
          }),
        )}
      </Grid>
    </View>
  );
}

export function BeritaSection({
  loading,
  error,
  berita,
  onRetry,
}: {
  loading: boolean;
  error: string | null;
  berita: BeritaModel[];
  onRetry: () => void;
}) {
  let content;
  if (loading) content = <LoadingView testID="dashboard-berita-loading" />;
  else if (error !== null) content = <ErrorView error={error} onRetry={onRetry} />;
  else if (berita.length === 0) content = <EmptyCard text="Belum ada berita terbaru" testID="dashboard-berita-empty" />;
  else {
    content = berita.map((item, index) =>
      AppAnimations.staggeredItem(
        <ListEntry
          key={item.id}
          icon="newspaper-variant"
          colour={primary}
          title={item.judul}
          date={item.formattedDate}
          onPress={() => pushScreen('BeritaDetailScreen', { id: item.id })}
          testID={`dashboard-berita-${item.id}`}
        />,
        index,
      ),
    );
  }
  return (
    <View testID="dashboard-berita">
      {_buildSectionHeader({
        colour: primary,
        icon: 'newspaper-variant',
        title: 'Berita Terbaru',
        trailing: <SeeAll route="BeritaScreen" testID="dashboard-berita-see-all" />,
      })}
      {content}
    </View>
  );
}

export function PengumumanSection({ pengumuman }: { pengumuman: PengumumanModel[] }) {
  return (
    <View testID="dashboard-pengumuman">
      {_buildSectionHeader({ colour: primary, icon: 'bullhorn', title: 'Pengumuman' })}
      {pengumuman.length === 0 ? (
        <EmptyCard text="Belum ada pengumuman" testID="dashboard-pengumuman-empty" />
      ) : (
        pengumuman.map((item, index) =>
          AppAnimations.staggeredItem(
            <ListEntry
              key={item.id}
              icon="bullhorn"
              colour={colours.orange}
              title={item.judul}
              date={item.formattedDate}
              onPress={() => pushScreen('PengumumanDetailScreen', { id: item.id })}
              testID={`dashboard-pengumuman-${item.id}`}
            />,
            index,
          ),
        )
      )}
    </View>
  );
}

const helpLines = [
  'Gunakan menu di atas untuk mengakses layanan mandiri desa.',
  'Pastikan data Anda benar, jika ada kesalahan hubungi admin desa.',
  'Upload foto terbaru untuk KTP digital Anda.',
  'Gunakan kolom saran untuk menyampaikan keluhan atau masukan.',
];

export function HelpCard() {
  const r = useResponsive();
  return (
    <Card testID="dashboard-bantuan">
      <LinearGradient
        colors={[withAlpha(primary, 0.05), withAlpha(primary, 0.02)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[r.cardPadding(), { borderRadius: r.borderRadius(12) }]}
      >
        {_buildSectionHeader({ colour: primary, icon: 'information', title: 'Instruksi & Bantuan' })}
        {helpLines.map((line) => _buildInfoItem(line))}
      </LinearGradient>
    </Card>
  );
}

const styles = StyleSheet.create({
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 16, ...elevationStyle(6, withAlpha(primary, 0.3)) },
  avatar: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPhoto: { width: '100%', height: '100%' },
  welcomeTexts: { flex: 1, gap: 2 },
  welcomeHello: { color: 'rgba(255, 255, 255, 0.9)' },
  welcomeName: { ...fontFor(700), color: white },
  welcomeNote: { color: 'rgba(255, 255, 255, 0.8)' },
  cooperativeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cooperativeSquare: { padding: 10, borderRadius: 12 },
  grow: { flex: 1, gap: 2 },
  bold: { ...fontFor(700), color: AppTheme.colors.text },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gapped: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  seeAll: { ...fontFor(600) },
  emptyText: { color: grey, textAlign: 'center', paddingVertical: 8 },
});
