import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The logged-in resident's portal. */
export function PortalWargaScreen() {
  return (
    <View style={styles.page} testID="portal-warga-screen">
      <Text variant="titleMedium">Portal Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
