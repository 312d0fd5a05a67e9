import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village marketplace's product catalogue. */
export function LapakScreen() {
  return (
    <View style={styles.page} testID="lapak-screen">
      <Text variant="titleMedium">Lapak Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
