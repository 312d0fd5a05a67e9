/*
 * Lays out the marketplace: filters, product grid, floating search button, bottom navigation and
 * the product dialog. Data, filter values and paging live in the useLapakScreen hook; the only
 * state kept here is which product is open. Filter changes go to the hook, which hands back new
 * products, and the body is then chosen from loading, error and the number of products. Reaching
 * the end of the grid asks the hook for more, and a footer shows whether more is coming or the
 * last attempt failed. Buying pushes the checkout on top, while the WhatsApp button goes back to
 * the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { LapakModel } from '@/models/market/lapak_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { useCardGrid } from '@/utils/use_card_grid';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { SearchFab } from '@/widgets/search_fab';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';
import { AppButton } from '@/widgets/app_button';
import { FlatList } from '@/widgets/app_flat_list';

import { LapakFilters } from '@/screens/market/lapak/filters';
import { _buildProductCard } from '@/screens/market/lapak/product_card';
import { ProductDialog } from '@/screens/market/lapak/product_dialog';
import { useLapakScreen } from '@/screens/market/lapak/use_lapak_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'LapakScreen'>;

/** The village marketplace: a paged grid of products with search, category chips and sort, and a dialog per product. */
export function LapakScreen({ navigation }: Props) {
  const state = useLapakScreen();
  // _applyFilters serves search submit, both refresh gestures, the floating button and the error
  // view's retry. A failed further page has its own moreError and retryMore, so it can be repeated
  // without giving up the products on screen.
  const { _applyFilters, _openWhatsApp, products, loading, error, hasMore, moreError, retryMore, loadMore } = state;
  const r = useResponsive();
  // Null means no dialog. The product itself is kept, not its id, so a reload of the list does not
  // change or close an open dialog.
  const [detail, setDetail] = useState<LapakModel | null>(null);
  const _showProductDetail = useCallback((produk: LapakModel) => setDetail(produk), []);

  useRefreshHeaderButton(navigation, _applyFilters, 'lapak-refresh');

  // cell is the size handed to each card. Gap and side padding belong to the row wrapper, which a
  // FlatList accepts only with more than one column.
  const { columns, spacing, inset, cell } = useCardGrid();

  // Built once and placed in both the error branch and the grid branch, so the two show the same
  // controls with the same values.
  const filters = (
    <LapakFilters
      search={state.search}
      onChangeSearch={state.changeSearch}
      onSubmitSearch={_applyFilters}
      onClearSearch={state.clearSearch}
      categories={state.categories}
      selectedCategory={state.selectedCategory}
      onSelectCategory={state.selectCategory}
      sort={state.sort}
      onSelectSort={state.selectSort}
    />
  );

  // A further page that failed waits for the resident: a scroll past the end or this row asks for it again.
  const footer = !hasMore ? null : moreError !== null ? (
    <View style={styles.footer} testID="lapak-more-error">
      <AppButton mode="text" icon="refresh" onPress={() => void retryMore()} testID="lapak-more-retry">
        Coba Lagi
      </AppButton>
    </View>
  ) : (
    <View style={styles.footer} testID="lapak-loading-more">
      <ActivityIndicator accessibilityLabel="Memuat produk" />
    </View>
  );

  // Loading and error take over the body only while there are no products. With 20 products on
  // screen, a reload or an error leaves the grid standing; with none, loading is tested first, so
  // a retry shows the loading view even if an error is still set.
  let body;
  if (loading && products.length === 0) {
    body = <LoadingView />;
  } else if (error !== null && products.length === 0) {
    // The query stays in reach: a search that fails can be changed, not only repeated.
    body = (
      <View style={styles.page}>
        {filters}
        <ErrorView error={error} onRetry={_applyFilters} />
      </View>
    );
  } else {
    body = (
      <View style={styles.page}>
        {filters}
        {products.length === 0 ? (
          <EmptyView message="Tidak ada produk" icon="store-outline" iconSize={r.iconSize(64)}>
            <Text style={styles.emptyHint}>Belum ada produk yang tersedia</Text>
          </EmptyView>
        ) : (
          <FlatList
            // A new column count needs a new list.
            key={columns}
            data={products}
            numColumns={columns}
            keyExtractor={(produk, index) => `${produk.id}-${index}`}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(
                <View style={{ marginBottom: spacing }}>
                  {_buildProductCard(item, cell, _showProductDetail)}
                </View>,
                index,
              )
            }
            columnWrapperStyle={columns > 1 ? { gap: spacing, paddingHorizontal: inset } : undefined}
            ListFooterComponent={footer}
            onEndReached={() => void loadMore()}
            onEndReachedThreshold={0.2}
            onScroll={state.onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={_applyFilters} />}
            testID="lapak-grid"
          />
        )}
      </View>
    );
  }

  // The floating button sits in the inner view with the body, apart from the bottom bar, and
  // appears in every state of the body once the field has text. The dialog comes last, outside
  // that view.
  return (
    <View style={styles.page} testID="lapak-screen">
      <View style={styles.page}>
        {body}
        {state.search !== '' && (
          <SearchFab onPress={_applyFilters} testID="lapak-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      {detail !== null && (
        <ProductDialog
          produk={detail}
          onClose={() => setDetail(null)}
          onBuy={(produk) => pushScreen('CheckoutScreen', { produk, quantity: 1 })}
          onWhatsApp={(kontak) => void _openWhatsApp(kontak)}
        />
      )}
    </View>
  );
}

/**
 * Nested views share the page style: the inner one takes the height the bottom bar leaves, and the
 * list fills what remains under the filters.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 88 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
