import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village institutions. */
export function LembagaDesaScreen() {
  return (
    <View style={styles.page} testID="lembaga-desa-screen">
      <Text variant="titleMedium">Lembaga Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
