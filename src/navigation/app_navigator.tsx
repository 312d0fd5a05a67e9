import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutScreen } from '@/screens/about_screen';
import { AspirasiScreen } from '@/screens/aspirasi_screen';
import { DashboardWargaScreen } from '@/screens/dashboard_warga_screen';
import { DaviRegisterScreen } from '@/screens/davi_register_screen';
import { HomeScreen } from '@/screens/home_screen';
import { LoginScreen } from '@/screens/login_screen';
import { PdfViewerScreen } from '@/screens/pdf_viewer_screen';
import { ProfilWargaScreen } from '@/screens/profil_warga_screen';
import { RegisterScreen } from '@/screens/register_screen';
import { WebviewScreen } from '@/screens/webview_screen';
import { AppTheme } from '@/theme/app_theme';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; the first is the home screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={AppTheme.stackScreenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false, title: 'Kalindra' }} />
      <Stack.Screen name="/davi-register" component={DaviRegisterScreen} options={{ title: 'Registrasi Anggota DAVI' }} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} options={{ title: 'Registrasi Warga' }} />
      <Stack.Screen name="DashboardWargaScreen" component={DashboardWargaScreen} options={{ title: 'Dashboard Warga' }} />
      <Stack.Screen name="AspirasiScreen" component={AspirasiScreen} options={{ title: 'Aspirasi Warga' }} />
      <Stack.Screen name="ProfilWargaScreen" component={ProfilWargaScreen} options={{ title: 'Profil Warga' }} />
      <Stack.Screen name="WebviewScreen" component={WebviewScreen} options={({ route }) => ({ title: route.params.title })} />
      <Stack.Screen name="PdfViewerScreen" component={PdfViewerScreen} options={{ title: 'Dokumen PDF' }} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} options={{ title: 'Tentang Sistem' }} />
    </Stack.Navigator>
  );
}
