/*
 * Shows the fixed title "Layanan" in the centre of a full-height page; it takes no props, loads
 * nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The resident's service requests and their status. */
export function LayananWargaScreen() {
  return (
    <View style={styles.page} testID="layanan-warga-screen">
      <Text variant="titleMedium">Layanan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
