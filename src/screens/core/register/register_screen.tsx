import { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';
import { BottomRow, KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

import { DataKeluargaPage } from '@/screens/core/register/data_keluarga_page';
import { DataPribadiPage } from '@/screens/core/register/data_pribadi_page';
import { pageViewClip } from '@/screens/core/register/page_clip';
import type { FieldBuilders } from '@/screens/core/register/field_builders';
import { RegisterDateField, RegisterDropdownField, RegisterTextField } from '@/screens/core/register/form_fields';
import { registerLabels } from '@/screens/core/register/register_fields';
import { useRegisterScreen } from '@/screens/core/register/use_register_screen';

/** Registration of a new resident over two pages, sent as one request; it sets no PIN and logs no one in. */
export function RegisterScreen() {
  const screen = useRegisterScreen();
  const { values, setValue, errors, currentPage, pagePosition, loading } = screen;
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);

  const _buildTextField: FieldBuilders['_buildTextField'] = (key, label, icon, { keyboardType, maxLength, maxLines } = {}) => (
    <RegisterTextField
      testID={`register-${key}`}
      label={label}
      icon={icon}
      value={values[key]}
      error={errors[key]}
      fieldKey={key}
      onChange={setValue}
      keyboardType={keyboardType}
      maxLength={maxLength}
      maxLines={maxLines}
    />
  );

  const _buildDropdownField: FieldBuilders['_buildDropdownField'] = (key, label, icon, options) => (
    <RegisterDropdownField
      testID={`register-${key}`}
      label={label}
      icon={icon}
      options={options}
      value={values[key]}
      error={errors[key]}
      fieldKey={key}
      onChange={setValue}
    />
  );

  const _buildDateField: FieldBuilders['_buildDateField'] = (key) => (
    <RegisterDateField
      testID={`register-${key}`}
      label={registerLabels.tanggal_lahir}
      icon="calendar"
      value={values[key]}
      error={errors[key]}
      fieldKey={key}
      onChange={setValue}
    />
  );

  const fields: FieldBuilders = { _buildTextField, _buildDropdownField, _buildDateField };
  const onPageViewLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const translateX = pagePosition.interpolate({ inputRange: [0, 1], outputRange: [0, -pageWidth] });
  const pageStyle = { width: pageWidth };

  return (
    <KeyboardAwareForm testID="register-screen">
      <View style={styles.progressRow}>
        <View style={styles.progressBar}>
          <ProgressBar
            progress={(currentPage + 1) / 2}
            color={AppTheme.lightTheme.colors.primary}
            style={styles.progressTrack}
            accessibilityLabel="Kemajuan pendaftaran"
            testID="register-progress"
          />
        </View>
        <Text variant="bodyMedium" style={styles.progressText} testID="register-page-indicator">
          {`${currentPage + 1}/2`}
        </Text>
      </View>

      <View style={[styles.pageView, pageViewClip]} onLayout={onPageViewLayout}>
        <Animated.View style={[styles.pageStrip, { width: pageWidth * 2, transform: [{ translateX }] }]}>
          {[<DataPribadiPage key="1" fields={fields} />, <DataKeluargaPage key="2" fields={fields} />].map((content, page) => (
            <View
              key={page}
              style={pageStyle}
              pointerEvents={page === currentPage ? 'auto' : 'none'}
              importantForAccessibility={page === currentPage ? 'auto' : 'no-hide-descendants'}
              aria-hidden={page !== currentPage}
            >
              {content}
            </View>
          ))}
        </Animated.View>
      </View>

      <BottomRow style={styles.buttonRow} testID="register-buttons">
        {currentPage === 1 ? (
          <>
            <AppButton mode="outlined" onPress={screen.previousPage} style={styles.oneShare} testID="register-previous">
              Sebelumnya
            </AppButton>
            <View style={styles.buttonGap} />
          </>
        ) : null}
        <AppButton
          mode="contained"
          onPress={currentPage === 0 ? screen.nextPage : () => void screen._handleRegister()}
          disabled={loading}
          style={currentPage === 0 ? styles.oneShare : styles.twoShares}
          testID={currentPage === 0 ? 'register-next' : 'register-submit'}
        >
          {loading ? (
            <ActivityIndicator color={AppTheme.colors.white} size={20} accessibilityLabel="Mengirim" testID="register-spinner" />
          ) : currentPage === 0 ? (
            'Lanjut'
          ) : (
            'Daftar'
          )}
        </AppButton>
      </BottomRow>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  progressBar: { flex: 1 },
  progressTrack: { backgroundColor: '#E0E0E0' },
  progressText: { marginLeft: 16 },
  pageView: { flex: 1 },
  pageStrip: { flex: 1, flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', padding: 16 },
  // The shares of the row are laid over the room each label needs, so "Sebelumnya" is never
  // shortened in its third of a phone's width.
  oneShare: { flexGrow: 1, flexBasis: 'auto' },
  twoShares: { flexGrow: 2, flexBasis: 'auto' },
  buttonGap: { width: 16 },
});
