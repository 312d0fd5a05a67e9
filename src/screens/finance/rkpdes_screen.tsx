import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village annual work plan. */
export function RKPDesScreen() {
  return (
    <View style={styles.page} testID="rkpdes-screen">
      <Text variant="titleMedium">RKPDes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
