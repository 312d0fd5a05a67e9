import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Cells of one width side by side, `gap` apart. A cell as tall as the row: a card in it that
 * grows (`flex: 1`, through `staggeredItem(…, { fill: true })` when it enters) is as tall as the
 * row's tallest, so the row's cards end on one line.
 */
export function GridRow({ gap, children, testID }: { gap: number; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      {Children.map(children, (cell) => (
        <View style={styles.cell}>{cell}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
