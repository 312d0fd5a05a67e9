/*
 * Draws the tax look-up: filters on top, a band of counts, and below them the list or the view
 * that stands in for it. The hook holds the filters, the items and the counts; typing only updates
 * the fields, while "Cari", the retry button and a change of year start a load. The responsive
 * helper is obtained once in the root component and passed down, so the figures and cards size
 * themselves from the same object.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PBBModel } from '@/models/resident/pbb_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { AppButton } from '@/widgets/app_button';
import { DropdownField } from '@/widgets/dropdown_field';
import { fieldIcon, OutlinedTextInput } from '@/widgets/form_input';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';

import { usePBBScreen, yearChoices } from '@/screens/resident/pbb/use_pbb_screen';
import { AppCard } from '@/widgets/app_card';

const darkGrey = '#424242';
/**
 * Shared by the counts and the chips, so a paid card has the same green as the "Lunas" figure.
 */
const colours = { blue: '#2196F3', green: '#4CAF50', orange: '#FF9800' } as const;

/** The public look-up of the village's land-and-building tax by year, NOP and taxpayer's name. */
export function PBBScreen() {
  const state = usePBBScreen();
  const r = useResponsive();
  const inset = r.padding();
  const gap = r.spacing({ mobile: 12 });
  // Takes no arguments because the hook already holds the year and both texts. "Cari" and the
  // retry button share it, so a retry searches with the fields as they are at that moment.
  const load = () => void state._loadPBB();
  const errorIcon = r.iconSize(64, { tablet: 72, desktop: 80 });

  // Only this lower part changes with the load; the filters stay on screen throughout. Loading is
  // tested first, so an old error or list is not shown during a new load, and the error comes
  // before the empty check so that a failure does not read as "Tidak ada data PBB".
  let rest;
  if (state.loading) rest = <LoadingView />;
  else if (state.error !== null) rest = <ErrorView error={state.error} onRetry={load} iconSize={errorIcon} />;
  else if (state.items.length === 0) rest = <EmptyView message="Tidak ada data PBB" icon="receipt" iconSize={errorIcon} />;
  else {
    // The key joins position and NOP, as in "0-36.01.010.001.001-0001.0": the position keeps keys
    // unique even if a NOP is empty or repeated. The separator is written inline because its
    // height is the responsive `gap`.
    rest = (
      <FlatList
        data={state.items}
        keyExtractor={(item, index) => `${index}-${item.nop}`}
        renderItem={({ item, index }) => AppAnimations.staggeredItem(<PBBCard tax={item} r={r} index={index} />, index)}
        ItemSeparatorComponent={() => <View style={{ height: gap }} />}
        contentContainerStyle={inset}
        // Its cards take no taps, so the list itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="Daftar PBB"
        testID="pbb-list"
      />
    );
  }

  // The dropdown works with texts and the state with a number, so the year is converted both ways:
  // 2023 is shown as "2023" and `Number` turns the choice back. The band of counts depends on
  // `stats` alone and not on the load's outcome, so counts from an earlier load can stay above an
  // error view.
  return (
    <KeyboardAwareForm testID="pbb-screen">
      <View style={[styles.filters, inset, { gap }]} testID="pbb-filters">
        <View style={styles.yearRow}>
          <Text style={{ fontSize: r.fontSize(14) }}>Tahun: </Text>
          <View style={styles.grow}>
            <DropdownField
              testID="pbb-tahun"
              label="Tahun"
              icon="calendar"
              value={String(state.tahun)}
              options={yearChoices().map(String)}
              onChange={(option) => state.chooseYear(Number(option))}
            />
          </View>
        </View>
        <OutlinedTextInput
          label="Cari NOP"
          placeholder="Masukkan NOP"
          value={state.nop}
          onChangeText={state.setNop}
          left={fieldIcon('magnify')}
          outlineStyle={{ borderRadius: r.borderRadius(8) }}
          testID="pbb-nop"
        />
        <OutlinedTextInput
          label="Cari Nama"
          placeholder="Masukkan Nama Wajib Pajak"
          value={state.nama}
          onChangeText={state.setNama}
          left={fieldIcon('account')}
          outlineStyle={{ borderRadius: r.borderRadius(8) }}
          testID="pbb-nama"
        />
        <AppButton
          mode="contained"
          icon="magnify"
          onPress={load}
          style={{ borderRadius: r.borderRadius(8) }}
          contentStyle={{ minHeight: r.iconSize(48) }}
          testID="pbb-cari"
        >
          Cari
        </AppButton>
      </View>

      {state.stats !== null && (
        <View style={[styles.band, inset]} testID="pbb-stats">
          <Figure label="Total" value={state.stats.total} colour={colours.blue} r={r} />
          <Figure label="Lunas" value={state.stats.lunas} colour={colours.green} r={r} />
          <Figure label="Belum" value={state.stats.belum_bayar} colour={colours.orange} r={r} />
        </View>
      )}

      <View style={styles.grow}>{rest}</View>
    </KeyboardAwareForm>
  );
}

/**
 * The label is also part of the test id, as in `pbb-stat-Total`, so rewording it changes the id
 * the tests look up. A value of 0 is still drawn, since the number is placed inside the text with
 * no condition on it.
 */
function Figure({ label, value, colour, r }: { label: string; value: number; colour: string; r: BoundResponsive }) {
  return (
    <View style={styles.figure} testID={`pbb-stat-${label}`}>
      <Text style={[styles.figureValue, { color: colour, fontSize: r.fontSize(20, { tablet: 24, desktop: 28 }) }]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The chip takes its colour from `isLunas` but its words from `status`: "Lunas" gives a green
 * "LUNAS", "belum" an orange "BELUM". Anything that is not `isLunas` is orange, so there is no
 * third colour for an unfamiliar status.
 */
function PBBCard({ tax, r, index }: { tax: PBBModel; r: BoundResponsive; index: number }) {
  // Built per card because the size comes from `r`; the three detail lines share it.
  const text = { fontSize: r.fontSize(14) };
  return (
    <AppCard style={styles.card} testID={`pbb-card-${index}`}>
      <View style={[styles.cardRow, r.cardPadding()]}>
        <View style={styles.grow}>
          <Text style={[styles.title, { fontSize: r.fontSize(16) }]}>{tax.nama_wp}</Text>
          <Text style={text}>NOP: {tax.nop}</Text>
          <Text style={text}>Alamat: {tax.alamat_wp}</Text>
          <Text style={[text, styles.semiBold]} testID={`pbb-card-${index}-terutang`}>
            PBB Terutang: {tax.formattedPbb}
          </Text>
        </View>
        <View
          style={[styles.chip, { backgroundColor: tax.isLunas ? colours.green : colours.orange, borderRadius: r.borderRadius(12) }]}
          testID={`pbb-card-${index}-status`}
        >
          <Text style={[styles.chipText, { fontSize: r.fontSize(12) }]}>{tax.status.toUpperCase()}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Holds only what does not depend on the screen's size. Sizes from `r` are added inline, after the
 * fixed style in each array, because later entries win. `grow` gives the list the height left
 * under the filters and counts, and inside a row it gives the text the width left beside the chip.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  filters: { backgroundColor: '#F5F5F5' },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
  band: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#E3F2FD' },
  figure: { alignItems: 'center' },
  figureValue: { ...fontFor(700) },
  figureLabel: { fontSize: 12, color: darkGrey },
  card: { backgroundColor: AppTheme.colors.white },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  semiBold: { ...fontFor(600) },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...fontFor(700), color: AppTheme.colors.white },
});
