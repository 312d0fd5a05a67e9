import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The logged-in resident's dashboard. */
export function DashboardWargaScreen() {
  return (
    <View style={styles.page} testID="dashboard-warga-screen">
      <Text variant="titleMedium">Dashboard Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
