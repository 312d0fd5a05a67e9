import { useCallback, useRef } from 'react';

/**
 * Guards a form's submit: while one run is going, another press does nothing. Two
 * presses in one tick both see the button still enabled (state reaches the screen
 * only on the next render), so the guard is a ref, not state.
 */
export function useSubmitGuard() {
  const inFlight = useRef(false);
  return useCallback(async (submit: () => Promise<void>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await submit();
    } finally {
      inFlight.current = false;
    }
  }, []);
}
