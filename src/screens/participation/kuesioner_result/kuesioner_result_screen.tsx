import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The results of the village questionnaire. */
export function KuesionerResultScreen() {
  return (
    <View style={styles.page} testID="kuesioner-result-screen">
      <Text variant="titleMedium">Hasil Kuesioner Pemekaran Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
