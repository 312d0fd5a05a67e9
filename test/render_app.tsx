import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigatorKey, resetToScreen } from '@/navigation/navigator_key';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/** Renders the whole app shell and makes `name` the only page, as the app would show it. */
export async function renderScreen<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  const view = render(<MyApp />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => {
    (resetToScreen as (n: RouteName, p?: unknown) => void)(name, params);
  });
  return view;
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
