/**
 * Every screen the stack can show, with the arguments it is opened with.
 * Screens without arguments take `undefined`.
 */
export type RootStackParamList = {
  HomeScreen: undefined;
  '/davi-register': undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  DashboardWargaScreen: undefined;
  AspirasiScreen: undefined;
  ProfilWargaScreen: { nik?: string; readOnly?: boolean } | undefined;
  WebviewScreen: { title: string; url: string };
  PdfViewerScreen: { url: string; title: string };
  AboutScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
