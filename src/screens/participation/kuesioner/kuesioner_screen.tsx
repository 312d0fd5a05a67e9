/*
 * Draws the questionnaire page around the state that useKuesionerScreen holds: a title block,
 * banners for the outcome, the sections, the submit button and a success dialog. The button starts
 * _submitForm and ignores its promise, so the outcome comes back only as changed state:
 * errorMessage, successMessage, isSubmitting and dialogOpen. The dialog offers two ways out, back
 * to the previous screen or on to the results, and both close it before navigating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { pushScreen, replaceScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ActionDialog } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';
import { AppIconButton } from '@/widgets/icon_button';
import { BottomRow, FormScrollView } from '@/widgets/keyboard_aware_form';

import { KuesionerSections } from '@/screens/participation/kuesioner/kuesioner_sections';
import { useKuesionerScreen } from '@/screens/participation/kuesioner/use_kuesioner_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'KuesionerScreen'>;

/**
 * Must be a six-digit hex colour, because the header gradient appends CC to it as an alpha byte:
 * 204 of 255, or 80% opaque.
 */
const primary = AppTheme.lightTheme.colors.primary;
const red = '#F44336';
const green = '#4CAF50';

function Banner({ text, colour, icon, testID }: { text: string; colour: string; icon: string; testID: string }) {
  // The background is the banner's own colour with the alpha byte 1A appended, 26 of 255 or about
  // 10%, so "#F44336" becomes "#F443361A". A colour name or an rgb() string passed as colour would
  // give an invalid value here.
  return (
    <View style={[styles.banner, { borderColor: colour, backgroundColor: `${colour}1A` }]} testID={testID}>
      <Icon source={icon} size={22} color={colour} />
      <Text style={[styles.bannerText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** The village questionnaire on splitting the village: one long form in sections A to G. */
export function KuesionerScreen({ navigation }: Props) {
  // Called once here and passed down, so the banners, the fields, the button and the dialog all
  // read the same state object.
  const screen = useKuesionerScreen();
  const r = useResponsive();

  // The header belongs to the navigator, so its button is set from an effect and not during
  // render. A layout effect runs before the browser or device paints, which avoids a first frame
  // without the button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="chart-bar"
          iconColor={AppTheme.appBar.tintColor}
          onPress={() => pushScreen('KuesionerResultScreen')}
          accessibilityLabel="Lihat Hasil"
          tooltip
          testID="kuesioner-lihat-hasil"
        />
      ),
    });
  }, [navigation]);

  const gap = r.spacing({ mobile: 16 });
  // "Kembali" closes the dialog and then the questionnaire.
  const kembali = () => {
    // Closing comes first and doesn't depend on the navigation. When there is no earlier screen,
    // as when a web page is opened straight at this route, goBack is skipped and the user is left
    // on the form with the dialog gone.
    screen.closeDialog();
    if (navigation.canGoBack()) navigation.goBack();
  };

  // An empty or missing message draws no banner. The success text appears both in its banner and
  // in the dialog, so the banner stays after the dialog closes for as long as successMessage is
  // set. While isSubmitting is true the button is disabled and shows a spinner, which keeps a
  // second tap from sending the form again.
  return (
    <View style={styles.page} testID="kuesioner-screen">
      <FormScrollView scrollRef={screen.scrollRef} contentContainerStyle={[r.padding(), { gap }]} testID="kuesioner-form">
        <LinearGradient
          colors={[primary, `${primary}CC`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, r.padding(), { borderRadius: r.borderRadius(12) }]}
        >
          <Icon source="clipboard-text" size={r.iconSize(40)} color="#FFFFFF" />
          <Text style={[styles.headerTitle, { fontSize: r.fontSize(18, { tablet: 22, desktop: 24 }) }]} accessibilityRole="header">
            Kuesioner Survei Dukungan Pemekaran Desa
          </Text>
          <Text style={styles.headerText}>Data hanya digunakan untuk pendataan dan kajian administrasi resmi.</Text>
        </LinearGradient>

        {screen.errorMessage ? <Banner text={screen.errorMessage} colour={red} icon="alert-circle" testID="kuesioner-error" /> : null}
        {screen.successMessage ? (
          <Banner text={screen.successMessage} colour={green} icon="check-circle" testID="kuesioner-success" />
        ) : null}

        <KuesionerSections screen={screen} />

        <BottomRow>
          <AppButton
            mode="contained"
            onPress={() => void screen._submitForm()}
            disabled={screen.isSubmitting}
            contentStyle={{ minHeight: r.buttonHeight(), paddingVertical: 0 }}
            labelStyle={styles.submitLabel}
            accessibilityLabel="Kirim Kuesioner"
            testID="kuesioner-submit"
          >
            {screen.isSubmitting ? <ActivityIndicator color="#FFFFFF" size={18} testID="kuesioner-spinner" /> : 'Kirim Kuesioner'}
          </AppButton>
        </BottomRow>
      </FormScrollView>

      {/* A tap beside it does not close it; back does what "Kembali" does. */}
      <ActionDialog
        visible={screen.dialogOpen}
        title="Berhasil"
        onBack={kembali}
        testID="kuesioner-dialog"
        actions={[
          <AppButton key="kembali" mode="text" onPress={kembali} testID="kuesioner-dialog-kembali">
            Kembali
          </AppButton>,
          <AppButton
            key="lihat-hasil"
            mode="contained"
            onPress={() => {
              screen.closeDialog();
              replaceScreen('KuesionerResultScreen');
            }}
            testID="kuesioner-dialog-lihat-hasil"
          >
            Lihat Hasil
          </AppButton>,
        ]}
      >
        <Text>{screen.successMessage}</Text>
      </ActionDialog>
    </View>
  );
}

/**
 * The banner text takes flex: 1 so that a long message wraps beside the icon instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', gap: 8 },
  headerTitle: { ...fontFor(700), color: '#FFFFFF', textAlign: 'center' },
  headerText: { color: 'rgba(255, 255, 255, 0.9)', textAlign: 'center' },
  banner: { flexDirection: 'row', gap: 8, alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12 },
  bannerText: { flex: 1, ...fontFor(500) },
  submitLabel: { ...fontFor(700) },
});
