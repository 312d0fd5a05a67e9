/*
 * Shows the directory as one list, with the banner, counters, search field and chips as its
 * header, and opens dialogs over it. `useUMKMScreen` holds the data, the search text and the
 * chosen category and does the loading; the screen itself keeps just the open dialog. Submitting,
 * refreshing, retrying and the floating button start a load with the text and category as they
 * stand, whereas typing changes the text alone. After a failed load the same field and chips stand
 * above the error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import type { UMKMModel } from '@/models/market/umkm_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor, withAlpha } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { fieldAction, fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { SearchFab } from '@/widgets/search_fab';
import { useSnackBar } from '@/widgets/snack_bar';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { PhoneDialog, UMKMDetailDialog, WhatsAppDialog } from '@/screens/market/umkm/umkm_dialogs';
import { _buildStatCard, HeaderBanner, primary, UMKMCard, umkmColours } from '@/screens/market/umkm/umkm_parts';
import { statValue, useUMKMScreen } from '@/screens/market/umkm/use_umkm_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'UMKMScreen'>;

/**
 * One value for all dialogs, so two can't be open at once: setting the phone dialog from the
 * detail replaces it. Each kind carries just what its dialog shows; null means none is open.
 */
type Dialog = { kind: 'detail'; umkm: UMKMModel } | { kind: 'telepon'; number: string } | { kind: 'whatsapp'; link: string } | null;

/** The village's small businesses: counters, search, kinds and one card per business; contacts to copy. */
export function UMKMScreen({ navigation }: Props) {
  const state = useUMKMScreen();
  const { _loadData, _applyFilters, changeSearch, clearSearch, tapCategory } = state;
  const r = useResponsive();
  const showSnack = useSnackBar();
  const [dialog, setDialog] = useState<Dialog>(null);

  useRefreshHeaderButton(navigation, _loadData, 'umkm-refresh');

  const _showUMKMDetail = (umkm: UMKMModel) => setDialog({ kind: 'detail', umkm });
  // Opens the dialog with the number; no call is placed. The contact buttons are hidden without a
  // number, so the first branch is a second guard: it closes the detail if that is open and tells
  // the user.
  const _callPhone = (number: string | null) => {
    if (number === null || number === '') {
      setDialog(null);
      showSnack('Nomor telepon tidak tersedia');
    } else setDialog({ kind: 'telepon', number });
  };
  const _openWhatsApp = (link: string | null) => {
    if (link === null || link === '') {
      setDialog(null);
      showSnack('Link WhatsApp tidak tersedia');
    } else setDialog({ kind: 'whatsapp', link });
  };

  // Drops the promise and any arguments, so the field's submit event does not reach `_loadData`.
  const reload = () => void _loadData();
  const pad = r.padding().padding;

  const gap = { gap: r.spacing({ mobile: 16 }) };
  // One element used in two places, the list's header and above the error. The text and the
  // category live in the hook, so they outlast the switch between the two. The chip row is widened
  // by `pad` on both sides and padded by it inside: with 16, a margin of -16 and a padding of 16
  // leave the first chip in line with the field. Chips are keyed by index, so a name that comes
  // twice gives no duplicate key.
  const filters = (
    <>
      <TextInput
        {...outlinedInput}
        style={styles.search}
        value={state.search}
        onChangeText={changeSearch}
        onSubmitEditing={reload}
        placeholder="Cari UMKM..."
        accessibilityLabel="Cari UMKM"
        returnKeyType="search"
        left={fieldIcon('magnify')}
        right={state.search !== '' ? fieldAction({ icon: 'close', label: 'Hapus', onPress: clearSearch, testID: 'umkm-search-clear' }) : undefined}
        testID="umkm-search"
      />
      {state.categories.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Out to the screen's edges, so the chips scroll out of sight there rather than at the padding.
          style={{ marginHorizontal: -pad }}
          contentContainerStyle={[styles.chipRow, { paddingHorizontal: pad, height: 48 }]}
          testID="umkm-chips"
        >
          {_buildCategoryChip('Semua', null, state.selectedCategory, tapCategory)}
          {state.categories.map((name, index) => (
            <View key={index}>{_buildCategoryChip(name, name, state.selectedCategory, tapCategory)}</View>
          ))}
        </ScrollView>
      )}
    </>
  );

  // An element, not a component function: a function made anew at each render would count as a new
  // type, and the search field in it would be mounted afresh and lose focus while typing.
  const header = (
    <View style={[styles.header, gap]}>
      <HeaderBanner />
      <View style={[styles.statRow, { gap: r.spacing({ mobile: 12 }) }]}>
        {[
          _buildStatCard(primary, 'storefront', 'Total UMKM', statValue(state.statistics, 'total')),
          _buildStatCard(umkmColours.orange, 'shape', 'Kategori', statValue(state.statistics, 'kategori')),
          _buildStatCard(umkmColours.green, 'check-circle', 'Aktif', statValue(state.statistics, 'aktif')),
        ].map((card, index) => (
          <View key={index} style={styles.grow}>
            {AppAnimations.staggeredItem(card, index)}
          </View>
        ))}
      </View>
      {filters}
    </View>
  );

  // The floating button stands outside `AsyncState`, so it remains during a load or an error. It
  // shows when either filter is set: with an empty text and `Kuliner` chosen it stays, even if the
  // answer brings no chips. List keys join id and index, so two rows with one id still differ.
  // `refreshing` stays false, as `loading` shows the progress.
  return (
    <View style={styles.page} testID="umkm-screen">
      <View style={styles.page}>
        <AsyncState
          loading={state.loading}
          error={state.error}
          onRetry={reload}
          // The query stays in reach: a search that fails can be changed, not only repeated.
          aboveError={<View style={[r.padding(), gap]}>{filters}</View>}
        >
          <FlatList
            data={state.umkmList}
            keyExtractor={(umkm, index) => `${umkm.id}-${index}`}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(
                <UMKMCard
                  umkm={item}
                  onOpen={() => _showUMKMDetail(item)}
                  onWhatsApp={() => _openWhatsApp(item.whatsapp_link)}
                  onPhone={() => _callPhone(item.telepon)}
                />,
                index,
              )
            }
            ListHeaderComponent={header}
            ListEmptyComponent={
              <EmptyView message="Tidak ada UMKM" icon="store-outline">
                <Text style={styles.emptyLine}>Belum ada UMKM yang terdaftar</Text>
              </EmptyView>
            }
            contentContainerStyle={[r.padding(), styles.list]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="umkm-list"
          />
        </AsyncState>
        {(state.search !== '' || state.selectedCategory !== null) && (
          <SearchFab onPress={_applyFilters} testID="umkm-fab" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {dialog?.kind === 'detail' && (
        <UMKMDetailDialog
          umkm={dialog.umkm}
          onClose={() => setDialog(null)}
          onWhatsApp={() => _openWhatsApp(dialog.umkm.whatsapp_link)}
          onPhone={() => _callPhone(dialog.umkm.telepon)}
        />
      )}
      {dialog?.kind === 'telepon' && <PhoneDialog number={dialog.number} onClose={() => setDialog(null)} />}
      {dialog?.kind === 'whatsapp' && <WhatsAppDialog link={dialog.link} onClose={() => setDialog(null)} />}
    </View>
  );
}

/** A kind of business to filter by; `value` null stands for all of them. */
function _buildCategoryChip(label: string, value: string | null, selectedCategory: string | null, onTap: (value: string | null) => void) {
  // Selection is compared with `===`, so null matches `Semua` alone and a category named `all`
  // remains a choice of its own.
  return <CategoryChip label={label} value={value} selected={selectedCategory === value} onTap={onTap} />;
}

function CategoryChip({ label, value, selected, onTap }: { label: string; value: string | null; selected: boolean; onTap: (value: string | null) => void }) {
  // The chip is drawn lower than the 48 it takes presses on, and `hitSlop` adds the rest above and
  // below: 36 gets 6 on each side, 40 gets 4.
  const height = useResponsive().isSmallMobile() ? 36 : 40;
  return (
    <Pressable
      onPress={() => onTap(value)}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      hitSlop={{ top: (48 - height) / 2, bottom: (48 - height) / 2 }}
      style={[styles.chip, { height }, selected ? styles.chipSelected : styles.chipIdle]}
      testID={`umkm-chip-${value ?? 'semua'}`}
    >
      {selected && <Icon source="check" size={18} color={primary} />}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow` on `list` lets the content fill the screen when there are few or no rows, while
 * longer lists still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  header: { marginBottom: 16 },
  statRow: { flexDirection: 'row' },
  search: { backgroundColor: '#F5F5F5' },
  chipRow: { alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: withAlpha(primary, 0.3), borderColor: withAlpha(primary, 0.3) },
  chipIdle: { backgroundColor: '#F5F5F5', borderColor: '#E0E0E0' },
  chipText: { ...fontFor(500), fontSize: 14, color: '#424242' },
  chipTextSelected: { color: AppTheme.colors.text },
  list: { flexGrow: 1 },
  emptyLine: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.greyText, textAlign: 'center' },
});
