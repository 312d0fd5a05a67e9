/*
 * Draws a centred "KTP Digital" title and nothing else; it takes no props and asks the backend for
 * nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The resident's digital identity card. */
export function KTPScreen() {
  return (
    <View style={styles.page} testID="ktp-screen">
      <Text variant="titleMedium">KTP Digital</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
