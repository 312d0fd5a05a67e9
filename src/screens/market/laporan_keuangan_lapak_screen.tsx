import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The seller's financial report by period. */
export function LaporanKeuanganLapakScreen() {
  return (
    <View style={styles.page} testID="laporan-keuangan-lapak-screen">
      <Text variant="titleMedium">Laporan Keuangan Penjualan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
