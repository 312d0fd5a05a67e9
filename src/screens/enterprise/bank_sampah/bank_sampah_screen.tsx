import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { SampahHargaModel } from '@/models/enterprise/sampah_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { useBankSampahScreen } from '@/screens/enterprise/bank_sampah/use_bank_sampah_screen';
import { AppCard } from '@/widgets/app_card';
import { HeaderBand } from '@/widgets/header_band';

type Props = NativeStackScreenProps<RootStackParamList, 'BankSampahScreen'>;

const green = '#4CAF50';
const darkGreen = '#388E3C';
const lightGreen = '#C8E6C9';
const blue = '#2196F3';

const informasi = [
  '• Setor sampah Anda dan dapatkan poin',
  '• Poin dapat ditukar dengan berbagai reward',
  '• Harga dapat berubah setiap hari',
  '• Hubungi admin untuk jadwal penjemputan',
];

/** The icon of a kind of waste: the first word its name holds, in this order, decides. */
export function _getCategoryIcon(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('plastik')) return 'shopping';
  if (lower.includes('kertas')) return 'file-document';
  if (lower.includes('besi') || lower.includes('logam')) return 'wrench';
  if (lower.includes('organik')) return 'leaf';
  return 'recycle';
}

const sizes = (r: BoundResponsive) => ({
  title: r.fontSize(14, { tablet: 15, desktop: 16 }),
  line: r.fontSize(12, { tablet: 13, desktop: 14 }),
  badge: r.iconSize(24, { tablet: 26, desktop: 28 }),
  badgeIcon: r.iconSize(20, { tablet: 22, desktop: 24 }),
});

function HargaCard({ harga, index }: { harga: SampahHargaModel; index: number }) {
  const r = useResponsive();
  const size = sizes(r);
  const gap = r.spacing();
  return (
    <AppCard elevation={2} style={[styles.card, { borderRadius: r.borderRadius(12), marginBottom: gap }]} testID={`harga-card-${index}`}>
      <View style={[styles.hargaRow, r.cardPadding(), { gap: r.spacing({ mobile: 12 }) }]}>
        <View style={[styles.badge, { width: size.badge, height: size.badge, borderRadius: size.badge / 2 }]}>
          <Icon source={_getCategoryIcon(harga.nama)} size={size.badgeIcon} color={darkGreen} testID={`harga-icon-${_getCategoryIcon(harga.nama)}`} />
        </View>
        <View style={styles.hargaTexts}>
          <Text style={[styles.bold, { fontSize: size.title }]}>{harga.nama}</Text>
          <Text style={[styles.line, { fontSize: size.line }]}>{`Harga: ${harga.formattedHarga}`}</Text>
          <Text style={[styles.line, { fontSize: size.line }]}>{`Poin: ${harga.poin_per_kg} poin/kg`}</Text>
        </View>
        <View style={[styles.poinLabel, { borderRadius: r.borderRadius(8) }]}>
          <Text style={[styles.poinText, { fontSize: size.line }]}>{`${harga.poin_per_kg} poin`}</Text>
        </View>
      </View>
    </AppCard>
  );
}

function InformasiCard() {
  const r = useResponsive();
  const text = r.fontSize(14, { tablet: 15, desktop: 16 });
  return AppAnimations.fadeIn(
    <AppCard elevation={0} style={[styles.info, { borderRadius: r.borderRadius(12), marginTop: r.spacing({ mobile: 16 }) }]} testID="bank-sampah-info">
      <View style={[r.cardPadding(), { gap: r.spacing() }]}>
        <View style={styles.infoHeading}>
          <Icon source="information" size={r.iconSize(24)} color={blue} />
          <Text style={[styles.bold, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]}>Informasi</Text>
        </View>
        {informasi.map((line) => (
          <Text key={line} style={{ fontSize: text }}>
            {line}
          </Text>
        ))}
      </View>
    </AppCard>,
  );
}

function PageTop() {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 16 });
  return (
    <View>
      <HeaderBand
        color={green}
        icon="recycle"
        iconSize={r.iconSize(32, { tablet: 36, desktop: 40 })}
        title="Bank Sampah"
        titleSize={r.fontSize(18, { tablet: 20, desktop: 22 })}
        subtitle="Kelola sampah dan dapatkan poin"
        subtitleSize={r.fontSize(12, { tablet: 13, desktop: 14 })}
        testID="bank-sampah-header"
      />
      <Text
        style={[styles.bold, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }), marginTop: gap, marginBottom: r.spacing() }]}
        accessibilityRole="header"
      >
        Harga Sampah Hari Ini
      </Text>
    </View>
  );
}

function EmptyCard() {
  const r = useResponsive();
  return AppAnimations.fadeIn(
    <AppCard elevation={2} style={[styles.card, { borderRadius: r.borderRadius(12) }]} testID="harga-empty">
      <View style={r.cardPadding()}>
        <Text style={styles.centred}>Belum ada data harga sampah</Text>
      </View>
    </AppCard>,
  );
}

/** The waste bank's prices of the day, per kilogram in rupiah and points, and what residents should know. */
export function BankSampahScreen({ navigation }: Props) {
  const { hargaList, loading, error, _loadHarga } = useBankSampahScreen();
  const r = useResponsive();
  const reload = () => void _loadHarga();

  useRefreshHeaderButton(navigation, _loadHarga, 'bank-sampah-refresh');

  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView error={error} onRetry={reload} iconSize={r.iconSize(64, { tablet: 72, desktop: 80 })} />;
  else {
    body = (
      <FlatList
        data={hargaList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => AppAnimations.staggeredItem(<HargaCard harga={item} index={index} />, index)}
        ListHeaderComponent={<PageTop />}
        ListEmptyComponent={<EmptyCard />}
        ListFooterComponent={<InformasiCard />}
        contentContainerStyle={r.padding()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        // Nothing in it takes a tap, so the page itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="Bank Sampah"
        testID="bank-sampah-list"
      />
    );
  }
  return (
    <View style={styles.page} testID="bank-sampah-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  bold: { ...fontFor(700), color: AppTheme.colors.text },
  centred: { textAlign: 'center' },
  hargaRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: lightGreen, alignItems: 'center', justifyContent: 'center' },
  hargaTexts: { flex: 1, gap: 2 },
  line: { ...fontFor(400), color: '#616161' },
  poinLabel: { backgroundColor: green, paddingHorizontal: 12, paddingVertical: 6 },
  poinText: { ...fontFor(700), color: '#FFFFFF' },
  info: { backgroundColor: '#E3F2FD' },
  infoHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
