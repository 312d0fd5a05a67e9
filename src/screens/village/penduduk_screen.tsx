import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Population statistics with the resident lookup. */
export function PendudukScreen() {
  return (
    <View style={styles.page} testID="penduduk-screen">
      <Text variant="titleMedium">Statistik Penduduk</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
