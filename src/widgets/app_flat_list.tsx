import { memo, type ReactElement, type Ref, useCallback } from 'react';
import { type FlatListProps, type ListRenderItem, type ListRenderItemInfo, FlatList as NativeFlatList } from 'react-native';

import { keyboardTaps } from '@/widgets/app_scroll_view';

interface RowProps<ItemT> extends ListRenderItemInfo<ItemT> {
  render: ListRenderItem<ItemT>;
  // Not read here: a change to it draws the row again, as FlatList's own `extraData` promises.
  extraData: unknown;
}

// The list draws every mounted row again whenever its window moves; a row whose item, index and
// renderer are unchanged keeps what it drew, so a scroll step draws only the rows it mounts.
const Row = memo(function Row({ render, item, index, separators }: RowProps<unknown>) {
  return render({ item, index, separators });
});

/** What a ref to the list holds (`scrollToOffset` and the rest), named as the class was. */
export type FlatList<ItemT> = NativeFlatList<ItemT>;

/**
 * The app's lists: React Native's FlatList keeping a smaller window of rows mounted, about
 * three screens' worth either side of the one in view instead of ten, so a long list mounts
 * a few dozen rows however long it grows, and each scroll step has fewer rows to draw. Taps on
 * its rows count while the keyboard is up (a search field above it).
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the list and its ref's type share a name, as a class's do
export function FlatList<ItemT>({ ref, renderItem, extraData, ...props }: FlatListProps<ItemT> & { ref?: Ref<NativeFlatList<ItemT>> }) {
  const renderRow = useCallback(
    (info: ListRenderItemInfo<ItemT>): ReactElement | null =>
      renderItem ? <Row render={renderItem as ListRenderItem<unknown>} extraData={extraData} {...info} /> : null,
    [renderItem, extraData],
  );
  return <NativeFlatList windowSize={7} keyboardShouldPersistTaps={keyboardTaps} {...props} ref={ref} extraData={extraData} renderItem={renderItem ? renderRow : renderItem} />;
}
