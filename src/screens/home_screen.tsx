import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BottomNavBar } from '@/widgets/bottom_nav_bar';

/** The app's first screen. */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <View style={styles.content}>
        <Text variant="headlineMedium">Kalindra</Text>
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
