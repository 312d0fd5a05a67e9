import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

import type { FilterRow } from '@/screens/enterprise/potensi_desa/use_potensi_desa_screen';

const primary = AppTheme.lightTheme.colors.primary;

export interface ChipRows {
  selectedCategory: string | null;
  selectedStatus: string | null;
  /** `selected` is the chip's new state: false when the selected chip was tapped again. */
  onSelect: (row: FilterRow, value: string | null, selected: boolean) => void;
}

/** A filter chip of the category row (`isCategory`) or the development-status row; `value` null stands for all. */
export function _buildCategoryChip(label: string, value: string | null, isCategory: boolean, rows: ChipRows) {
  const chosen = isCategory ? rows.selectedCategory : rows.selectedStatus;
  const selected = chosen === value;
  const row: FilterRow = isCategory ? 'kategori' : 'status';
  return (
    <Pressable
      onPress={() => rows.onSelect(row, value, !selected)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      // The chip is drawn 32 high in its row; its touch area reaches 48.
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`potensi-chip-${row}-${value ?? 'semua'}`}
    >
      {selected && <Icon source="check" size={18} color={primary} />}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function ChipRow({ isCategory, all, values, rows }: { isCategory: boolean; all: string; values: string[]; rows: ChipRows }) {
  const r = useResponsive();
  const inset = r.padding().padding;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Runs to the screen's edges under the page's padding, so the chips scroll out of sight there.
      style={[styles.rowScroll, { height: r.isSmallMobile() ? 36 : 40, marginHorizontal: -inset }]}
      contentContainerStyle={[styles.chipRow, { paddingHorizontal: inset }]}
      testID={`potensi-chips-${isCategory ? 'kategori' : 'status'}`}
    >
      {_buildCategoryChip(all, null, isCategory, rows)}
      {values.map((value, index) => (
        // The backend may name a value twice.
        <Fragment key={index}>{_buildCategoryChip(value, value, isCategory, rows)}</Fragment>
      ))}
    </ScrollView>
  );
}

interface FiltersProps extends ChipRows {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  categories: string[];
  statuses: string[];
}

/** The search field, then the category row and the development-status row when the backend lists any. */
export function PotensiFilters({ search, onChangeSearch, onSubmitSearch, onClearSearch, categories, statuses, ...rows }: FiltersProps) {
  const r = useResponsive();
  return (
    <View style={styles.filters}>
      <TextInput
        {...outlinedInput}
        style={styles.search}
        outlineStyle={{ borderRadius: r.borderRadius(12) }}
        value={search}
        onChangeText={onChangeSearch}
        onSubmitEditing={onSubmitSearch}
        placeholder="Cari potensi desa..."
        accessibilityLabel="Cari potensi desa"
        returnKeyType="search"
        left={fieldIcon('magnify')}
        right={
          search !== ''
            ? fieldAction({ icon: 'close', label: 'Hapus pencarian', onPress: onClearSearch, testID: 'potensi-search-clear' })
            : undefined
        }
        testID="potensi-search"
      />
      {categories.length > 0 && (
        <View style={styles.gap12}>
          <ChipRow isCategory all="Semua Kategori" values={categories} rows={rows} />
        </View>
      )}
      {statuses.length > 0 && (
        <View style={styles.gap8}>
          <ChipRow isCategory={false} all="Semua Status" values={statuses} rows={rows} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { marginTop: 16 },
  search: { backgroundColor: '#F5F5F5' },
  gap12: { marginTop: 12 },
  gap8: { marginTop: 8 },
  rowScroll: { flexGrow: 0 },
  chipRow: { alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 32, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: `${primary}4D`, borderColor: `${primary}4D` },
  chipIdle: { backgroundColor: AppTheme.colors.white, borderColor: '#BDBDBD' },
  chipText: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text },
});
