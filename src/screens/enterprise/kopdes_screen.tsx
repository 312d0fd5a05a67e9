import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village cooperative. */
export function KopdesScreen() {
  return (
    <View style={styles.page} testID="kopdes-screen">
      <Text variant="titleMedium">Koperasi Verer Ozize</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
