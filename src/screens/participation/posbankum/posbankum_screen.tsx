import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The legal-aid post. */
export function PosbankumScreen() {
  return (
    <View style={styles.page} testID="posbankum-screen">
      <Text variant="titleMedium">Posbankum</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
