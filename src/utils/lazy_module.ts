import { useEffect, useState } from 'react';

import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';

/**
 * A heavy library kept out of start-up: `import()` makes it a chunk of its own in the
 * browser build, fetched on first use; on Android it stays in the one bytecode file and
 * only its start-up code is put off until then.
 */
export interface LazyModule<T> {
  /** Starts loading once (again after a failure) and resolves with the module. */
  load(): Promise<T>;
  /** The module once it has loaded. */
  readonly loaded: T | undefined;
}

export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // The next screen that needs it asks again (a chunk fetch can fail offline).
          loading = undefined;
          log(`Could not load ${name}: ${errorText(error)}`);
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** Starts loading `modules` when the screen opens, so they are there by the time it draws them. */
export function usePreload(...modules: LazyModule<unknown>[]): void {
  useEffect(() => {
    for (const module of modules) module.load().catch(() => {});
    // Fixed module holders, loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The module to draw with: there at once when it has loaded before, else after it loads.
 * A failed load is raised while drawing, so the screen's error view offers "Coba Lagi".
 */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const [state, setState] = useState<{ loaded?: T; failure?: unknown }>({});
  const current = module.loaded;
  useEffect(() => {
    if (current !== undefined) return;
    let shown = true;
    module.load().then(
      (loaded) => shown && setState({ loaded }),
      (failure: unknown) => shown && setState({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [module, current]);
  if (current === undefined && state.failure !== undefined) throw state.failure;
  return current;
}
