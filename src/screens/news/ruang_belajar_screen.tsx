import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The learning room for school children. */
export function RuangBelajarScreen() {
  return (
    <View style={styles.page} testID="ruang-belajar-screen">
      <Text variant="titleMedium">Ruang Belajar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
