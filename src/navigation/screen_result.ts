import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

type ArgsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

// What pages hand back to their opener, by the page's route key, until they close.
const results = new Map<string, unknown>();

const routeKeys = (): string[] => navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];

/**
 * Pushes a page and resolves once it has left the stack, with the result it set
 * through `setScreenResult` (undefined when it set none, or when nothing could be pushed).
 */
export function pushScreenForResult<R extends RouteName, T = unknown>(name: R, ...args: ArgsOf<R>): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const before = new Set(routeKeys());
  return new Promise((resolve) => {
    let pushedKey: string | null = null;
    const check = () => {
      const keys = routeKeys();
      if (pushedKey === null) {
        pushedKey = keys.find((key) => !before.has(key)) ?? null;
        return;
      }
      if (keys.includes(pushedKey)) return;
      unsubscribe();
      const result = results.get(pushedKey) as T | undefined;
      results.delete(pushedKey);
      resolve(result);
    };
    const unsubscribe = navigatorKey.addListener('state', check);
    (pushScreen as (n: R, p?: unknown) => void)(name, args[0]);
    check();
  });
}

/** Sets what the page with this route key hands back when it closes. */
export function setScreenResult(routeKey: string, result: unknown): void {
  results.set(routeKey, result);
}
