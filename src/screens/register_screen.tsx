/*
 * Draws the heading "Registrasi Warga" centred on a page that fills its space, with no state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Registration of a new resident. */
export function RegisterScreen() {
  return (
    <View style={styles.page} testID="register-screen">
      <Text variant="titleMedium">Registrasi Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
