/*
 * Draws the first tab as one scrolling list: the post's title and texts form the header, one card
 * per service forms the rows, and the steps and partners form the footer. Everything shown comes
 * from the `info` object, read through `textOf`, `objectsOf` and `textsOf`, so an absent or oddly
 * typed value becomes a fallback or its text form. The tab keeps no state; pulling down calls
 * `onRefresh`, and the new content arrives as a new `info`.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';

import { _mapIcon, objectsOf, textOf, textsOf } from '@/screens/participation/posbankum/posbankum_info';
import { AppCard } from '@/widgets/app_card';

/**
 * Read while the style sheet below is built at module load, so it has to be declared before
 * `styles`.
 */
const primary = AppTheme.lightTheme.colors.primary;

/**
 * An absent title shows "-", an absent count "0" and an absent description an empty line, so cards
 * keep the same shape whatever the service holds.
 */
function LayananCard({ layanan, testID }: { layanan: JsonObject; testID: string }) {
  const r = useResponsive();
  // One length sets both box and icon: were `side` 42, the icon would be about 23, leaving some
  // 9.5 on each edge.
  const side = r.iconSize(42);
  return (
    <AppCard style={styles.card} testID={testID}>
      <View style={[styles.row, r.cardPadding()]}>
        <View style={[styles.iconBox, { width: side, height: side, borderRadius: r.borderRadius(10) }]}>
          <Icon source={_mapIcon(textOf(layanan, 'icon', ''))} size={side * 0.55} color={primary} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.bold}>{textOf(layanan, 'title', '-')}</Text>
          <Text style={styles.grey}>{textOf(layanan, 'description', '')}</Text>
          <Text style={styles.count}>{`Pengajuan: ${textOf(layanan, 'count', '0')}`}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/** The first tab: what the post offers, its steps and its partners. */
export function InformasiTab({ info, onRefresh }: { info: JsonObject; onRefresh: () => void }) {
  const r = useResponsive();
  // Called as a plain function, not used as a component: a component created on each draw would be
  // a new type and remount its text.
  const heading = (text: string) => <Text style={[styles.heading, { fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]}>{text}</Text>;
  // The empty fallback is falsy, so a missing text is left out with its gap. The ternary must end
  // in `null`, since a bare empty string outside a `Text` is an error in React Native.
  const description = textOf(info, 'description', '');
  const subtitle = textOf(info, 'subtitle', '');
  // Header and footer are drawn even when there are no services. Row numbers count only the
  // objects kept by `objectsOf`: a list of object, string, object gives cards 0 and 1.
  // `refreshing` stays false, so the pull gesture only starts a reload and its progress is not
  // shown here.
  return (
    <FlatList
      data={objectsOf(info.layanan)}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <LayananCard layanan={item} testID={`posbankum-layanan-${index}`} />}
      ListHeaderComponent={
        <View style={styles.section}>
          <Text style={[styles.bold, { fontSize: r.titleFontSize() }]} accessibilityRole="header" testID="posbankum-title">
            {textOf(info, 'title', 'Posbankum')}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {description ? <Text style={[styles.grey, { fontSize: r.fontSize(13, { tablet: 14, desktop: 15 }) }]}>{description}</Text> : null}
          {heading('Ruang Lingkup Layanan')}
        </View>
      }
      ListFooterComponent={
        <View style={styles.section}>
          {heading('Alur Layanan')}
          <View style={styles.chips} testID="posbankum-alur">
            {textsOf(info.alur).map((step, index) => (
              <View key={index} style={styles.chip}>
                <Text style={styles.chipText}>{step}</Text>
              </View>
            ))}
          </View>
          {heading('Mitra Posbankum')}
          <View testID="posbankum-mitra">
            {textsOf(info.mitra).map((mitra, index) => (
              <View key={index} style={styles.mitra}>
                <Icon source="check-decagram" size={20} color="#2E7D32" />
                <Text style={styles.grow}>{mitra}</Text>
              </View>
            ))}
          </View>
        </View>
      }
      contentContainerStyle={[r.padding(), styles.list]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // Scrolled within its tab: it takes the focus itself for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Informasi"
      testID="posbankum-informasi"
    />
  );
}

/**
 * The `1A` in `iconBox` is an alpha of 26/255, about 10%, appended to the colour; this works only
 * while `primary` is a six-digit hex value.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  section: { gap: 8 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  iconBox: { backgroundColor: `${primary}1A`, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  bold: { ...fontFor(700) },
  subtitle: { color: '#424242' },
  grey: { color: '#616161' },
  count: { color: '#00796B', ...fontFor(500), marginTop: 4 },
  heading: { ...fontFor(700), marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: '#E3F2FD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: '#37474F', ...fontFor(500), fontSize: 13 },
  mitra: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
});
