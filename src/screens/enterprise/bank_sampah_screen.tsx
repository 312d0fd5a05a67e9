import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The waste bank's price list. */
export function BankSampahScreen() {
  return (
    <View style={styles.page} testID="bank-sampah-screen">
      <Text variant="titleMedium">Bank Sampah</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
