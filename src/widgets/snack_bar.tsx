import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

/** Shows snack bars at the bottom of the app; a new one replaces the one on screen. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<Snack | null>(null);
  const show = useCallback<Show>((text, options = {}) => {
    setSnack((previous) => ({ ...options, text, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const dismiss = useCallback(() => setSnack(null), []);
  const value = useMemo(() => show, [show]);
  const background = snack?.colour ? colours[snack.colour] : undefined;
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={dismiss}
        duration={snack?.duration ?? 4000}
        action={snack?.action ? { label: snack.action.label, onPress: snack.action.onPress } : undefined}
        style={[styles.snack, background ? { backgroundColor: background } : null]}
        testID="snack-bar"
      >
        {snack?.text ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

/** `showSnack(text, { colour: 'success' })` from any screen. */
export function useSnackBar(): Show {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({
  snack: { borderRadius: 8 },
});
