import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The social-aid check by NIK or family-card number. */
export function CekBansosScreen() {
  return (
    <View style={styles.page} testID="cek-bansos-screen">
      <Text variant="titleMedium">Cek Bansos</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
