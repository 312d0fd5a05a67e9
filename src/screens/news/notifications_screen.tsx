import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The logged-in resident's notification inbox. */
export function NotificationsScreen() {
  return (
    <View style={styles.page} testID="notifications-screen">
      <Text variant="titleMedium">Notifikasi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
