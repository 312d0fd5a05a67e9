import type { ComponentType } from 'react';

import { loadLaterOperations } from '@/services/api_service';
import { lazyModule, useLazyModule } from '@/utils/lazy_module';
import { LoadingView } from '@/widgets/state_views';

/**
 * A page whose code loads when it first opens, so start-up runs only the home's; until it
 * has loaded the page shows the loading spinner, the look its data pages open with anyway.
 * In the browser build each page is a chunk of its own (see lazy_module.ts).
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, key: K): M[K] {
  // The backend operations come with the page, so its first request goes out as it opens.
  const module = lazyModule(`the page ${key}`, () => Promise.all([load(), loadLaterOperations()]).then(([page]) => page));
  function LazyScreen(props: object) {
    const loaded = useLazyModule(module);
    if (!loaded) return <LoadingView />;
    const Screen = loaded[key] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = key;
  return LazyScreen as M[K];
}
