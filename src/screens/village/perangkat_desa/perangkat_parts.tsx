import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import type { PerangkatDesaModel } from '@/models/village/perangkat_desa_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { isJsonObject, type Json, displayText } from '@/utils/json';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { AppButton } from '@/widgets/app_button';

import { VillageDetailDialog } from '@/screens/village/village_dialog';

const grey = '#757575';
const ring = '#E0E0E0';

export interface SectionStyle {
  entry: 'kepala_desa' | 'sekdes' | 'kaur' | 'kasi' | 'bpd' | 'staff';
  title: string;
  background: string;
  colour: string;
}

/** The sections in their order, each with its pale header and its dark shade. */
export const sectionStyles: readonly SectionStyle[] = [
  { entry: 'kepala_desa', title: 'Kepala Desa', background: '#E3F2FD', colour: '#1976D2' },
  { entry: 'sekdes', title: 'Sekretaris Desa', background: '#E8F5E9', colour: '#388E3C' },
  { entry: 'kaur', title: 'Kepala Urusan (KAUR)', background: '#FFF3E0', colour: '#F57C00' },
  { entry: 'kasi', title: 'Kepala Seksi (KASI)', background: '#F3E5F5', colour: '#7B1FA2' },
  { entry: 'bpd', title: 'Badan Permusyawaratan Desa (BPD)', background: '#E0F2F1', colour: '#00796B' },
  { entry: 'staff', title: 'Staff & Pelaksana', background: '#F5F5F5', colour: '#616161' },
];

/** The icon of a section, by the first of its markers that the title holds (letter case counts). */
export function _getIconForJabatan(title: string): string {
  if (title.includes('Kepala Desa')) return 'shield-check';
  if (title.includes('Sekretaris')) return 'file-document';
  if (title.includes('KAUR')) return 'folder';
  if (title.includes('KASI')) return 'briefcase';
  if (title.includes('BPD')) return 'account-group';
  return 'account';
}

export const counters = [
  { label: 'Total', key: 'total_perangkat', colour: '#2196F3' },
  { label: 'KAUR', key: 'total_kaur', colour: '#4CAF50' },
  { label: 'KASI', key: 'total_kasi', colour: '#FF9800' },
  { label: 'BPD', key: 'total_bpd', colour: '#9C27B0' },
] as const;

/** A counter read by key, as its JSON text; "0" when it is not there (also when the statistics are no object). */
export function statText(statistics: Json, key: string): string {
  const value = isJsonObject(statistics) ? statistics[key] : undefined;
  return value === undefined || value === null ? '0' : displayText(value);
}

export function _buildStatItem(label: string, value: string, colour: string) {
  return (
    <View style={styles.statItem} key={label} testID={`perangkat-stat-${label.toLowerCase()}`}>
      <View style={[styles.statCircle, { backgroundColor: `${colour}33` }]}>
        <Text style={[styles.statValue, { color: colour }]} testID={`perangkat-stat-${label.toLowerCase()}-value`}>
          {value}
        </Text>
      </View>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export function StatisticsCard({ statistics }: { statistics: Json }) {
  const r = useResponsive();
  return AppAnimations.fadeIn(
    <Card style={styles.statsCard} testID="perangkat-statistics">
      <View style={[r.cardPadding(), styles.statsRow]}>
        {counters.map(({ label, key, colour }) => _buildStatItem(label, statText(statistics, key), colour))}
      </View>
    </Card>,
  );
}

/** A section's header: its icon, its title and, at the right end, how many officials it lists. */
export function SectionHeader({ title, count, background = '#E3F2FD', colour = '#1976D2' }: { title: string; count: number; background?: string; colour?: string }) {
  const r = useResponsive();
  return (
    <View style={[styles.sectionHeader, { backgroundColor: background, borderRadius: r.borderRadius(12) }]} testID={`perangkat-section-${title}`}>
      <Icon source={_getIconForJabatan(title)} size={22} color={colour} />
      <Text style={[styles.sectionTitle, { color: colour }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.sectionCount, { color: colour }]} testID={`perangkat-section-count-${title}`}>
        {count}
      </Text>
    </View>
  );
}

/** An official's photo in a circle with a thin ring; a person box while there is none. */
function Photo({ foto, size, alt, testID }: { foto: string; size: number; alt: string; testID: string }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, { borderRadius: size / 2 + 2 }]}>
      <CachedNetworkImage uri={foto} alt={alt} style={circle} errorIcon="account" testID={testID} />
    </View>
  );
}

export function _buildPerangkatCard(official: PerangkatDesaModel, index: number, onOpen: (o: PerangkatDesaModel) => void) {
  const phone = official.no_hp ?? '';
  return AppAnimations.staggeredItem(
    <Card style={styles.card} elevation={2} testID={`perangkat-card-${official.id}`}>
      <Pressable onPress={() => onOpen(official)} accessibilityRole="button" style={styles.cardRow}>
        <Photo foto={official.foto} size={56} alt="" testID={`perangkat-photo-${official.id}`} />
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{official.nama}</Text>
          <Text style={styles.jabatan}>{official.jabatan}</Text>
          {phone !== '' && (
            <View style={styles.phoneRow}>
              <Icon source="phone" size={14} color={grey} />
              <Text style={styles.phone} numberOfLines={1} ellipsizeMode="tail">
                {phone}
              </Text>
            </View>
          )}
        </View>
        <Icon source="chevron-right" size={24} color={grey} />
      </Pressable>
    </Card>,
    index,
  );
}

/** Two parts joined by `separator` when both are there, else whichever is. */
function joined(a: string | null, b: string | null, separator: string): string {
  const parts = [a, b].filter((p): p is string => p !== null && p !== '');
  return parts.join(separator);
}

export function _buildDetailRow(label: string, value: string | null, r: BoundResponsive) {
  if (value === null || value === '') return null;
  return (
    <View style={styles.detailRow} key={label} testID={`perangkat-detail-${label}`}>
      <Text style={[styles.detailLabel, { width: r.isSmallMobile() ? 100 : 120 }]}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** The detail rows of an official, in their order; rows without a value are left out by `_buildDetailRow`. */
export function detailRows(o: PerangkatDesaModel): [string, string | null][] {
  return [
    ['NIP', o.nip],
    ['Tempat/Tanggal Lahir', joined(o.tempat_lahir, o.tanggal_lahir, ', ')],
    ['Jenis Kelamin', o.jenis_kelamin],
    ['Agama', o.agama],
    ['Alamat', o.alamat],
    ['Pendidikan', joined(o.pendidikan_terakhir, o.jurusan, ' - ')],
    ['Tahun Lulus', o.tahun_lulus === null ? null : String(o.tahun_lulus)],
    ['No. HP', o.no_hp],
    ['Email', o.email],
    ['Periode', o.periode],
  ];
}

function TextBlock({ title, text }: { title: string; text: string | null }) {
  if (!text) return null;
  return (
    <View testID={`perangkat-block-${title}`}>
      <Divider style={styles.divider} />
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockText}>{text}</Text>
    </View>
  );
}

/** An official's personal and service data. */
export function PerangkatDetailDialog({ official, onClose }: { official: PerangkatDesaModel; onClose: () => void }) {
  const r = useResponsive();
  return (
    <VillageDetailDialog onDismiss={onClose} label={official.nama} testID="perangkat-detail" bounded={false}>
      <View style={[r.padding(), styles.dialogBody]}>
        <Photo foto={official.foto} size={96} alt={official.nama} testID="perangkat-detail-photo" />
        <Text style={[styles.dialogName, { fontSize: r.titleFontSize() }]}>{official.nama}</Text>
        <Text style={styles.dialogJabatan}>{official.jabatan}</Text>
        <View style={styles.detailRows}>{detailRows(official).map(([label, value]) => _buildDetailRow(label, value, r))}</View>
        <View style={styles.blocks}>
          <TextBlock title="Deskripsi Tugas" text={official.deskripsi_tugas} />
          <TextBlock title="Prestasi" text={official.prestasi} />
        </View>
        <AppButton mode="text" onPress={onClose} testID="perangkat-detail-tutup">
          Tutup
        </AppButton>
      </View>
    </VillageDetailDialog>
  );
}

const styles = StyleSheet.create({
  statsCard: { backgroundColor: '#E3F2FD' },
  statsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  statItem: { alignItems: 'center', gap: 6 },
  statCircle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  statValue: { ...fontFor(700), fontSize: 18 },
  statLabel: { fontSize: 12, color: '#616161' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, marginBottom: 8 },
  sectionTitle: { ...fontFor(700), fontSize: 15, flex: 1, minWidth: 0 },
  sectionCount: { ...fontFor(700), fontSize: 15 },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 12, marginBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  ring: { borderWidth: 2, borderColor: ring, padding: 0, overflow: 'hidden' },
  cardTexts: { flex: 1, gap: 2 },
  name: { ...fontFor(700), fontSize: 15, color: AppTheme.colors.text },
  jabatan: { fontSize: 13, color: grey },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  phone: { flex: 1, minWidth: 0, fontSize: 12, color: grey },
  dialogBody: { alignItems: 'center', gap: 8 },
  dialogName: { ...fontFor(700), textAlign: 'center', color: AppTheme.colors.text },
  dialogJabatan: { textAlign: 'center', color: grey, fontSize: 14 },
  detailRows: { alignSelf: 'stretch', marginTop: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  detailLabel: { ...fontFor(500), fontSize: 13, color: grey, flexShrink: 0 },
  detailValue: { ...fontFor(500), flex: 1, minWidth: 0, fontSize: 13, color: AppTheme.colors.text },
  blocks: { alignSelf: 'stretch' },
  divider: { marginVertical: 12 },
  blockTitle: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text, marginBottom: 4 },
  blockText: { fontSize: 13, color: '#424242' },
});
