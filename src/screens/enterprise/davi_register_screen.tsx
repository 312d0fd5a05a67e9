import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Membership registration of the village cooperative. */
export function DaviRegisterScreen() {
  return (
    <View style={styles.page} testID="davi-register-screen">
      <Text variant="titleMedium">Registrasi Anggota DAVI</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
