import { useCallback, useRef, useState } from 'react';

import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';

/**
 * The loading flag and error text every data screen keeps. `run(load, apply)`
 * shows the spinner, awaits `load`, then applies its result or the failure's
 * text — only while the screen is still shown, and only when no later `run` of
 * this state has started meanwhile: the newest load wins, whatever order the
 * answers come in, and the spinner stays until that load ends. A throw inside
 * `apply` counts as the load's failure; what it set before the throw stays.
 */
export function useLoadState(initiallyLoading = true) {
  const [loading, setLoading] = useState(initiallyLoading);
  const [error, setError] = useState<string | null>(null);
  const { whileShown } = useWhileShown();
  const newest = useRef(0);

  const run = useCallback(
    async <T,>(load: () => Promise<T>, apply: (result: T) => void): Promise<void> => {
      const mine = ++newest.current;
      const applies = (change: () => void) =>
        whileShown(() => {
          if (mine === newest.current) change();
        });
      setLoading(true);
      setError(null);
      try {
        const result = await load();
        applies(() => {
          apply(result);
          setLoading(false);
        });
      } catch (e) {
        applies(() => {
          setError(errorText(e));
          setLoading(false);
        });
      }
    },
    [whileShown],
  );

  return { loading, error, run };
}
