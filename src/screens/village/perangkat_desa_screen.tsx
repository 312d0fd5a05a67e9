import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village officials. */
export function PerangkatDesaScreen() {
  return (
    <View style={styles.page} testID="perangkat-desa-screen">
      <Text variant="titleMedium">Perangkat Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
