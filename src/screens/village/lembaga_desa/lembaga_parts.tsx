import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import type { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { type JsonObject, displayText } from '@/utils/json';
import { formatRupiahSignAfterSymbol } from '@/utils/money';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { CardInfoRow } from '@/widgets/card_info_row';
import { ChipRow, FilterChip, filterRowHeight } from '@/widgets/filter_chip';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

import { VillageDetailDialog } from '@/screens/village/village_dialog';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const grey = '#757575';
const darkGrey = '#616161';
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };
const gradient = [primary, `${primary}CC`] as const;

/** The banner's count: the statistics' "total" as its JSON text, 0 without one. */
export function totalText(statistics: JsonObject): string {
  const total = statistics.total;
  return total === undefined || total === null ? '0' : displayText(total);
}

export function LembagaHeader({ statistics }: { statistics: JsonObject }) {
  const r = useResponsive();
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={gradient}
      start={topLeft}
      end={bottomRight}
      style={[styles.banner, r.padding(), { borderRadius: r.borderRadius(16) }]}
      testID="lembaga-header"
    >
      {AppAnimations.scale(
        <View style={[styles.bannerIcon, { borderRadius: r.borderRadius(12) }]}>
          <Icon source="domain" size={r.iconSize(32)} color={white} />
        </View>,
      )}
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
          Lembaga Desa
        </Text>
        <Text style={styles.bannerLine}>Platform digital untuk publikasi dan transparansi informasi lembaga resmi desa</Text>
        <View style={styles.bannerPill}>
          <Text style={styles.bannerPillText} testID="lembaga-total">
            {totalText(statistics)} Lembaga
          </Text>
        </View>
      </View>
    </LinearGradient>,
  );
}

interface FiltersProps {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  jenisList: string[];
  selectedJenis: string | null;
  selectedStatus: string | null;
  onStatusChip: (chip: 'semua' | 'aktif') => void;
  onJenisChip: (jenis: string) => void;
}

/** The search field and, while there are kinds or a status is chosen, the chip row. */
export function LembagaFilters(props: FiltersProps) {
  const r = useResponsive();
  const { search, jenisList, selectedJenis, selectedStatus } = props;
  const showChips = jenisList.length > 0 || selectedStatus !== null;
  return (
    <View style={styles.filters}>
      <TextInput
        {...outlinedInput}
        style={[outlinedInput.style, styles.searchField]}
        value={search}
        onChangeText={props.onChangeSearch}
        onSubmitEditing={props.onSubmitSearch}
        placeholder="Cari lembaga..."
        accessibilityLabel="Cari lembaga"
        returnKeyType="search"
        left={fieldIcon('magnify')}
        right={
          search !== '' ? (
            fieldAction({ icon: 'close', label: 'Hapus', onPress: props.onClearSearch, testID: 'lembaga-search-clear' })
          ) : undefined
        }
        testID="lembaga-search"
      />
      {showChips && (
        <ChipRow height={filterRowHeight(r)} inset={r.padding().padding} testID="lembaga-chips">
          <FilterChip
            label="Semua Status"
            selected={selectedStatus === null || selectedStatus === 'all'}
            onPress={() => props.onStatusChip('semua')}
            testID="lembaga-chip-semua-status"
          />
          <FilterChip label="Aktif" selected={selectedStatus === 'aktif'} onPress={() => props.onStatusChip('aktif')} testID="lembaga-chip-aktif" />
          {jenisList.map((jenis, index) => (
            <FilterChip
              key={`${index}-${jenis}`}
              label={jenis}
              selected={selectedJenis === jenis}
              onPress={() => props.onJenisChip(jenis)}
              testID={`lembaga-chip-jenis-${index}`}
            />
          ))}
        </ChipRow>
      )}
    </View>
  );
}

function KindPill({ jenis, onGradient = false }: { jenis: string; onGradient?: boolean }) {
  return (
    <View style={[styles.pill, onGradient ? styles.pillOnGradient : styles.pillLight]}>
      <Text style={[styles.pillText, { color: onGradient ? white : '#0D47A1' }]}>{jenis}</Text>
    </View>
  );
}

export function _buildLembagaCard(lembaga: LembagaDesaModel, index: number, onOpen: (l: LembagaDesaModel) => void) {
  return AppAnimations.staggeredItem(
    <AppCard style={styles.card} elevation={2} testID={`lembaga-card-${lembaga.id}`}>
      <Pressable onPress={() => onOpen(lembaga)} accessibilityRole="button" style={styles.cardRow}>
        <CachedNetworkImage uri={lembaga.foto_url ?? ''} alt="" style={styles.cardPicture} errorIcon="domain" testID={`lembaga-picture-${lembaga.id}`} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardName} numberOfLines={2} ellipsizeMode="tail">
            {lembaga.nama_lembaga}
          </Text>
          <KindPill jenis={lembaga.jenis_lembaga} />
          <View style={styles.members}>
            <Icon source="account-group" size={16} color={grey} />
            <Text style={styles.membersText}>{lembaga.jumlah_anggota} anggota</Text>
          </View>
        </View>
      </Pressable>
    </AppCard>,
    index,
  );
}

function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return <CardInfoRow icon={icon} color={darkGrey} label={label} value={value} testID={`lembaga-detail-${label}`} />;
}

/** The rows shown only when their value is there: address, founding date, decree, budget. */
export function optionalRows(l: LembagaDesaModel): { icon: string; label: string; value: string }[] {
  const rows: { icon: string; label: string; value: string }[] = [];
  if (l.alamat !== '') rows.push({ icon: 'map-marker', label: 'Alamat', value: l.alamat });
  if (l.tanggal_didirikan) rows.push({ icon: 'calendar', label: 'Tanggal Didirikan', value: l.formattedTanggalDidirikan });
  if (l.sk_pendirian) rows.push({ icon: 'file-document', label: 'SK Pendirian', value: l.sk_pendirian });
  if (l.anggaran > 0) rows.push({ icon: 'cash', label: 'Anggaran', value: formatRupiahSignAfterSymbol(l.anggaran) });
  return rows;
}

/** One institution's officers, members, founding data and budget. */
export function LembagaDetailDialog({ lembaga, onClose }: { lembaga: LembagaDesaModel; onClose: () => void }) {
  const r = useResponsive();
  const pictureHeight = r.imageHeight({ mobile: 200, tablet: 220, desktop: 240 });
  const picture = lembaga.foto_url ?? '';
  return (
    <VillageDetailDialog onDismiss={onClose} label={lembaga.nama_lembaga} testID="lembaga-detail">
      <LinearGradient colors={gradient} start={topLeft} end={bottomRight} style={[styles.dialogHeader, r.cardPadding()]}>
        <View style={styles.dialogTitleRow}>
          <Text style={styles.dialogTitle}>{lembaga.nama_lembaga}</Text>
          <AppIconButton icon="close" iconColor={white} onPress={onClose} accessibilityLabel="Tutup" testID="lembaga-detail-close" />
        </View>
        <KindPill jenis={lembaga.jenis_lembaga} onGradient />
      </LinearGradient>
      <View style={[r.padding(), styles.dialogBody]}>
        {picture !== '' && (
          <CachedNetworkImage
            uri={picture}
            alt={lembaga.nama_lembaga}
            style={[styles.dialogPicture, { height: pictureHeight }]}
            errorIcon="domain"
            testID="lembaga-detail-picture"
          />
        )}
        {lembaga.deskripsi !== '' && (
          <View>
            <Text style={styles.heading}>Deskripsi</Text>
            <Text style={styles.description}>{lembaga.deskripsi}</Text>
          </View>
        )}
        <Text style={styles.heading}>Struktur Kepengurusan</Text>
        <InfoRow icon="account" label="Ketua" value={lembaga.ketua} />
        <InfoRow icon="account" label="Sekretaris" value={lembaga.sekretaris} />
        <InfoRow icon="account" label="Bendahara" value={lembaga.bendahara} />
        <InfoRow icon="account-group" label="Jumlah Anggota" value={`${lembaga.jumlah_anggota} orang`} />
        {optionalRows(lembaga).map((row) => (
          <InfoRow key={row.label} {...row} />
        ))}
        <AppButton mode="contained" onPress={onClose} style={styles.closeButton} testID="lembaga-detail-tutup">
          Tutup
        </AppButton>
      </View>
    </VillageDetailDialog>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bannerIcon: { padding: 12, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  bannerTexts: { flex: 1, gap: 6 },
  bannerTitle: { ...fontFor(700), color: white },
  bannerLine: { color: white, fontSize: 13 },
  bannerPill: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  bannerPillText: { ...fontFor(700), color: white, fontSize: 13 },
  filters: { gap: 12, marginVertical: 12 },
  searchField: { backgroundColor: '#F5F5F5' },
  card: { backgroundColor: white, borderRadius: 12, marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  cardPicture: { width: 72, height: 72, borderRadius: 12 },
  cardTexts: { flex: 1, gap: 6 },
  cardName: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12 },
  pillLight: { backgroundColor: '#E3F2FD' },
  pillOnGradient: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  pillText: { ...fontFor(600), fontSize: 12 },
  members: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  membersText: { fontSize: 13, color: grey },
  dialogHeader: { borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 4 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dialogTitle: { ...fontFor(700), flex: 1, minWidth: 0, fontSize: 18, color: white },
  dialogBody: { gap: 8 },
  dialogPicture: { width: '100%', borderRadius: 12 },
  heading: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text, marginBottom: 4 },
  description: { fontSize: 14, color: '#424242' },
  closeButton: { marginTop: 8 },
});
