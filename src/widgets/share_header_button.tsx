import { IconButton, Tooltip } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

/** The app bar's "Bagikan" action of the detail pages. */
export function ShareHeaderButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Tooltip title="Bagikan">
      <IconButton
        icon="share-variant"
        iconColor={AppTheme.colors.white}
        onPress={onPress}
        accessibilityLabel="Bagikan"
        testID={testID}
      />
    </Tooltip>
  );
}
