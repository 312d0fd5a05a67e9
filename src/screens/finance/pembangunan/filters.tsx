import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';

const primary = AppTheme.lightTheme.colors.primary;

type Select = (value: string | null) => void;

/** A filter chip; it shows as chosen while its value is the selection ("Semua" while there is none). */
function FilterChip({ label, value, selection, onSelect, testID }: { label: string; value: string | null; selection: string | null; onSelect: Select; testID: string }) {
  const selected = selection === value;
  return (
    <Pressable
      onPress={() => onSelect(value)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      hitSlop={{ top: 8, bottom: 8 }}
      testID={testID}
    >
      {selected && <Icon source="check" size={16} color={primary} />}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function _buildStatusChip(label: string, value: string | null, selection: string | null, onSelect: Select) {
  return <FilterChip label={label} value={value} selection={selection} onSelect={onSelect} testID={`pembangunan-status-${value ?? 'semua'}`} />;
}

export function _buildCategoryChip(label: string, value: string | null, selection: string | null, onSelect: Select) {
  return <FilterChip label={label} value={value} selection={selection} onSelect={onSelect} testID={`pembangunan-kategori-${value ?? 'semua'}`} />;
}

function ChipRow({ children, testID }: { children: React.ReactNode; testID: string }) {
  const r = useResponsive();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The row scrolls out at the screen's edges, its chips starting at the page's inset.
      style={{ height: r.isSmallMobile() ? 36 : 40, marginHorizontal: -r.padding().padding }}
      contentContainerStyle={[styles.chipRow, { paddingHorizontal: r.padding().padding }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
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
        <ChipRow testID="pembangunan-status-chips">
          {_buildStatusChip('Semua', null, selectedStatus, props.onSelectStatus)}
          {statuses.map((status, index) => (
            // The backend may name an entry twice.
            <Fragment key={index}>{_buildStatusChip(status, status, selectedStatus, props.onSelectStatus)}</Fragment>
          ))}
        </ChipRow>
      )}
      {categories.length > 0 && (
        <ChipRow testID="pembangunan-kategori-chips">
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
  chipRow: { alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipSelected: { backgroundColor: `${primary}4D`, borderColor: `${primary}4D` },
  chipIdle: { backgroundColor: AppTheme.colors.white, borderColor: AppTheme.colors.border },
  chipText: { ...fontFor(500), fontSize: 14, color: AppTheme.colors.text },
});
