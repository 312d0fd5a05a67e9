/*
 * Renders one centred title on a page that fills its container; it takes no props and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Login with NIK and PIN. */
export function LoginScreen() {
  return (
    <View style={styles.page} testID="login-screen">
      <Text variant="titleMedium">Login Portal Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
