import type { Ref } from 'react';
import {
  type DefaultSectionT,
  ScrollView as NativeScrollView,
  SectionList as NativeSectionList,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

/**
 * While the keyboard is up, a tap on a chip, a clear button or a card inside a scrolling area
 * reaches it at once instead of only closing the keyboard. A tap gets through only when every
 * scroll view around it says so, so every one the app draws comes from here or the app's FlatList.
 */
export const keyboardTaps = 'handled' as const;

/** What a ref to the scroll view holds (`scrollTo` and the rest), named as the class was. */
export type ScrollView = NativeScrollView;

/** React Native's ScrollView, keeping taps while the keyboard is up. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the view and its ref's type share a name, as a class's do
export function ScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<NativeScrollView> }) {
  return <NativeScrollView keyboardShouldPersistTaps={keyboardTaps} {...props} ref={ref} />;
}

/** What a ref to the list holds, named as the class was. */
export type SectionList<ItemT, SectionT = DefaultSectionT> = NativeSectionList<ItemT, SectionT>;

/** React Native's SectionList, keeping taps while the keyboard is up. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the list and its ref's type share a name, as a class's do
export function SectionList<ItemT, SectionT = DefaultSectionT>({
  ref,
  ...props
}: SectionListProps<ItemT, SectionT> & { ref?: Ref<NativeSectionList<ItemT, SectionT>> }) {
  return <NativeSectionList keyboardShouldPersistTaps={keyboardTaps} {...props} ref={ref} />;
}
