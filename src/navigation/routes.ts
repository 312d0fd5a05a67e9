/**
 * Every screen the stack can show, with the arguments it is opened with.
 * Screens without arguments take `undefined`.
 */
export type RootStackParamList = {
  HomeScreen: undefined;
  '/davi-register': undefined;
};

export type RouteName = keyof RootStackParamList;
