import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { GaleriModel } from '@/models/news/galeri_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useCardGrid } from '@/utils/use_card_grid';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { SearchFab } from '@/widgets/search_fab';
import { AsyncState, EmptyView } from '@/widgets/state_views';
import { AppIconButton } from '@/widgets/icon_button';

import { GaleriDetailDialog } from '@/screens/news/galeri/detail_dialog';
import { GaleriFilters } from '@/screens/news/galeri/filters';
import { _buildGaleriCard } from '@/screens/news/galeri/galeri_card';
import { GaleriHeaderBand } from '@/screens/news/galeri/header_band';
import { useGaleriScreen } from '@/screens/news/galeri/use_galeri_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'GaleriScreen'>;

/** The village's photo documentation: search, category chips, a grid and a detail dialog. */
export function GaleriScreen({ navigation }: Props) {
  const state = useGaleriScreen();
  const { _loadData, _applyFilters } = state;
  const [detail, setDetail] = useState<GaleriModel | null>(null);
  const _showGaleriDetail = useCallback((photo: GaleriModel) => setDetail(photo), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="refresh"
          iconColor={AppTheme.appBar.tintColor}
          onPress={() => void _loadData()}
          accessibilityLabel="Refresh"
          testID="galeri-refresh"
        />
      ),
    });
  }, [navigation, _loadData]);

  const { columns, spacing, inset, cell } = useCardGrid();

  return (
    <View style={styles.page} testID="galeri-screen">
      <View style={styles.body}>
        <AsyncState loading={state.loading} error={state.error} onRetry={() => void _loadData()}>
          <FlatList
            // A new column count needs a new list.
            key={columns}
            data={state.photos}
            numColumns={columns}
            keyExtractor={(photo, index) => `${photo.id}-${index}`}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(
                <View style={{ marginBottom: spacing }}>
                  {_buildGaleriCard(item, cell, _showGaleriDetail)}
                </View>,
                index,
              )
            }
            columnWrapperStyle={columns > 1 ? { gap: spacing, paddingHorizontal: inset } : undefined}
            ListHeaderComponent={
              <>
                <GaleriHeaderBand total={state.total} />
                <GaleriFilters
                  search={state.search}
                  onChangeSearch={state.changeSearch}
                  onSubmitSearch={_applyFilters}
                  onClearSearch={state.clearSearch}
                  categories={state.categories}
                  selectedCategory={state.selectedCategory}
                  onSelect={state.selectCategory}
                />
              </>
            }
            ListEmptyComponent={
              <EmptyView message="Tidak ada foto" icon="image-multiple-outline">
                <Text style={styles.emptyHint}>Belum ada foto yang diunggah</Text>
              </EmptyView>
            }
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _loadData()} />}
            testID="galeri-list"
          />
        </AsyncState>
        {state.showSearchButton && (
          <SearchFab onPress={_applyFilters} testID="galeri-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && <GaleriDetailDialog photo={detail} onClose={() => setDetail(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 88 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
