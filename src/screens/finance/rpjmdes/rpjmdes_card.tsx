import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';

import { Tag } from '@/screens/finance/finance_parts';
import { AppCard } from '@/widgets/app_card';

export const pdfRed = '#F44336';
export const downloadGreen = '#4CAF50';

/** The red PDF mark on its light red square. */
export function PdfMark() {
  return (
    <View style={styles.pdf}>
      <Icon source="file-pdf-box" size={28} color={pdfRed} />
    </View>
  );
}

/** One plan document: title, period and status, its date and, when it has an address, "Download". */
export function _buildRPJMDesCard(doc: RPJMDesModel, onOpen: (doc: RPJMDesModel) => void, onDownload: (url: string) => void) {
  return <RPJMDesCard doc={doc} onOpen={onOpen} onDownload={onDownload} />;
}

function RPJMDesCard({ doc, onOpen, onDownload }: { doc: RPJMDesModel; onOpen: (doc: RPJMDesModel) => void; onDownload: (url: string) => void }) {
  const r = useResponsive();
  const [buttonWidth, setButtonWidth] = useState(0);
  const testID = `rpjmdes-card-${doc.id}`;
  const url = doc.file_url;
  const padding = r.cardPadding().padding;
  return (
    <AppCard style={[styles.card, { borderRadius: r.borderRadius(12) }]} elevation={2} testID={testID}>
      {/* "Download" lies over the card's corner rather than inside the pressable card, so no control nests in another. */}
      <Pressable onPress={() => onOpen(doc)} accessibilityRole="button" style={[styles.body, r.cardPadding()]} testID={`${testID}-open`}>
        <View style={styles.top}>
          <PdfMark />
          <View style={styles.texts}>
            <Text style={[styles.title, { fontSize: r.fontSize(15, { tablet: 16, desktop: 17 }) }]} numberOfLines={2} ellipsizeMode="tail">
              {doc.judul}
            </Text>
            {doc.periode !== '' && <Tag text={doc.periode} color="#1976D2" background="#E3F2FD" testID={`${testID}-periode`} />}
          </View>
          <Tag text={doc.statusLabel} color={doc.statusColor} bordered testID={`${testID}-status`} />
        </View>
        <Divider />
        <View style={[styles.bottom, !!url && { paddingRight: buttonWidth + 8 }]}>
          <Icon source="calendar" size={16} color="#757575" />
          <Text style={styles.date} testID={`${testID}-date`}>
            {doc.formattedDate}
          </Text>
        </View>
      </Pressable>
      {!!url && (
        <View style={[styles.download, { right: padding, bottom: padding }]} onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}>
          <AppButton
            mode="contained"
            icon="download"
            buttonColor={downloadGreen}
            textColor={AppTheme.colors.white}
            compact
            onPress={() => onDownload(url)}
            testID={`${testID}-download`}
          >
            Download
          </AppButton>
        </View>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  body: { gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pdf: { padding: 8, borderRadius: 8, backgroundColor: '#FFEBEE' },
  texts: { flex: 1, gap: 6 },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  date: { ...fontFor(400), flex: 1, fontSize: 13, color: '#757575' },
  download: { position: 'absolute', minHeight: 48, justifyContent: 'center' },
});
