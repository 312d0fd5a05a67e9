import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { AppTheme } from '@/theme/app_theme';
import { AppIconButton } from '@/widgets/icon_button';

/**
 * Puts the app bar's "Refresh" action on the page; it runs `onRefresh`. Named "Refresh" for
 * screen readers always; `tooltip` false leaves out the name shown on hover and long press.
 */
export function useRefreshHeaderButton(
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void },
  onRefresh: () => unknown,
  testID: string,
  { tooltip = true }: { tooltip?: boolean } = {},
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="refresh"
          iconColor={AppTheme.appBar.tintColor}
          onPress={() => void onRefresh()}
          accessibilityLabel="Refresh"
          tooltip={tooltip}
          testID={testID}
        />
      ),
    });
  }, [navigation, onRefresh, testID, tooltip]);
}
