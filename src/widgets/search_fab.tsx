import { StyleSheet, type ColorValue } from 'react-native';
import { FAB } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

/**
 * The floating "Cari" button of the searchable lists: typing only edits the
 * field, this sends the search. The theme's colours unless a page has its own.
 */
export function SearchFab({
  onPress,
  testID,
  backgroundColor,
  color = AppTheme.fab.iconColor,
}: {
  onPress: () => void;
  testID: string;
  backgroundColor?: ColorValue;
  color?: ColorValue;
}) {
  return (
    <FAB
      icon="magnify"
      onPress={onPress}
      style={[styles.fab, AppTheme.fab.container, backgroundColor !== undefined && { backgroundColor }]}
      color={color as string}
      accessibilityLabel="Cari"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
