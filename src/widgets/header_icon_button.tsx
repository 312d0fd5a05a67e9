import { IconButton, Tooltip } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

/** A white icon action of the app bar, named by its tooltip. */
export function HeaderIconButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Tooltip title={label}>
      <IconButton icon={icon} iconColor={AppTheme.colors.white} onPress={onPress} accessibilityLabel={label} testID={testID} />
    </Tooltip>
  );
}
