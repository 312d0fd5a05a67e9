/*
 * Draws one agenda item as a tappable row with a date box, title, time and place, and a dialog
 * with the fuller details. The card holds a single open flag: a tap sets it, which mounts the
 * dialog, and the dialog's onClose clears it, which unmounts it again. Optional fields pass
 * through one presence check, so an empty one leaves no icon or label behind. Month and status
 * texts go through small tables that fall back to the raw text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { AgendaModel } from '@/models/news/agenda_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { CardDialog } from '@/widgets/card_dialog';
import { CardInfoRow } from '@/widgets/card_info_row';
import { AppIconButton } from '@/widgets/icon_button';
import { lookup } from '@/utils/lookup';

/**
 * Must stay a six-digit hex colour: the date box and the dialog's header icon append "1A" to it as
 * an alpha of 26/255, about 10% opacity.
 */
const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';
const darkGrey = '#616161';

/**
 * Keys are two digits with the leading zero, matching the middle part of a year-month-day date.
 */
const monthShort: Record<string, string> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'Mei',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Agu',
  '09': 'Sep',
  '10': 'Okt',
  '11': 'Nov',
  '12': 'Des',
};

/**
 * Keys must be lower case, since both readers lower-case the status before looking it up. Label
 * and colour sit in one entry so that a new status gets both together.
 */
const statuses: Record<string, { label: string; color: string }> = {
  terjadwal: { label: 'Terjadwal', color: '#2196F3' },
  berlangsung: { label: 'Berlangsung', color: '#4CAF50' },
  selesai: { label: 'Selesai', color: '#9E9E9E' },
  dibatalkan: { label: 'Dibatalkan', color: '#F44336' },
};

/** "Agu" for "08"; any other text as it came. */
function getMonthShort(month: string): string {
  return lookup(monthShort, month) ?? month;
}

/**
 * "SELESAI" becomes "Selesai"; a status outside the table is shown with the capitals it came with,
 * because the fallback is the original text and not the lower-cased one.
 */
function formatStatus(status: string): string {
  return lookup(statuses, status.toLowerCase())?.label ?? status;
}

/**
 * An unknown status gets the same grey as "selesai", so the row always has a colour.
 */
function getStatusColor(status: string): string {
  return lookup(statuses, status.toLowerCase())?.color ?? '#9E9E9E';
}

/**
 * Gives a real boolean, so `present(x) && <View>` yields false for an empty text; a bare `x && …`
 * would yield the empty string itself, which React Native refuses outside a Text. Text made only
 * of spaces counts as present. The type predicate also narrows the value to string for the code
 * after it.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** A compact row of one agenda item; a tap opens its details in a dialog. */
export function AgendaCard({ agenda }: { agenda: AgendaModel }) {
  const r = useResponsive();
  // Each card has its own flag, so opening one item's details leaves the other rows as they are.
  const [open, setOpen] = useState(false);
  const upcoming = agenda.isUpcoming;
  // Colours both the day and the month; the box behind them picks its background from the same
  // upcoming flag, so the two must change together.
  const accent = upcoming ? primary : darkGrey;
  // A date not written as year-month-day still gets its card, with a dash in the box.
  const parts = agenda.tanggal.split('-');
  // "2031-08-17" splits into "2031", "08" and "17", giving day "17" and month "Agu". "17/08/2031"
  // has no dash and stays one part, so the box shows "-" above an empty month.
  const [day, month] = parts.length >= 3 ? [parts[2], getMonthShort(parts[1])] : ['-', ''];

  // The dialog is a sibling of the card, not its child, so a press inside it is not nested in the
  // card's own press handler. The time line is shown when the raw waktu is present but prints
  // formattedTime, so the condition and the text come from different fields of the model.
  return (
    <>
      <AppCard style={styles.card} onPress={() => setOpen(true)} testID={`agenda-card-${agenda.id}`}>
        <View style={[styles.row, r.cardPadding()]}>
          <View
            style={[styles.dateBox, { width: r.isMobile() ? 60 : 70, backgroundColor: upcoming ? `${primary}1A` : '#EEEEEE' }]}
            testID={`agenda-card-date-${agenda.id}`}
          >
            <Text style={[styles.day, { fontSize: r.fontSize(20), color: accent }]} testID={`agenda-card-day-${agenda.id}`}>
              {day}
            </Text>
            <Text style={[styles.month, { fontSize: r.fontSize(12), color: accent }]} testID={`agenda-card-month-${agenda.id}`}>
              {month}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { fontSize: r.fontSize(16) }]} numberOfLines={2} ellipsizeMode="tail">
              {agenda.judul}
            </Text>
            {present(agenda.waktu) && (
              <View style={styles.meta}>
                <Icon source="clock-outline" size={14} color={grey} />
                <Text style={[styles.metaText, { fontSize: r.fontSize(12) }]}>{agenda.formattedTime}</Text>
              </View>
            )}
            {present(agenda.tempat) && (
              <View style={styles.meta}>
                <Icon source="map-marker" size={14} color={grey} />
                <Text style={[styles.metaText, { fontSize: r.fontSize(12) }]} numberOfLines={1} ellipsizeMode="tail">
                  {agenda.tempat}
                </Text>
              </View>
            )}
          </View>
          <Icon source="chevron-right" size={24} color={grey} />
        </View>
      </AppCard>
      {open && <AgendaDetailDialog agenda={agenda} onClose={() => setOpen(false)} />}
    </>
  );
}

/** Everything the card knows of the item; never the description or the person in charge. */
function AgendaDetailDialog({ agenda, onClose }: { agenda: AgendaModel; onClose: () => void }) {
  // As in the card, waktu only decides whether the time row appears and formattedTime supplies its
  // text. Inside their checks the other three are narrowed from nullable to string, which the info
  // rows and the status helpers need.
  const { waktu, tempat, status, keterangan } = agenda;
  // The dialog's own dismissal, the close icon and the "Tutup" button all call the same onClose.
  // There is no visible prop to switch: closing means the card stops rendering this component.
  // Title and date are shown unconditionally. The second divider belongs to the note's block, so
  // an item without keterangan does not end in a stray line.
  return (
    <CardDialog onDismiss={onClose} label={agenda.judul} testID="agenda-detail-dialog">
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon source="calendar" size={28} color={primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.headerCaption}>
            Agenda Kegiatan
          </Text>
          <Text variant="titleLarge" style={styles.headerTitle}>
            {agenda.judul}
          </Text>
        </View>
        <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="agenda-detail-close" />
      </View>
      <Divider style={styles.divider} />
      <CardInfoRow icon="calendar" color={primary} label="Tanggal" value={agenda.formattedDate} />
      {present(waktu) && <CardInfoRow icon="clock-outline" color={primary} label="Waktu" value={agenda.formattedTime} />}
      {present(tempat) && <CardInfoRow icon="map-marker" color={primary} label="Lokasi" value={tempat} />}
      {present(status) && (
        <CardInfoRow
          icon="information"
          color={getStatusColor(status)}
          label="Status"
          value={formatStatus(status)}
          testID="agenda-detail-status"
        />
      )}
      {present(keterangan) && (
        <>
          <Divider style={styles.divider} />
          <View style={styles.noteRow}>
            <Icon source="text-box-outline" size={20} color={grey} />
            <View style={styles.texts}>
              <Text style={styles.noteLabel}>Keterangan</Text>
              <Text style={styles.noteText}>{keterangan}</Text>
            </View>
          </View>
        </>
      )}
      <AppButton mode="contained" onPress={onClose} style={styles.closeButton} testID="agenda-detail-tutup">
        Tutup
      </AppButton>
    </CardDialog>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run. The shared texts style takes the width left in its row, so a
 * long title wraps instead of pushing the chevron or close button out. In metaText, flexShrink
 * lets a long place name narrow beside its icon and end in an ellipsis; React Native does not
 * shrink row children by default.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dateBox: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  day: { ...fontFor(700) },
  month: { ...fontFor(500) },
  texts: { flex: 1 },
  title: { ...fontFor(600), color: AppTheme.colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  metaText: { ...fontFor(400), flexShrink: 1, color: grey },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: { padding: 10, borderRadius: 12, backgroundColor: `${primary}1A` },
  // The dialog's tinted surface needs the darker grey.
  headerCaption: { color: AppTheme.colors.greyText },
  headerTitle: { ...fontFor(700) },
  divider: { marginVertical: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  noteLabel: { ...fontFor(600), fontSize: 12, color: AppTheme.colors.greyText, marginBottom: 4 },
  noteText: { ...fontFor(400), fontSize: 14, lineHeight: 21 },
  closeButton: { marginTop: 8 },
});
