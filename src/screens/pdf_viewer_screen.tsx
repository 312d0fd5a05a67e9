import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfViewerScreen'>;

/** A PDF document shown through the online document viewer. */
export function PdfViewerScreen(_props: Props) {
  return <View testID="pdf-viewer-screen" />;
}
