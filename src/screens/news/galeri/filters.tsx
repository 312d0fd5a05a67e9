import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { ScrollView } from '@/widgets/app_scroll_view';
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

/** A filter chip; `value` null stands for all photos. */
export function _buildCategoryChip(label: string, value: string | null, { selectedCategory, onSelect }: ChipSelection) {
  const selected = selectedCategory === value;
  const foreground = selected ? white : primary;
  return (
    <Pressable
      onPress={() => onSelect(value, !selected)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      // aria-* rather than accessibilityState: the browser build reads only these.
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      // The drawn chip is 36 high; the touch area is the row's 48.
      hitSlop={{ top: 6, bottom: 6 }}
      testID={`galeri-chip-${value ?? 'semua'}`}
    >
      {selected && <Icon source="check" size={18} color={white} />}
      <Icon source={_categoryIcon(label)} size={18} color={foreground} testID={`galeri-chip-icon-${_categoryIcon(label)}`} />
      <Text style={[styles.chipText, { color: selected ? white : chipLabel }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Runs to the screen's edges under the field's padding, so the chips scroll out of sight there.
          style={{ height: r.buttonHeight(), marginHorizontal: -r.padding().padding }}
          contentContainerStyle={[styles.chipRow, { paddingHorizontal: r.padding().padding }]}
          testID="galeri-chips"
        >
          {_buildCategoryChip('Semua', null, selection)}
          {categories.map((category, index) => (
            // The backend may name a category twice.
            <Fragment key={index}>{_buildCategoryChip(category, category, selection)}</Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { gap: 12 },
  chipRow: { alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipSelected: { backgroundColor: primary, borderColor: primary },
  chipIdle: { backgroundColor: chipFill, borderColor: `${primary}66` },
  chipText: { ...fontFor(700), fontSize: 14 },
});
