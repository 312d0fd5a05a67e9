import { useCallback, useState } from 'react';

import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';

/**
 * The loading flag and error text every data screen keeps. `run(load, apply)`
 * shows the spinner, awaits `load`, then applies its result or the failure's
 * text — only while the screen is still shown.
 */
export function useLoadState(initiallyLoading = true) {
  const [loading, setLoading] = useState(initiallyLoading);
  const [error, setError] = useState<string | null>(null);
  const { whileShown } = useWhileShown();

  const run = useCallback(
    async <T,>(load: () => Promise<T>, apply: (result: T) => void): Promise<void> => {
      setLoading(true);
      setError(null);
      try {
        const result = await load();
        whileShown(() => {
          apply(result);
          setLoading(false);
        });
      } catch (e) {
        whileShown(() => {
          setError(errorText(e));
          setLoading(false);
        });
      }
    },
    [whileShown],
  );

  return { loading, error, run };
}
