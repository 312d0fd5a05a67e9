import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village questionnaire on splitting the village. */
export function KuesionerScreen() {
  return (
    <View style={styles.page} testID="kuesioner-screen">
      <Text variant="titleMedium">Kuesioner Pemekaran Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
