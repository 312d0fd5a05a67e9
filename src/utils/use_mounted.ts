import { useCallback, useEffect, useRef } from 'react';

/**
 * For results that arrive after an await: `whileShown(fn)` runs `fn` only if the
 * screen is still mounted, so a late answer never updates or navigates from a
 * closed screen.
 */
export function useWhileShown(): {
  isShown: () => boolean;
  whileShown: <T>(apply: () => T) => T | undefined;
} {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);
  const whileShown = useCallback(<T,>(apply: () => T) => (shown.current ? apply() : undefined), []);
  return { isShown, whileShown };
}
