import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfilWargaScreen'>;

/** A resident's profile: the logged-in resident's own without a NIK, read-only for others. */
export function ProfilWargaScreen(_props: Props) {
  return (
    <View style={styles.page} testID="profil-warga-screen">
      <Text variant="titleMedium">Profil Warga</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
