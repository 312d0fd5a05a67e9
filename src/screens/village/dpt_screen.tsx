import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The list of new voters. */
export function DPTScreen() {
  return (
    <View style={styles.page} testID="dpt-screen">
      <Text variant="titleMedium">Daftar Pemilih Baru</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
