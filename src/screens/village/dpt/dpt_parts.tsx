import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { DPTModel } from '@/models/village/dpt_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { type JsonObject, displayText } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

import { VillageDetailDialog } from '@/screens/village/village_dialog';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const grey = '#757575';
const male = '#2196F3';
const female = '#E91E63';
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** Blue for exactly "Laki-Laki", pink for anything else. */
export function genderColour(jenisKelamin: string): string {
  return jenisKelamin === 'Laki-Laki' ? male : female;
}

/** A counter of the statistics as its JSON text; "0" when it is not there. */
export function counterText(statistics: JsonObject | null, key: string): string {
  const value = statistics?.[key];
  return value === undefined || value === null ? '0' : displayText(value);
}

export function DPTHeader() {
  const r = useResponsive();
  const radius = r.borderRadius(20);
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={[primary, `${primary}CC`]}
      start={topLeft}
      end={bottomRight}
      style={[styles.header, r.padding(), { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      testID="dpt-header"
    >
      {AppAnimations.scale(
        <View style={styles.headerIcon}>
          <Icon source="ballot" size={r.iconSize(32)} color={white} />
        </View>,
      )}
      <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
        Daftar Pemilih Baru
      </Text>
    </LinearGradient>,
  );
}

export function _buildStatCard(colour: string, icon: string, label: string, value: string, testID: string) {
  return (
    <AppCard style={styles.statCard} testID={testID}>
      <View style={styles.statBody}>
        <Icon source={icon} size={28} color={colour} />
        <Text style={[styles.statValue, { color: colour }]} testID={`${testID}-value`}>
          {value}
        </Text>
        <Text style={styles.statLabel}>{label}</Text>
      </View>
    </AppCard>
  );
}

export function _buildInfoRow(icon: string, label: string, value: string, iconColour?: string) {
  return (
    <View style={styles.infoRow} key={label}>
      <Icon source={icon} size={18} color={iconColour ?? grey} testID={`dpt-icon-${label.toLowerCase().replace(/\s+/g, '-')}`} />
      <Text style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}: </Text>
        {value}
      </Text>
    </View>
  );
}

function PemilihBaruChip() {
  return (
    <View style={styles.newChip} testID="dpt-new-chip">
      <Icon source="ballot" size={14} color="#388E3C" />
      <Text style={styles.newChipText}>Pemilih Baru</Text>
    </View>
  );
}

export function _buildDPTCard(voter: DPTModel, index: number, onOpen: (voter: DPTModel) => void) {
  return (
    <AppCard style={styles.card} testID={`dpt-card-${index}`}>
      <Pressable onPress={() => onOpen(voter)} accessibilityRole="button" style={styles.cardBody}>
        <View style={styles.cardTop}>
          <PemilihBaruChip />
          <View style={styles.ageChip}>
            <Text style={styles.ageText}>{voter.usia} tahun</Text>
          </View>
        </View>
        <Text style={styles.name}>{voter.nama}</Text>
        {_buildInfoRow('card-account-details', 'NIK', voter.nik)}
        {_buildInfoRow('calendar', 'Tanggal Lahir', voter.formattedDate)}
        {_buildInfoRow('human-male-female', 'Jenis Kelamin', voter.jenis_kelamin, genderColour(voter.jenis_kelamin))}
        {_buildInfoRow('map-marker', 'Alamat', voter.formattedAlamat)}
      </Pressable>
    </AppCard>
  );
}

export function _buildDetailRow(icon: string, label: string, value: string, iconColour?: string) {
  return (
    <View style={styles.detailRow} key={label} testID={`dpt-detail-${label.toLowerCase().replace(/\s+/g, '-')}`}>
      <Icon source={icon} size={22} color={iconColour ?? primary} />
      <View style={styles.detailTexts}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={styles.detailValue}>{value}</Text>
      </View>
    </View>
  );
}

/** One voter's details; the close button, "Tutup" and a tap beside it close it. */
export function DPTDetailDialog({ voter, onClose }: { voter: DPTModel; onClose: () => void }) {
  return (
    <VillageDetailDialog onDismiss={onClose} label={voter.nama} testID="dpt-detail">
      <View style={styles.dialogBody}>
        <View style={styles.dialogHeader}>
          <View style={styles.dialogIcon}>
            <Icon source="ballot" size={28} color="#4CAF50" />
          </View>
          <View style={styles.detailTexts}>
            <Text style={styles.dialogKicker}>Pemilih Baru</Text>
            <Text style={styles.dialogName}>{voter.nama}</Text>
          </View>
          <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="dpt-detail-close" />
        </View>
        <Divider style={styles.divider} />
        {_buildDetailRow('card-account-details', 'NIK', voter.nik)}
        {_buildDetailRow('calendar', 'Tanggal Lahir', voter.formattedDate)}
        {_buildDetailRow('human-male-female', 'Jenis Kelamin', voter.jenis_kelamin, genderColour(voter.jenis_kelamin))}
        {_buildDetailRow('account-clock', 'Usia', `${voter.usia} tahun`)}
        {_buildDetailRow('map-marker', 'Alamat', voter.formattedAlamat)}
        <AppButton mode="contained" onPress={onClose} style={styles.closeButton} testID="dpt-detail-tutup">
          Tutup
        </AppButton>
      </View>
    </VillageDetailDialog>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12 },
  headerIcon: { padding: 12, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  headerTitle: { ...fontFor(700), color: white, textAlign: 'center' },
  statCard: { backgroundColor: white },
  statBody: { alignItems: 'center', padding: 12, gap: 4 },
  statValue: { ...fontFor(700), fontSize: 24 },
  statLabel: { fontSize: 12, color: grey, textAlign: 'center' },
  card: { backgroundColor: white, marginBottom: 12 },
  cardBody: { padding: 12, gap: 6 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  newChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#C8E6C9',
  },
  newChipText: { ...fontFor(700), fontSize: 12, color: '#388E3C' },
  ageChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: `${primary}1A` },
  ageText: { ...fontFor(700), fontSize: 12, color: primary },
  name: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  infoText: { flex: 1, minWidth: 0, fontSize: 13, color: AppTheme.colors.text },
  infoLabel: { ...fontFor(600) },
  dialogBody: { padding: 16 },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dialogIcon: { padding: 10, borderRadius: 12, backgroundColor: 'rgba(76, 175, 80, 0.1)' },
  dialogKicker: { fontSize: 12, color: grey },
  dialogName: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  divider: { marginVertical: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  detailTexts: { flex: 1 },
  detailLabel: { ...fontFor(600), fontSize: 12, color: grey },
  detailValue: { fontSize: 14, color: AppTheme.colors.text },
  closeButton: { marginTop: 8 },
});
