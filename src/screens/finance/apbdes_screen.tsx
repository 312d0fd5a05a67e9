import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village budget by year. */
export function APBDesScreen() {
  return (
    <View style={styles.page} testID="apbdes-screen">
      <Text variant="titleMedium">APBDes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
