/*
 * Draws a centred "Kartu Keluarga" title and nothing else; it takes no props and loads no data.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The resident's family card. */
export function KKScreen() {
  return (
    <View style={styles.page} testID="kk-screen">
      <Text variant="titleMedium">Kartu Keluarga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
