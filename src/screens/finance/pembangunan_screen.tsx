import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village development projects. */
export function PembangunanScreen() {
  return (
    <View style={styles.page} testID="pembangunan-screen">
      <Text variant="titleMedium">Pembangunan Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
