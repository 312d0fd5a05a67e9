import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The app's first screen. */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <Text variant="headlineMedium">Kalindra</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
