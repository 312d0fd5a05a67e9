import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme } from '@/theme/app_theme';
import { AppIconButton } from '@/widgets/icon_button';

// Apart from the page, which loads when it first opens, as the navigator needs these at start-up.

function SearchAction() {
  return (
    <AppIconButton
      icon="magnify"
      iconColor={AppTheme.colors.white}
      onPress={() => pushScreen('BeritaSearchScreen')}
      accessibilityLabel="Cari berita"
      testID="berita-search-button"
    />
  );
}

/** The news list's app bar: its title and the search. */
export const beritaScreenOptions: NativeStackNavigationOptions = {
  title: 'Berita Desa',
  headerRight: SearchAction,
};
