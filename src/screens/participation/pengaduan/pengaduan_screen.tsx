import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Complaints: the form and the public list. */
export function PengaduanScreen() {
  return (
    <View style={styles.page} testID="pengaduan-screen">
      <Text variant="titleMedium">Pengaduan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
