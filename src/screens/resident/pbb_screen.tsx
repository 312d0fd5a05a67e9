import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The land-and-building tax check. */
export function PBBScreen() {
  return (
    <View style={styles.page} testID="pbb-screen">
      <Text variant="titleMedium">Cek PBB Online</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
