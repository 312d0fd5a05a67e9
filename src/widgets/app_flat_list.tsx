import { FlatList as NativeFlatList } from 'react-native';

/**
 * The app's lists: React Native's FlatList keeping a smaller window of rows mounted, about
 * three screens' worth either side of the one in view instead of ten, so a long list mounts
 * a few dozen rows however long it grows, and each scroll step has fewer rows to draw.
 */
export class FlatList<ItemT> extends NativeFlatList<ItemT> {
  static defaultProps = { windowSize: 7 };
}
