import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppButton } from '@/widgets/app_button';
import { Spinner } from '@/widgets/spinner';

import { AppTheme } from '@/theme/app_theme';

/** The one centred spinner of a screen that is loading. */
export function LoadingView({ testID = 'loading-view' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner accessibilityLabel="Memuat" />
    </View>
  );
}

/** "Error: " + the failure's text (or another prefix, or none), and "Coba Lagi" to load again. */
export function ErrorView({
  error,
  onRetry,
  iconSize = 64,
  prefix = 'Error: ',
  textSize,
}: {
  error: string;
  onRetry: () => void;
  iconSize?: number;
  prefix?: string;
  textSize?: number;
}) {
  return (
    <View style={styles.centre} testID="error-view">
      <Icon source="alert-circle-outline" size={iconSize} color="#F44336" />
      <Text style={[styles.message, textSize !== undefined && { fontSize: textSize }]}>{`${prefix}${error}`}</Text>
      <AppButton mode="contained" onPress={onRetry} testID="retry-button">
        Coba Lagi
      </AppButton>
    </View>
  );
}

/** A centred grey icon over a message, for lists with nothing to show; `icon` null for the message alone. */
export function EmptyView({
  message,
  icon = 'inbox-outline',
  iconSize = 64,
  children,
}: {
  message: string;
  icon?: string | null;
  iconSize?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.centre} testID="empty-view">
      {icon !== null && <Icon source={icon} size={iconSize} color="#9E9E9E" />}
      <Text style={styles.emptyText}>{message}</Text>
      {children}
    </View>
  );
}

interface AsyncStateProps {
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  /** Drawn above the error view: the search and filters a failed load was asked with, to change them. */
  aboveError?: ReactNode;
  /** The error text's size, where the screen's is not the usual 16. */
  errorTextSize?: number;
  /** Shown instead of the content when there is nothing to show. */
  empty?: ReactNode;
  isEmpty?: boolean;
  children: ReactNode;
}

/** How every data screen branches: spinner, error view, empty view, or the content. */
export function AsyncState({ loading, error, onRetry, aboveError, errorTextSize, empty, isEmpty = false, children }: AsyncStateProps) {
  if (loading) return <LoadingView />;
  if (error !== null) {
    const view = <ErrorView error={error} onRetry={onRetry} textSize={errorTextSize} />;
    if (aboveError === undefined) return view;
    return (
      <View style={styles.fill}>
        {aboveError}
        {view}
      </View>
    );
  }
  if (isEmpty && empty) return <>{empty}</>;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', fontSize: 16 },
  emptyText: { textAlign: 'center', fontSize: 16, color: AppTheme.colors.greyText },
});
