import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { formatShortDate } from '@/utils/dates';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';
import { DropdownField, FormTextField, TappableField } from '@/widgets/form_fields';
import { BottomRow, FormScrollView } from '@/widgets/keyboard_aware_form';

import { pengaduanCategories } from '@/screens/participation/pengaduan/pengaduan_fields';
import type { usePengaduanScreen } from '@/screens/participation/pengaduan/use_pengaduan_screen';

const red = '#F44336';
const white = AppTheme.colors.white;
const firstSelectableDay = new Date(2020, 0, 1);

/** The first tab: a header card, the nine inputs and the send button. */
export function PengaduanForm({ screen }: { screen: ReturnType<typeof usePengaduanScreen> }) {
  const r = useResponsive();
  const { texts, setText, errors } = screen;
  // Fixed when the picker opens, so "today" is the day it was opened.
  const [pickerToday, setPickerToday] = useState<Date | null>(null);

  const field = (key: keyof typeof texts, label: string, icon: string, extra: Partial<Parameters<typeof FormTextField>[0]> = {}) => (
    <FormTextField
      testID={`pengaduan-${key}`}
      label={label}
      icon={icon}
      value={texts[key]}
      onChangeText={(text) => setText(key, text)}
      error={errors[key]}
      {...extra}
    />
  );

  return (
    <FormScrollView contentContainerStyle={r.padding()} testID="pengaduan-form">
      {AppAnimations.fadeIn(
        <LinearGradient
          colors={[red, 'rgba(244, 67, 54, 0.8)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, r.padding(), { borderRadius: r.borderRadius(12) }]}
        >
          {AppAnimations.scale(
            <View style={styles.headerIcon}>
              <Icon source="message-alert" size={r.iconSize(32)} color={white} />
            </View>,
          )}
          <Text style={[styles.headerTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
            Kirim Pengaduan
          </Text>
          <Text style={[styles.headerText, { fontSize: r.fontSize(14) }]}>
            Sampaikan pengaduan, kritik, atau saran Anda untuk perbaikan pelayanan desa
          </Text>
        </LinearGradient>,
      )}
      <View style={{ height: r.spacing({ mobile: 16 }) }} />

      {field('nama_pelapor', 'Nama Lengkap *', 'account')}
      {field('nik', 'NIK *', 'badge-account', { keyboardType: 'number-pad', maxLength: 16, digitsOnly: true })}
      {field('alamat', 'Alamat *', 'home', { lines: 2 })}
      {field('telepon', 'Telepon *', 'phone', { keyboardType: 'phone-pad' })}
      <DropdownField
        testID="pengaduan-kategori"
        label="Kategori *"
        icon="shape"
        value={screen.selectedKategori}
        options={pengaduanCategories}
        onSelect={screen.setSelectedKategori}
        error={errors.jenis_pengaduan}
      />
      {field('judul_pengaduan', 'Judul Pengaduan *', 'format-title')}
      {field('isi_pengaduan', 'Isi Pengaduan *', 'text', { lines: 5 })}
      {field('lokasi_kejadian', 'Lokasi Kejadian *', 'map-marker')}
      <View style={styles.gap}>
        <TappableField
          testID="pengaduan-tanggal"
          label="Tanggal Kejadian *"
          icon="calendar"
          value={screen.selectedDate ? formatShortDate(screen.selectedDate) : 'Pilih tanggal'}
          onPress={() => setPickerToday(new Date())}
        />
      </View>

      <BottomRow>
        <AppButton
          mode="contained"
          icon={screen.isSubmitting ? undefined : 'send'}
          onPress={() => void screen._submitPengaduan()}
          disabled={screen.isSubmitting}
          buttonColor={red}
          textColor={white}
          contentStyle={{ minHeight: r.buttonHeight(), paddingVertical: 0 }}
          testID="pengaduan-submit"
        >
          {screen.isSubmitting ? (
            <View style={styles.sending}>
              <ActivityIndicator color={white} size={16} />
              <Text style={styles.sendingText}> Mengirim...</Text>
            </View>
          ) : (
            'Kirim Pengaduan'
          )}
        </AppButton>
      </BottomRow>

      <DatePickerDialog
        visible={pickerToday !== null}
        date={pickerToday ?? undefined}
        validRange={pickerToday ? { startDate: firstSelectableDay, endDate: pickerToday } : undefined}
        startYear={2020}
        endYear={pickerToday?.getFullYear()}
        onDismiss={() => setPickerToday(null)}
        onConfirm={({ date }) => {
          setPickerToday(null);
          if (date) screen._selectDate(date);
        }}
      />
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12 },
  headerIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { ...fontFor(700), color: white, textAlign: 'center' },
  headerText: { color: 'rgba(255, 255, 255, 0.9)', textAlign: 'center' },
  gap: { marginBottom: 16 },
  sending: { flexDirection: 'row', alignItems: 'center' },
  sendingText: { ...fontFor(600), fontSize: 16, color: white },
});
