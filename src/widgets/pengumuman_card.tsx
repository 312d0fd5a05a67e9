import { defaultSystemFonts, RenderHTML } from '@native-html/render';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Card, Divider, Icon, IconButton, Text } from 'react-native-paper';

import type { PengumumanModel } from '@/models/pengumuman_model';
import { AppTheme, fontFamilyFor, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { CardDialog, cardDialogContentWidth } from './card_dialog';
import { CardInfoRow } from './card_info_row';

const primary = AppTheme.lightTheme.colors.primary;
const orange = '#FF9800';
const grey = '#757575';
const bodyFont = fontFamilyFor(400);
const systemFonts = [...defaultSystemFonts, bodyFont];

const statusLabels: Record<string, string> = {
  published: 'Diterbitkan',
  publish: 'Diterbitkan',
  draft: 'Draft',
  archived: 'Diarsipkan',
};

/** The shown publication state; an unknown one as it came, in its own case. */
function formatStatus(status: string): string {
  return statusLabels[status.toLowerCase()] ?? status;
}

/** One announcement in a list; a tap opens the whole announcement in a dialog. */
export function PengumumanCard({ pengumuman }: { pengumuman: PengumumanModel }) {
  const r = useResponsive();
  const [open, setOpen] = useState(false);

  return (
    <>
      <Card
        style={[styles.card, { marginBottom: r.spacing({ mobile: 12 }) }]}
        onPress={() => setOpen(true)}
        testID={`pengumuman-card-${pengumuman.id}`}
      >
        <View style={[styles.row, r.cardPadding()]}>
          <View style={styles.iconBox}>
            <Icon source="bullhorn" size={24} color={primary} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {pengumuman.judul}
            </Text>
            <Text style={styles.excerpt} numberOfLines={2} ellipsizeMode="tail">
              {pengumuman.excerpt}
            </Text>
            <View style={styles.dateRow}>
              <Icon source="calendar" size={12} color={grey} />
              <Text style={styles.date}>{pengumuman.formattedDate}</Text>
            </View>
          </View>
          <Icon source="chevron-right" size={24} color={grey} />
        </View>
      </Card>
      {open && <PengumumanDetailDialog pengumuman={pengumuman} onClose={() => setOpen(false)} />}
    </>
  );
}

function PengumumanDetailDialog({ pengumuman, onClose }: { pengumuman: PengumumanModel; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const { status, views, isi } = pengumuman;

  return (
    <CardDialog onDismiss={onClose} testID="pengumuman-detail-dialog">
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon source="bullhorn" size={28} color={orange} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.headerCaption}>Pengumuman Penting</Text>
          <Text style={styles.headerTitle} numberOfLines={2} ellipsizeMode="tail">
            {pengumuman.judul}
          </Text>
        </View>
        <IconButton icon="close" onPress={onClose} testID="pengumuman-detail-close" />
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
              <PengumumanContent isi={isi} width={cardDialogContentWidth(width) - bodyIndent} />
            </View>
          </View>
        </>
      )}
      <Button
        mode="contained"
        buttonColor={orange}
        textColor="#FFFFFF"
        onPress={onClose}
        style={styles.closeButton}
        testID="pengumuman-detail-tutup"
      >
        Tutup
      </Button>
    </CardDialog>
  );
}

// Beside the body stands its icon column.
const bodyIndent = 32;

/** HTML when the body has tags, plain text otherwise. Kept apart so the dialog's redraws do not rebuild the HTML tree. */
const PengumumanContent = memo(function PengumumanContent({ isi, width }: { isi: string; width: number }) {
  if (isi.includes('<') && isi.includes('>')) {
    return (
      <RenderHTML
        contentWidth={width}
        source={{ html: isi }}
        systemFonts={systemFonts}
        baseStyle={htmlBaseStyle}
        tagsStyles={htmlStyles}
      />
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: `${primary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { ...fontFor(600), fontSize: 16, color: AppTheme.colors.text },
  excerpt: { ...fontFor(400), fontSize: 12, color: grey, marginTop: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  date: { ...fontFor(400), fontSize: 11, color: grey },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: { padding: 10, borderRadius: 12, backgroundColor: `${orange}1A` },
  headerCaption: { ...fontFor(400), fontSize: 12, color: grey },
  headerTitle: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  divider: { marginVertical: 16 },
  bodyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  bodyLabel: { ...fontFor(600), fontSize: 12, color: '#616161', marginBottom: 8 },
  plainBody: { ...fontFor(400), fontSize: 14, lineHeight: 22.4 },
  closeButton: { marginTop: 8, borderRadius: 12 },
});
