import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';
import { Snackbar, Text, ThemeProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

export type SnackColour = 'success' | 'error' | 'warning' | 'default';

export interface SnackOptions {
  colour?: SnackColour;
  /** Milliseconds; 4 seconds unless a screen says otherwise. */
  duration?: number;
  action?: { label: string; onPress?: () => void };
}

interface Snack extends SnackOptions {
  id: number;
  text: string;
}

const colours: Record<SnackColour, string | undefined> = {
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FF9800',
  default: undefined,
};

type Show = (text: string, options?: SnackOptions) => void;

const SnackContext = createContext<Show>(() => undefined);

/** Bars at the foot of the screens in front, by who holds them, with their heights. */
type Clearances = (holder: object, height: number | null) => void;
const ClearanceContext = createContext<Clearances>(() => undefined);

/**
 * Shows snack bars at the bottom of the app; a new one replaces the one on screen. It stands
 * above the toolkit's provider and so over its portal: a message answering a dialog shows
 * above the dialog's backdrop, not greyed under it.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [clearances, setClearances] = useState<ReadonlyMap<object, number>>(new Map());
  const setClearance = useCallback<Clearances>((holder, height) => {
    setClearances((previous) => {
      if (height === null ? !previous.has(holder) : previous.get(holder) === height) return previous;
      const next = new Map(previous);
      if (height === null) next.delete(holder);
      else next.set(holder, height);
      return next;
    });
  }, []);
  const clearance = Math.max(0, ...clearances.values());
  const show = useCallback<Show>((text, options = {}) => {
    setSnack((previous) => ({ ...options, text, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const dismiss = useCallback(() => setSnack(null), []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackContext.Provider value={value}>
      <View style={styles.app}>
        <ClearanceContext.Provider value={setClearance}>{children}</ClearanceContext.Provider>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <SnackLayer snack={snack} clearance={clearance} onDismiss={dismiss} />
        </ThemeProvider>
      </View>
    </SnackContext.Provider>
  );
}

// An address is one long word: the browser breaks it anywhere rather than widen the bar (Android's text does by itself).
const breakAnywhere = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null;

function SnackLayer({ snack, clearance, onDismiss }: { snack: Snack | null; clearance: number; onDismiss: () => void }) {
  const background = snack?.colour ? colours[snack.colour] : undefined;
  return (
    <Snackbar
      key={snack?.id}
      visible={snack !== null}
      onDismiss={onDismiss}
      duration={snack?.duration ?? 4000}
      action={snack?.action ? { label: snack.action.label, onPress: snack.action.onPress } : undefined}
      style={[styles.snack, background ? { backgroundColor: background } : null]}
      // Above a bottom bar, which already keeps clear of the system navigation bar.
      wrapperStyle={clearance > 0 ? { bottom: clearance, paddingBottom: 0 } : undefined}
      testID="snack-bar"
    >
      {/* Its own text, so that the message wraps beside the action, which keeps a column of its own. */}
      <Text variant="bodyMedium" style={[styles.message, breakAnywhere]}>
        {snack?.text ?? ''}
      </Text>
    </Snackbar>
  );
}

/**
 * Keeps snack bars above a bar of `height` at the foot of the screen while that screen is in
 * front (pages beneath keep their bars mounted). Outside a navigator the bar counts as in front.
 */
export function useSnackBarClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  const navigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  // Focus follows the navigator's state. The page's own focus and blur events would do too,
  // but the navigator keeps a slot for every page that ever listened to one, after it closed.
  const subscribeFocus = useCallback(
    (listener: () => void) => (navigation && container ? container.addListener('state', listener) : () => undefined),
    [navigation, container],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribeFocus, isFocused, isFocused);
  const [holder] = useState(() => ({}));

  useEffect(() => {
    setClearance(holder, focused && height > 0 ? height : null);
    return () => setClearance(holder, null);
  }, [setClearance, holder, focused, height]);
}

/** `showSnack(text, { colour: 'success' })` from any screen. */
export function useSnackBar(): Show {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  snack: { borderRadius: 8 },
  message: { color: AppTheme.lightTheme.colors.inverseOnSurface },
});
