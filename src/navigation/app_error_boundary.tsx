import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawErrorBoundary } from '@/navigation/screen_error_boundary';
import { AppTheme } from '@/theme/app_theme';
import { AppException } from '@/utils/errors';

const shownText = new AppException('Aplikasi gagal ditampilkan').text;

// Drawn without the toolkit, whose provider is what may have failed.
function AppFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="app-failed">
      <Text style={styles.message}>{`Error: ${shownText}`}</Text>
      <Pressable onPress={retry} role="button" style={styles.button} testID="app-failed-retry">
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

const fallback = (retry: () => void) => <AppFailed retry={retry} />;

/**
 * The last resort above the toolkit's provider, for what fails outside every screen and
 * dialog: a message with "Coba Lagi" (which starts the app's pages afresh) in place of a
 * blank app.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <DrawErrorBoundary part="App" fallback={fallback}>
      {children}
    </DrawErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppTheme.colors.background },
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.colors.text },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 8, backgroundColor: AppTheme.lightTheme.colors.primary },
  buttonText: { fontSize: 16, color: AppTheme.colors.white },
});
