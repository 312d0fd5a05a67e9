import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'WebviewScreen'>;

/** A page of the village website inside the app. */
export function WebviewScreen(_props: Props) {
  return <View testID="webview-screen" />;
}
