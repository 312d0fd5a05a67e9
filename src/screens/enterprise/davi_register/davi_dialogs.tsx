/*
 * Draws the dialogs of the DAVI registration: the payment instructions, the question whether to
 * show them, the notice for someone who is not a resident and the one for an existing member. None
 * of them keeps state or decides when it is visible; each reports the user's choice through
 * callbacks and leaves closing to its caller. The payment dialog alone works on a raw answer,
 * which it passes through `paymentInstructions` to get the message, the name and the optional
 * accounts. Small helpers build its rows, cards and buttons.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import type { Json, JsonObject } from '@/utils/json';
import { ActionDialog, AppDialog, DialogActions, DialogScrollArea } from '@/widgets/app_dialog';
import { AppButton } from '@/widgets/app_button';

import { paymentInstructions } from '@/screens/enterprise/davi_register/davi_rules';
import { ScrollView } from '@/widgets/app_scroll_view';

/**
 * Read from the light theme once, when the module loads, so the icons that use it do not follow a
 * later change of theme.
 */
const primary = AppTheme.lightTheme.colors.primary;
/**
 * Shared by the success icon, the total and the WhatsApp buttons, so a change here recolours all
 * three.
 */
const green = '#4CAF50';

/** A card of one account: the icon in front, the title in bold, the account's lines under it. */
export function _buildInfoCard(icon: string, text: string, title: string, testID: string) {
  // `text` is one string whose line breaks separate the account's lines. It is selectable so that
  // the user can copy the account number into a banking app.
  return (
    <Card mode="outlined" style={styles.infoCard} testID={testID}>
      <View style={styles.infoRow}>
        <Icon source={icon} size={24} color={primary} />
        <View style={styles.fill}>
          <Text style={styles.infoTitle}>{title}</Text>
          <Text style={styles.infoText} selectable>
            {text}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/** The label at the left and the amount at the right; a bold row has its amount in green. */
export function _buildPaymentRow(label: string, amount: string, isBold = false) {
  // The label is also part of the testID, so two rows with the same label could not be told apart
  // and a renamed label changes the ID. Bold applies to both texts, the green only to the amount.
  return (
    <View style={styles.paymentRow} testID={`davi-payment-row-${label}`}>
      <Text style={isBold ? styles.boldRowText : styles.rowText}>{label}</Text>
      <Text style={isBold ? [styles.boldRowText, styles.total] : styles.rowText}>{amount}</Text>
    </View>
  );
}

/**
 * Knows nothing of the number it stands for; the payment dialog binds the number and the name in
 * `onPress`.
 */
function WhatsAppButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <AppButton
      mode="contained"
      icon="phone"
      buttonColor={green}
      textColor={AppTheme.colors.white}
      onPress={onPress}
      style={styles.waButton}
      contentStyle={styles.waContent}
      testID={testID}
    >
      {label}
    </AppButton>
  );
}

/**
 * Both the builder function and the component take these props, so a new one has to be passed on
 * in `_buildPaymentDialog` too.
 */
interface PaymentDialogProps {
  /**
   * The answer in the form `paymentInstructions` reads. It may lack the message, the name or the
   * payment information; the first two then get defaults and the accounts are left out.
   */
  answer: JsonObject;
  /** The answer of a successful registration; otherwise instructions shown after a failed one. */
  registered: boolean;
  /**
   * Called by the back action and by "Tutup" alike, so the caller cannot tell the two apart.
   */
  onClose: () => void;
  /**
   * Gets the number just as the answer held it, possibly undefined or not a text, so the receiver
   * has to validate it before building a link. The name may be an empty string.
   */
  onWhatsApp: (number: Json | undefined, nama: string) => void;
}

/**
 * How to pay the two savings and confirm the payment. Only a successful registration is
 * called one: after a failure the registration is not confirmed, and the dialog says so.
 */
export function _buildPaymentDialog({ answer, registered, onClose, onWhatsApp }: PaymentDialogProps) {
  // Returns an element instead of calling `useWindowDimensions` here. The hook then belongs to
  // `PaymentDialog`, and a caller may use this function inside a condition without upsetting its
  // own order of hooks.
  return <PaymentDialog answer={answer} registered={registered} onClose={onClose} onWhatsApp={onWhatsApp} />;
}

function PaymentDialog({ answer, registered, onClose, onWhatsApp }: PaymentDialogProps) {
  // The hook renders the dialog again when the window changes size, for example on rotation, so
  // the height limit follows: a window 800 high allows 680.
  const { height } = useWindowDimensions();
  // Worked out anew on each render from the answer alone, so nothing has to be kept in step when
  // the answer changes.
  const shown = paymentInstructions(answer);
  // Held in a constant so that the `accounts &&` check below also narrows the type inside the
  // press handlers, which run later.
  const accounts = shown.accounts;
  // Used both as the dialog's label and as the visible heading, so the two agree.
  const title = registered ? 'Pendaftaran Berhasil!' : 'Informasi Pembayaran';
  // The title row and the actions stay outside the scroll area, so "Tutup" remains in reach
  // however long the content gets. The amounts are fixed texts and do not come from the answer:
  // 50.000 + 20.000 = 70.000. A new amount has to be changed in the rows, in the total, in the
  // question dialog and in the texts of the rules. Without accounts, the cards and both WhatsApp
  // buttons disappear together, while the message and the amounts stay.
  return (
    // A tap beside it does not close it; back does what "Tutup" does.
    <AppDialog onBack={onClose} label={title} maxHeight={height * 0.85} testID="davi-payment-dialog">
      <View style={styles.titleRow}>
        {registered ? <Icon source="check-circle" size={32} color={green} /> : <Icon source="information" size={32} color={primary} />}
        <Text style={styles.title} accessibilityRole="header" testID="davi-payment-title">
          {title}
        </Text>
      </View>
      <DialogScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          {!registered && (
            <View style={styles.notice} testID="davi-payment-unconfirmed">
              <Icon source="alert-outline" size={20} color="#E65100" />
              <Text style={styles.noticeText}>
                Pendaftaran Anda belum terkonfirmasi. Pastikan kepada pengurus DAVI bahwa pendaftaran Anda sudah tercatat sebelum
                melakukan pembayaran.
              </Text>
            </View>
          )}
          <Text style={styles.message} testID="davi-payment-message">
            {shown.message}
          </Text>
          <Divider style={styles.divider} />
          <Text style={styles.heading}>Rincian Pembayaran:</Text>
          {_buildPaymentRow('Simpanan Pokok', 'Rp 50.000')}
          {_buildPaymentRow('Simpanan Wajib', 'Rp 20.000')}
          <Divider style={styles.divider} />
          {_buildPaymentRow('Total', 'Rp 70.000', true)}
          {accounts && (
            <View testID="davi-payment-accounts">
              <Text style={[styles.heading, styles.gapAbove]}>Informasi Rekening:</Text>
              {_buildInfoCard('bank', accounts.bank, 'Transfer Bank', 'davi-payment-bank')}
              {_buildInfoCard('wallet', accounts.dana, 'Transfer DANA', 'davi-payment-dana')}
              <Text style={[styles.heading, styles.gapAbove]}>Konfirmasi Pembayaran:</Text>
              <WhatsAppButton label="Ketua DAVI" onPress={() => onWhatsApp(accounts.ketuaWa, shown.nama)} testID="davi-wa-ketua" />
              <WhatsAppButton
                label="Bendahara DAVI"
                onPress={() => onWhatsApp(accounts.bendaharaWa, shown.nama)}
                testID="davi-wa-bendahara"
              />
            </View>
          )}
        </ScrollView>
      </DialogScrollArea>
      <DialogActions>
        <AppButton mode="text" onPress={onClose} testID="davi-payment-close">
          Tutup
        </AppButton>
      </DialogActions>
    </AppDialog>
  );
}

/** Offers the payment instructions after a failure that may have registered the applicant all the same. */
export function PaymentQuestionDialog({ onClose, onShow }: { onClose: () => void; onShow: () => void }) {
  // Uses `onBack` where the two dialogs below use `onDismiss`, so the question needs an explicit
  // answer. The actions are passed as an array, which is why each button carries a `key`. The
  // amounts in the text repeat those of the payment dialog.
  return (
    // A tap beside it does not close it; back answers "Tutup".
    <ActionDialog
      title="Informasi Pembayaran"
      onBack={onClose}
      testID="davi-question-dialog"
      actions={[
        <AppButton key="tutup" mode="text" onPress={onClose} testID="davi-question-close">
          Tutup
        </AppButton>,
        <AppButton key="tampilkan" mode="text" onPress={onShow} testID="davi-question-show">
          Tampilkan Pembayaran
        </AppButton>,
      ]}
    >
      <Text>
        Registrasi mungkin sudah berhasil atau terjadi gangguan. Tampilkan informasi pembayaran simpanan pokok dan wajib (Rp 50.000 + Rp
        20.000)?
      </Text>
    </ActionDialog>
  );
}

/** A NIK that is no resident's: the resident registration comes first. A tap beside closes it. */
export function _showBelumTerdaftarWargaDialog({ onCancel, onRegister }: { onCancel: () => void; onRegister: () => void }) {
  // Dismissing and "Batal" share `onCancel`, so both mean the same to the caller; only "Daftar
  // Warga Desa" calls `onRegister`.
  return (
    <ActionDialog
      title="Belum Terdaftar sebagai Warga"
      onDismiss={onCancel}
      testID="davi-not-resident-dialog"
      actions={[
        <AppButton key="batal" mode="text" onPress={onCancel} testID="davi-not-resident-cancel">
          Batal
        </AppButton>,
        <AppButton key="daftar" mode="text" onPress={onRegister} testID="davi-not-resident-register">
          Daftar Warga Desa
        </AppButton>,
      ]}
    >
      <Text>
        NIK Anda belum terdaftar di database warga Desa Kalindra. Silakan daftar sebagai warga terlebih dahulu (siapkan Kartu Keluarga).
      </Text>
    </ActionDialog>
  );
}

/** Already a member: "OK" closes the registration too; a tap beside closes only the dialog. */
export function MemberDialog({ message, onOk, onDismiss }: { message: string; onOk: () => void; onDismiss: () => void }) {
  // The two callbacks are kept apart because they lead to different ends; passing the same
  // function for both would make a stray tap leave the registration. The message is shown as
  // given, with no fallback here.
  return (
    <ActionDialog
      title="Sudah Terdaftar"
      onDismiss={onDismiss}
      testID="davi-member-dialog"
      actions={[
        <AppButton key="ok" mode="text" onPress={onOk} testID="davi-member-ok">
          OK
        </AppButton>,
      ]}
    >
      <Text testID="davi-member-message">{message}</Text>
    </ActionDialog>
  );
}

/**
 * Where a text style or `fontFor` is spread, it comes first, so the values written after it win.
 * The scroll area has no horizontal padding and its content has 24 instead, which lines the
 * content up with the title row while the area itself keeps the full width. `flex: 1` on the
 * title, the notice text and the card's column lets long texts wrap beside their icons instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { ...AppTheme.textStyles.headlineSmall, flex: 1 },
  scrollArea: { paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF3E0', marginBottom: 12 },
  noticeText: { ...fontFor(600), flex: 1, fontSize: 14, color: '#BF360C' },
  message: { fontSize: 16 },
  divider: { marginVertical: 12 },
  heading: { ...fontFor(700), fontSize: 16, marginBottom: 8 },
  gapAbove: { marginTop: 16 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 4 },
  rowText: { fontSize: 14 },
  boldRowText: { ...fontFor(700), fontSize: 16 },
  total: { color: green },
  infoCard: { marginBottom: 8, backgroundColor: AppTheme.colors.white },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  infoTitle: { ...fontFor(700), fontSize: 14 },
  infoText: { fontSize: 14, color: AppTheme.colors.greyText },
  waButton: { marginTop: 8 },
  waContent: { height: 45, paddingVertical: 0 },
});
