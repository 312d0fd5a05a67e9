import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village financial reports. */
export function LaporanKeuanganScreen() {
  return (
    <View style={styles.page} testID="laporan-keuangan-screen">
      <Text variant="titleMedium">Laporan Keuangan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
