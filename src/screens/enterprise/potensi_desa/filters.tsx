import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useResponsive } from '@/utils/responsive';
import { ChipRow, chipLooks, FilterChip, filterRowHeight } from '@/widgets/filter_chip';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

import type { FilterRow } from '@/screens/enterprise/potensi_desa/use_potensi_desa_screen';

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
    <FilterChip
      label={label}
      selected={selected}
      onPress={() => rows.onSelect(row, value, !selected)}
      look={chipLooks.primaryTint}
      testID={`potensi-chip-${row}-${value ?? 'semua'}`}
    />
  );
}

function ChipRowOf({ isCategory, all, values, rows }: { isCategory: boolean; all: string; values: string[]; rows: ChipRows }) {
  const r = useResponsive();
  return (
    <ChipRow height={filterRowHeight(r)} inset={r.padding().padding} testID={`potensi-chips-${isCategory ? 'kategori' : 'status'}`}>
      {_buildCategoryChip(all, null, isCategory, rows)}
      {values.map((value, index) => (
        // The backend may name a value twice.
        <Fragment key={index}>{_buildCategoryChip(value, value, isCategory, rows)}</Fragment>
      ))}
    </ChipRow>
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
          <ChipRowOf isCategory all="Semua Kategori" values={categories} rows={rows} />
        </View>
      )}
      {statuses.length > 0 && (
        <View style={styles.gap8}>
          <ChipRowOf isCategory={false} all="Semua Status" values={statuses} rows={rows} />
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
});
