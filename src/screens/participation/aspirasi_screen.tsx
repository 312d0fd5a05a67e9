import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Residents' aspirations. */
export function AspirasiScreen() {
  return (
    <View style={styles.page} testID="aspirasi-screen">
      <Text variant="titleMedium">Aspirasi Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
