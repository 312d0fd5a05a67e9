import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** About the app. */
export function AboutScreen() {
  return (
    <View style={styles.page} testID="about-screen">
      <Text variant="titleMedium">Tentang Sistem</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
