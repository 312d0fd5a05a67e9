/*
 * Shows a centred title and loads nothing; penjualan/penjualan_screen exports the same component
 * name with the same testID, so the import path decides which is used.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** What the resident sold in the marketplace. */
export function PenjualanScreen() {
  return (
    <View style={styles.page} testID="penjualan-screen">
      <Text variant="titleMedium">Data Penjualan Saya</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
