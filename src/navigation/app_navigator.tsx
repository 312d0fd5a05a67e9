import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DaviRegisterScreen } from '@/screens/davi_register_screen';
import { HomeScreen } from '@/screens/home_screen';
import { AppTheme } from '@/theme/app_theme';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; the first is the home screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={AppTheme.stackScreenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false, title: 'Kalindra' }} />
      <Stack.Screen name="/davi-register" component={DaviRegisterScreen} options={{ title: 'Registrasi Anggota DAVI' }} />
    </Stack.Navigator>
  );
}
