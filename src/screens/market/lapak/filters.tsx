/*
 * Draws the controls above the product grid: search field, category chips and sort dropdown. It
 * holds no state of its own; values come in as props and each tap or keystroke goes back out
 * through a callback, so what is shown changes only when the parent passes new values. Typing and
 * submitting are separate callbacks, which lets the parent load on submit alone. The sort is known
 * outside by its value but shown by its label, and the two are translated here in both directions.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { DropdownField } from '@/widgets/dropdown_field';
import { fieldAction, fieldIcon } from '@/widgets/form_input';

import { SORT_OPTIONS } from '@/screens/market/lapak/use_lapak_screen';

const primary = AppTheme.lightTheme.colors.primary;
const darkGrey = '#424242';
/**
 * Fills the field and also colours its idle outline, so the border shows only when the field is
 * active.
 */
const fieldFill = '#F5F5F5';
/**
 * The dropdown works with plain strings, so it gets the labels in the order of SORT_OPTIONS. They
 * must be unique, because a picked label is turned back into its option by text.
 */
const sortLabels = SORT_OPTIONS.map((option) => option.label);

/** A category chip; `value` null stands for all categories. */
function CategoryChip({ label, value, selected, onSelect }: { label: string; value: string | null; selected: boolean; onSelect: (value: string | null) => void }) {
  // A tap reports the chip's value even when it is already selected; whether that clears the
  // filter is up to the handler.
  return (
    <Pressable
      onPress={() => onSelect(value)}
      // Drawn 36 high; the touch area reaches 48.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      // aria-* rather than accessibilityState: the browser build reads only these.
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      testID={`lapak-chip-${value ?? 'semua'}`}
    >
      {selected && <Icon source="check" size={18} color={primary} />}
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextIdle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The parent owns all of these values. Both null and a category name are valid selections, while
 * an empty search string means no search and hides the clear button.
 */
interface LapakFiltersProps {
  search: string;
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  categories: string[];
  selectedCategory: string | null;
  onSelectCategory: (value: string | null) => void;
  sort: string;
  onSelectSort: (value: string) => void;
}

/** The search field, the category chips and the sort order, over the grid. */
export function LapakFilters(props: LapakFiltersProps) {
  const { search, categories, selectedCategory, onSelectCategory } = props;
  const r = useResponsive();
  // Applied to each row and not to the container: the chip row puts it inside its scrolling
  // content, so chips can slide to the screen's edges while the first still lines up with the
  // field.
  const inset = r.padding().padding;
  return (
    <View style={[styles.filters, { paddingTop: inset }]}>
      <View style={{ paddingHorizontal: inset }}>
        <TextInput
          mode="outlined"
          value={search}
          onChangeText={props.onChangeSearch}
          onSubmitEditing={props.onSubmitSearch}
          placeholder="Cari produk..."
          accessibilityLabel="Cari produk"
          returnKeyType="search"
          outlineColor={fieldFill}
          activeOutlineColor={primary}
          outlineStyle={styles.fieldOutline}
          style={styles.field}
          left={fieldIcon('magnify')}
          right={
            search !== ''
              ? fieldAction({ icon: 'close', label: 'Hapus pencarian', onPress: props.onClearSearch, testID: 'lapak-search-clear' })
              : undefined
          }
          testID="lapak-search"
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.chipRow, { paddingHorizontal: inset }]} testID="lapak-chips">
        <CategoryChip label="Semua Kategori" value={null} selected={selectedCategory === null} onSelect={onSelectCategory} />
        {categories.map((category, index) => (
          // The backend may name a category twice.
          <Fragment key={index}>
            <CategoryChip label={category} value={category} selected={selectedCategory === category} onSelect={onSelectCategory} />
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.sortRow, { paddingHorizontal: inset }]}>
        <Text style={styles.sortLabel}>Urutkan:</Text>
        <View style={styles.sort}>
          <DropdownField
            label="Urutkan"
            floatingLabel={false}
            value={SORT_OPTIONS.find((option) => option.value === props.sort)?.label ?? props.sort}
            options={sortLabels}
            onChange={(label) => {
              // Turns the picked label into the value the parent expects. A label that matches no
              // option is ignored, so the sort never becomes undefined.
              const chosen = SORT_OPTIONS.find((option) => option.label === label);
              if (chosen) props.onSelectSort(chosen.value);
            }}
            testID="lapak-sort"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The selected chip's colours append two hex digits of opacity to primary: 1F is 31 of 255, about
 * 12 percent, and 66 is 102 of 255, or 40 percent. That works only while primary is a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  filters: { gap: 12, paddingBottom: 12 },
  field: { backgroundColor: fieldFill },
  fieldOutline: { borderRadius: 12 },
  chipRow: { alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: `${primary}1F`, borderColor: `${primary}66` },
  chipIdle: { backgroundColor: AppTheme.colors.white, borderColor: '#BDBDBD' },
  chipText: { fontSize: 14 },
  chipTextSelected: { ...fontFor(700), color: primary },
  chipTextIdle: { ...fontFor(400), color: darkGrey },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sortLabel: { ...fontFor(600), fontSize: 14, color: darkGrey },
  sort: { flex: 1, maxWidth: 280 },
});
