import { useCallback, useState } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';

import { replaceScreen } from '@/navigation/navigator_key';
import { AuthService } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';
import { useWhileShown } from '@/utils/use_mounted';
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
    <Portal>
      <Dialog visible={open} onDismiss={dismiss} testID="logout-dialog">
        <Dialog.Title>Logout</Dialog.Title>
        <Dialog.Content>
          <Text>Apakah Anda yakin ingin logout?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton mode="text" onPress={dismiss} testID="logout-cancel">
            Batal
          </AppButton>
          <AppButton mode="contained" onPress={() => void confirm()} testID="logout-confirm">
            Logout
          </AppButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );

  return { _handleLogout, logoutDialog };
}

/** The app bar's logout action. */
export function LogoutHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <AppIconButton icon="logout" iconColor={AppTheme.colors.white} onPress={onPress} accessibilityLabel="Logout" tooltip testID="logout-button" />
  );
}
