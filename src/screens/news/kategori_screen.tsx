import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village website's service menu as one grid of tiles. */
export function KategoriScreen() {
  return (
    <View style={styles.page} testID="kategori-screen">
      <Text variant="titleMedium">Kategori Layanan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
