import { StyleSheet, View } from 'react-native';
import { Avatar, Text, TextInput } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { type JsonObject, displayText } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { AppCard } from '@/widgets/app_card';
import { fieldIcon } from '@/widgets/form_input';
import { outlinedInput } from '@/widgets/input_style';
import { AppButton } from '@/widgets/app_button';

const primary = AppTheme.lightTheme.colors.primary;

/** A key of a resident as text; "" when it is missing. */
export function residentText(resident: JsonObject, key: string): string {
  const value = resident[key];
  return value === undefined || value === null ? '' : displayText(value);
}

/** The avatar's letter: the name's first character in upper case, "?" without a name. */
export function avatarLetter(nama: string): string {
  const first = Array.from(nama)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The NIK field and the "Cari" button on their grey band; the button stays usable while a lookup runs. */
export function SearchPanel({ text, onChange, onSearch }: { text: string; onChange: (text: string) => void; onSearch: () => void }) {
  const r = useResponsive();
  return (
    <View style={[styles.panel, r.padding()]} testID="penduduk-search-panel">
      <TextInput
        {...outlinedInput}
        label="Cari NIK"
        accessibilityLabel="Cari NIK"
        placeholder="Masukkan NIK"
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSearch}
        keyboardType="numeric"
        returnKeyType="search"
        left={fieldIcon('magnify')}
        testID="penduduk-search"
      />
      <AppButton
        mode="contained"
        icon="magnify"
        onPress={onSearch}
        contentStyle={styles.buttonContent}
        testID="penduduk-search-button"
      >
        Cari
      </AppButton>
    </View>
  );
}

export function ResidentCard({ resident, index }: { resident: JsonObject; index: number }) {
  const nama = residentText(resident, 'nama');
  return (
    <AppCard style={styles.card} testID={`penduduk-result-${index}`}>
      <View style={styles.cardRow}>
        <Avatar.Text size={44} label={avatarLetter(nama)} style={{ backgroundColor: primary }} color="#FFFFFF" />
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{nama}</Text>
          <Text style={styles.line}>NIK: {residentText(resident, 'nik')}</Text>
          <Text style={styles.line}>Jenis Kelamin: {residentText(resident, 'jenis_kelamin')}</Text>
          <Text style={styles.line}>Alamat: {residentText(resident, 'alamat')}</Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F5F5F5', gap: 12 },
  buttonContent: { height: 48 },
  card: { backgroundColor: AppTheme.colors.white, marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12 },
  cardTexts: { flex: 1, gap: 2 },
  name: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  line: { fontSize: 13, color: '#424242' },
});
