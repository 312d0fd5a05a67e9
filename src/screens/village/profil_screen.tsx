import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The village profile. */
export function ProfilScreen() {
  return (
    <View style={styles.page} testID="profil-screen">
      <Text variant="titleMedium">Profil Desa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
