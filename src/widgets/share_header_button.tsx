
import { AppTheme } from '@/theme/app_theme';
import { AppIconButton } from '@/widgets/icon_button';

/** The app bar's "Bagikan" action of the detail pages. */
export function ShareHeaderButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppIconButton
      icon="share-variant"
      iconColor={AppTheme.colors.white}
      onPress={onPress}
      accessibilityLabel="Bagikan"
      tooltip
      testID={testID}
    />
  );
}
