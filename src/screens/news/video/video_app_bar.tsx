import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

// Apart from the page, which loads when it first opens, as the navigator needs these at start-up.

export const videoRed = '#DC2626';
const white = AppTheme.colors.white;

export function VideoAppBarTitle({ shift = 0, onWidth }: { shift?: number; onWidth?: (width: number) => void }) {
  return (
    <View
      style={[styles.title, shift > 0 && { transform: [{ translateX: -shift }] }]}
      accessibilityRole="header"
      onLayout={(event) => onWidth?.(event.nativeEvent.layout.width)}
      testID="app-bar-title"
    >
      <Icon source="play-circle" size={24} color={white} />
      <Text style={AppTheme.appBar.title} numberOfLines={1}>
        Galeri Video
      </Text>
    </View>
  );
}

/** The video list's app bar is red rather than the app's blue. */
export const videoScreenOptions: NativeStackNavigationOptions = {
  title: 'Galeri Video',
  headerTitle: () => <VideoAppBarTitle />,
  headerStyle: { backgroundColor: videoRed },
  headerTintColor: white,
  headerShadowVisible: false,
};

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
