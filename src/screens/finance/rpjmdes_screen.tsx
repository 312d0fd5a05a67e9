import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The medium-term development plan's documents. */
export function RPJMDesScreen() {
  return (
    <View style={styles.page} testID="rpjmdes-screen">
      <Text variant="titleMedium">RPJMDes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
