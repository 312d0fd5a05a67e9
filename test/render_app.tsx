import { render, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigatorKey } from '@/navigation/navigator_key';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/** Renders the whole app shell with `name` as its only page, as the bottom bar would open it. */
export async function renderScreen<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  const view = render(<MyApp initialState={{ routes: [{ name, params }] }} />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
