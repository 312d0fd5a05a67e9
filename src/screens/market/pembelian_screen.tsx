/*
 * Shows a centred title and loads nothing; pembelian/pembelian_screen exports the same component
 * name with the same testID, so the import path decides which is used.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** What the resident bought in the marketplace. */
export function PembelianScreen() {
  return (
    <View style={styles.page} testID="pembelian-screen">
      <Text variant="titleMedium">Data Pembelian Saya</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
