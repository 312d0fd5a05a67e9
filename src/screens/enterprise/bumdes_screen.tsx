import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village-owned enterprise. */
export function BUMDesScreen() {
  return (
    <View style={styles.page} testID="bumdes-screen">
      <Text variant="titleMedium">BUMDes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
