import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village's contact data and message form. */
export function KontakScreen() {
  return (
    <View style={styles.page} testID="kontak-screen">
      <Text variant="titleMedium">Kontak Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
