import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The directory of the village's small businesses. */
export function UMKMScreen() {
  return (
    <View style={styles.page} testID="umkm-screen">
      <Text variant="titleMedium">UMKM Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
