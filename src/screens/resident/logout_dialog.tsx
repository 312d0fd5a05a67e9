import { useCallback, useState } from 'react';
import { Text } from 'react-native-paper';

import { replaceScreen } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';
import { useWhileShown } from '@/utils/use_mounted';
import { ActionDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';

/**
 * Logging out always asks first. `_handleLogout` opens the question; only "Logout"
 * logs out, and the login screen then takes the asking screen's place.
 */
export function useLogoutDialog() {
  const [open, setOpen] = useState(false);
  const { whileShown } = useWhileShown();

  const _handleLogout = useCallback(() => setOpen(true), []);

  // A tap outside or "Batal" gives no answer and changes nothing.
  const dismiss = useCallback(() => setOpen(false), []);

  const confirm = useCallback(async () => {
    setOpen(false);
    await AuthService.instance.logout();
    whileShown(() => replaceScreen('LoginScreen'));
  }, [whileShown]);

  const logoutDialog = (
    <ActionDialog
      visible={open}
      title="Logout"
      onDismiss={dismiss}
      testID="logout-dialog"
      actions={[
        <AppButton key="batal" mode="text" onPress={dismiss} testID="logout-cancel">
          Batal
        </AppButton>,
        <AppButton key="logout" mode="contained" onPress={() => void confirm()} testID="logout-confirm">
          Logout
        </AppButton>,
      ]}
    >
      <Text>Apakah Anda yakin ingin logout?</Text>
    </ActionDialog>
  );

  return { _handleLogout, logoutDialog };
}

/** The app bar's logout action. */
export function LogoutHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <AppIconButton icon="logout" iconColor={AppTheme.colors.white} onPress={onPress} accessibilityLabel="Logout" tooltip testID="logout-button" />
  );
}
