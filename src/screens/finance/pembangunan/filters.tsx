import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useResponsive } from '@/utils/responsive';
import { ChipRow, chipLooks, FilterChip, filterRowHeight } from '@/widgets/filter_chip';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

type Select = (value: string | null) => void;

/** A filter chip; it shows as chosen while its value is the selection ("Semua" while there is none). */
function chip(label: string, value: string | null, selection: string | null, onSelect: Select, testID: string) {
  return <FilterChip label={label} selected={selection === value} onPress={() => onSelect(value)} look={chipLooks.primaryTint} testID={testID} />;
}

export function _buildStatusChip(label: string, value: string | null, selection: string | null, onSelect: Select) {
  return chip(label, value, selection, onSelect, `pembangunan-status-${value ?? 'semua'}`);
}

export function _buildCategoryChip(label: string, value: string | null, selection: string | null, onSelect: Select) {
  return chip(label, value, selection, onSelect, `pembangunan-kategori-${value ?? 'semua'}`);
}

interface PembangunanFiltersProps {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  statuses: string[];
  categories: string[];
  selectedStatus: string | null;
  selectedCategory: string | null;
  onSelectStatus: Select;
  onSelectCategory: Select;
}

/** The search field, then a chip row per filter list the backend offers. */
export function PembangunanFilters(props: PembangunanFiltersProps) {
  const { search, statuses, categories, selectedStatus, selectedCategory } = props;
  const r = useResponsive();
  return (
    <View style={styles.filters}>
      <TextInput
        {...outlinedInput}
        value={search}
        onChangeText={props.onChangeSearch}
        onSubmitEditing={props.onSubmitSearch}
        placeholder="Cari proyek pembangunan..."
        accessibilityLabel="Cari proyek pembangunan"
        returnKeyType="search"
        left={fieldIcon('magnify')}
        right={
          search !== ''
            ? fieldAction({ icon: 'close', label: 'Hapus pencarian', onPress: props.onClearSearch, testID: 'pembangunan-search-clear' })
            : undefined
        }
        testID="pembangunan-search"
      />
      {statuses.length > 0 && (
        <ChipRow height={filterRowHeight(r)} inset={r.padding().padding} testID="pembangunan-status-chips">
          {_buildStatusChip('Semua', null, selectedStatus, props.onSelectStatus)}
          {statuses.map((status, index) => (
            // The backend may name an entry twice.
            <Fragment key={index}>{_buildStatusChip(status, status, selectedStatus, props.onSelectStatus)}</Fragment>
          ))}
        </ChipRow>
      )}
      {categories.length > 0 && (
        <ChipRow height={filterRowHeight(r)} inset={r.padding().padding} testID="pembangunan-kategori-chips">
          {_buildCategoryChip('Semua Kategori', null, selectedCategory, props.onSelectCategory)}
          {categories.map((category, index) => (
            <Fragment key={index}>{_buildCategoryChip(category, category, selectedCategory, props.onSelectCategory)}</Fragment>
          ))}
        </ChipRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { gap: 12 },
});
