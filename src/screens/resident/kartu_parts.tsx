import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** What the identity and family cards show when the answer held no card. */
export function KartuNotFound() {
  return (
    <View style={styles.centre} testID="kartu-not-found">
      <Text>Data tidak ditemukan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
