/*
 * Draws the history tab: a scrolling list with one card per request, or an icon and a line of text
 * when there are none. The items stay loose JSON, read by field name through looseValue and
 * historyRows, so a card does not rely on a fixed shape. Loading and failure are handed to
 * AsyncState around the list, and its retry runs the same onRefresh as pulling the list down.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { FlatList } from '@/widgets/app_flat_list';
import { AsyncState } from '@/widgets/state_views';

import { _getStatusColor, historyRows, looseValue } from '@/screens/enterprise/jemputan_sampah/jemputan_rules';
import { AppCard } from '@/widgets/app_card';

/** One labelled row of a history card: the label in a column 100 wide, the value wrapping beside it. */
export function _buildRiwayatRow(label: string, value: string) {
  // The label serves as React key and as test ID, so labels within one card must differ. Each run
  // of characters other than a to z becomes one hyphen: "RT/RW" gives "riwayat-row-rt-rw".
  return (
    <View key={label} style={styles.row} testID={`riwayat-row-${label.toLowerCase().replace(/[^a-z]+/g, '-')}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowColon}>: </Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function RiwayatCard({ item, index }: { item: JsonObject; index: number }) {
  // May be null when the request carries no status. The colour is looked up from that null as
  // well, while the badge text falls back to "MENUNGGU".
  const status = looseValue(item, 'status');
  const colour = _getStatusColor(status);
  // Adding "33" to the colour sets its alpha to 51 of 255, a fifth: "#4CAF50" becomes "#4CAF5033".
  // This works only while _getStatusColor returns the six-digit hex form; a colour name or a short
  // hex would give an invalid background.
  return (
    <AppCard elevation={2} style={styles.card} testID={`riwayat-${index}`}>
      <View style={styles.cardBody}>
        <View style={styles.header}>
          <Text style={styles.kategori}>{looseValue(item, 'kategori_nama') ?? ''}</Text>
          <View style={[styles.badge, { backgroundColor: `${colour}33` }]} testID={`riwayat-${index}-status`}>
            <Text style={[styles.badgeText, { color: colour }]}>{status ?? 'MENUNGGU'}</Text>
          </View>
        </View>
        {historyRows(item).map(([label, value]) => _buildRiwayatRow(label, value))}
      </View>
    </AppCard>
  );
}

interface RiwayatTabProps {
  loading: boolean;
  /**
   * Null means the last load did not fail; a text is what AsyncState gets to show.
   */
  error: string | null;
  items: JsonObject[];
  onRefresh: () => void;
}

/** The resident's requests so far, newest as the backend orders them; pulled down, asked again, also when empty. */
export function _buildRiwayatTab({ loading, error, items, onRefresh }: RiwayatTabProps) {
  // `refreshing` stays false because the progress of a load is told through `loading`, not through
  // the pull spinner. Rows are keyed by position, as no id is read from the items.
  return (
    <AsyncState loading={loading} error={error} onRetry={onRefresh}>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <RiwayatCard item={item} index={index} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="jemputan-riwayat-empty">
            <Icon source="inbox" size={64} color="#BDBDBD" />
            <Text style={styles.emptyText}>Belum ada riwayat jemputan</Text>
          </View>
        }
        contentContainerStyle={[styles.list, items.length === 0 && styles.fill]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        // Nothing in it takes a tap, so the list itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="Riwayat"
        testID="jemputan-riwayat"
      />
    </AsyncState>
  );
}

/**
 * `fill` is added only for an empty list: it stretches the content to the list's height, without
 * which the empty view's `flex: 1` would have no room to centre in.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  fill: { flexGrow: 1 },
  card: { backgroundColor: AppTheme.colors.white, marginBottom: 12 },
  cardBody: { padding: 16, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  kategori: { ...fontFor(700), flex: 1, fontSize: 16, color: AppTheme.colors.text },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { ...fontFor(600), fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { ...fontFor(400), width: 100, fontSize: 12, color: '#757575' },
  rowColon: { ...fontFor(400), fontSize: 12, color: '#757575' },
  rowValue: { ...fontFor(500), flex: 1, fontSize: 12, color: AppTheme.colors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { ...fontFor(400), color: '#757575' },
});
