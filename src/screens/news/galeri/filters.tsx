import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ChipRow, type ChipLook, FilterChip } from '@/widgets/filter_chip';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
const chipFill = '#EEEEEE';
const chipLabel = '#424242';

/** The chip icon of a category; parts of the name count, so "Kegiatan Warga" is an event too. */
export function _categoryIcon(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('kegiatan')) return 'calendar';
  // Both spellings are in use on the backend.
  if (lower.includes('infrastruktur') || lower.includes('insfrastruktur')) return 'hammer-wrench';
  if (lower.includes('alam')) return 'tree';
  return 'image';
}

export interface ChipSelection {
  selectedCategory: string | null;
  /** `selected` is the chip's new state: false when the selected chip was tapped again. */
  onSelect: (value: string | null, selected: boolean) => void;
}

// Filled with the primary colour when chosen, in white; else light grey with a rim of the primary colour.
const galeriLook: ChipLook = {
  fill: chipFill,
  selectedFill: primary,
  border: `${primary}66`,
  selectedBorder: primary,
  label: { ...fontFor(700), color: chipLabel },
  selectedLabel: { ...fontFor(700), color: white },
  check: white,
};

/** A filter chip; `value` null stands for all photos. */
export function _buildCategoryChip(label: string, value: string | null, { selectedCategory, onSelect }: ChipSelection) {
  const selected = selectedCategory === value;
  const icon = _categoryIcon(label);
  return (
    <FilterChip
      label={label}
      selected={selected}
      onPress={() => onSelect(value, !selected)}
      look={galeriLook}
      icon={{ source: icon, color: primary, selectedColor: white, testID: `galeri-chip-icon-${icon}` }}
      testID={`galeri-chip-${value ?? 'semua'}`}
    />
  );
}

interface GaleriFiltersProps extends ChipSelection {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  categories: string[];
}

/** The search field and, when the backend names categories, the chip row under it. */
export function GaleriFilters({ search, onChangeSearch, onSubmitSearch, onClearSearch, categories, ...selection }: GaleriFiltersProps) {
  const r = useResponsive();
  return (
    <View style={[r.padding(), styles.filters]}>
      <TextInput
        {...outlinedInput}
        value={search}
        onChangeText={onChangeSearch}
        onSubmitEditing={onSubmitSearch}
        placeholder="Cari foto..."
        returnKeyType="search"
        left={fieldIcon('magnify')}
        right={search !== '' ? fieldAction({ icon: 'close', label: 'Hapus', onPress: onClearSearch, testID: 'galeri-search-clear' }) : undefined}
        testID="galeri-search"
      />
      {categories.length > 0 && (
        <ChipRow height={r.buttonHeight()} inset={r.padding().padding} testID="galeri-chips">
          {_buildCategoryChip('Semua', null, selection)}
          {categories.map((category, index) => (
            // The backend may name a category twice.
            <Fragment key={index}>{_buildCategoryChip(category, category, selection)}</Fragment>
          ))}
        </ChipRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { gap: 12 },
});
