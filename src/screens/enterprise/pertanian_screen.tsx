import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Agriculture information. */
export function PertanianScreen() {
  return (
    <View style={styles.page} testID="pertanian-screen">
      <Text variant="titleMedium">Informasi Pertanian</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
