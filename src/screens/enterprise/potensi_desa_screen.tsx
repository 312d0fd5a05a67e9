import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village's leading resources. */
export function PotensiDesaScreen() {
  return (
    <View style={styles.page} testID="potensi-desa-screen">
      <Text variant="titleMedium">Potensi Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
