import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { AppTheme, fontFamilyFor, fontFor } from '@/theme/app_theme';

import { CardInfoRow } from '@/widgets/card_info_row';
import { SafeHtml } from '@/widgets/safe_html';
import { AppIconButton } from '@/widgets/icon_button';
import { lookup } from '@/utils/lookup';

export const pengumumanOrange = '#FF9800';
const grey = '#757575';
const bodyFont = fontFamilyFor(400);

const statusLabels: Record<string, string> = {
  published: 'Diterbitkan',
  publish: 'Diterbitkan',
  draft: 'Draft',
  archived: 'Diarsipkan',
};

/** The shown publication state; an unknown one as it came, in its own case. */
function formatStatus(status: string): string {
  return lookup(statusLabels, status.toLowerCase()) ?? status;
}

// Beside the body stands its icon column.
const bodyIndent = 32;

interface PengumumanDetailContentProps {
  pengumuman: PengumumanModel;
  /** The width the content is laid out in; the HTML body needs it. */
  width: number;
  /** Shows the close cross in the header, for the dialog. */
  onClose?: () => void;
}

/** The whole of one announcement: title, date, status, views and body. The card's dialog and the announcement page both show it. */
export function PengumumanDetailContent({ pengumuman, width, onClose }: PengumumanDetailContentProps) {
  const { status, views, isi } = pengumuman;
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon source="bullhorn" size={28} color={pengumumanOrange} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.headerCaption}>Pengumuman Penting</Text>
          {/* The one place the whole title is read: never shortened. */}
          <Text style={styles.headerTitle} accessibilityRole="header" testID="pengumuman-detail-title">
            {pengumuman.judul}
          </Text>
        </View>
        {onClose && <AppIconButton icon="close" onPress={onClose} accessibilityLabel="Tutup" testID="pengumuman-detail-close" />}
      </View>
      <Divider style={styles.divider} />
      <CardInfoRow icon="calendar" color="#2196F3" label="Tanggal" value={pengumuman.formattedDate} />
      {status !== null && status !== '' && (
        <CardInfoRow icon="information" color="#4CAF50" label="Status" value={formatStatus(status)} />
      )}
      {views !== null && views > 0 && (
        <CardInfoRow icon="eye" color="#9C27B0" label="Dilihat" value={`${views} kali`} />
      )}
      {isi !== '' && (
        <>
          <Divider style={styles.divider} />
          <View style={styles.bodyRow}>
            <Icon source="text-box-outline" size={20} color={grey} />
            <View style={styles.texts}>
              <Text style={styles.bodyLabel}>Isi Pengumuman</Text>
              <PengumumanBody isi={isi} width={Math.max(width - bodyIndent, 0)} />
            </View>
          </View>
        </>
      )}
    </>
  );
}

/** HTML when the body has tags, plain text otherwise. Kept apart so the dialog's redraws do not rebuild the HTML tree. */
const PengumumanBody = memo(function PengumumanBody({ isi, width }: { isi: string; width: number }) {
  if (isi.includes('<') && isi.includes('>')) {
    return (
      <SafeHtml html={isi} contentWidth={width} baseStyle={htmlBaseStyle} tagsStyles={htmlStyles} />
    );
  }
  return <Text style={styles.plainBody}>{isi}</Text>;
});

const htmlBaseStyle = { fontFamily: bodyFont };
const htmlStyles = {
  body: { margin: 0, padding: 0, fontSize: 14, lineHeight: 21 },
  p: { marginTop: 0, marginBottom: 8 },
};

const styles = StyleSheet.create({
  texts: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: { padding: 10, borderRadius: 12, backgroundColor: `${pengumumanOrange}1A` },
  // The dialog's tinted surface needs the darker grey.
  headerCaption: { ...fontFor(400), fontSize: 12, color: AppTheme.colors.greyText },
  headerTitle: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  divider: { marginVertical: 16 },
  bodyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  bodyLabel: { ...fontFor(600), fontSize: 12, color: '#616161', marginBottom: 8 },
  plainBody: { ...fontFor(400), fontSize: 14, lineHeight: 22.4 },
});
