import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RKPDesModel } from '@/models/finance/rkpdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { InfoRow, Tag } from '@/screens/finance/finance_parts';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const green = '#388E3C';

/** A card row: a grey icon, the label in semi-bold, then the value. */
export function _buildInfoRow(icon: string, label: string, value: string, testID?: string) {
  return <InfoRow icon={icon} label={label} value={value} labelWeight={600} testID={testID} />;
}

/** One activity of the plan: its number and year, its name, field, place and funding. */
export function _buildRKPDesCard(activity: RKPDesModel, onOpen: (activity: RKPDesModel) => void) {
  return <RKPDesCard activity={activity} onOpen={onOpen} />;
}

function RKPDesCard({ activity, onOpen }: { activity: RKPDesModel; onOpen: (activity: RKPDesModel) => void }) {
  const r = useResponsive();
  const testID = `rkpdes-card-${activity.id}`;
  return (
    <AppCard
      style={[styles.card, { borderRadius: r.borderRadius(12) }]}
      elevation={2}
      onPress={() => onOpen(activity)}
      testID={testID}
    >
      <View style={[styles.body, r.cardPadding()]}>
        <View style={styles.badges}>
          <Tag text={String(activity.no_urut)} color={primary} testID={`${testID}-no`} />
          <Tag text={String(activity.tahun)} color={green} testID={`${testID}-tahun`} />
        </View>
        <Text style={[styles.title, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]} numberOfLines={2} ellipsizeMode="tail">
          {activity.nama_kegiatan}
        </Text>
        {_buildInfoRow('shape', 'Bidang', activity.bidang_nama, `${testID}-bidang`)}
        {_buildInfoRow('map-marker', 'Lokasi', activity.lokasi, `${testID}-lokasi`)}
        {_buildInfoRow('wallet', 'Sumber Pembiayaan', activity.sumber_pembiayaan, `${testID}-sumber`)}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  body: { gap: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...fontFor(700), color: AppTheme.colors.text },
});
