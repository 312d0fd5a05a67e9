import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

/** The app's one navigator, reachable from code outside the view tree (notifications). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ArgsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Pushes a new page, even when a page of the same screen is already open. */
export function pushScreen<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, args[0]));
}

/** Replaces the current page. */
export function replaceScreen<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(name, args[0]));
}

/** Closes the page on top, then puts a new page in place of the one that was under it. */
export function popAndReplace<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.pop());
  navigatorKey.dispatch(StackActions.replace(name, args[0]));
}

/** Replaces the whole stack with one page. */
export function resetToScreen<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  }
}

/** Back to the first screen, dropping every page above it. */
export function popToFirst(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
}

/**
 * To the home page: the pages above it close; a stack that starts elsewhere (the bottom bar
 * left the dashboard or the aspirations at its foot) becomes the home page alone.
 */
export function goHome(): void {
  if (!navigatorKey.isReady()) return;
  if (navigatorKey.getRootState()?.routes[0]?.name === 'HomeScreen') popToFirst();
  else resetToScreen('HomeScreen');
}
