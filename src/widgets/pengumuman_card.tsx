import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { CardDialog, cardDialogContentWidth } from '@/widgets/card_dialog';
import { PengumumanDetailContent, pengumumanOrange } from '@/widgets/pengumuman_detail_content';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

/** One announcement in a list; a tap opens the whole announcement in a dialog. */
export function PengumumanCard({ pengumuman }: { pengumuman: PengumumanModel }) {
  const r = useResponsive();
  const [open, setOpen] = useState(false);

  return (
    <>
      <AppCard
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
      </AppCard>
      {open && <PengumumanDetailDialog pengumuman={pengumuman} onClose={() => setOpen(false)} />}
    </>
  );
}

function PengumumanDetailDialog({ pengumuman, onClose }: { pengumuman: PengumumanModel; onClose: () => void }) {
  const { width } = useWindowDimensions();

  return (
    <CardDialog onDismiss={onClose} label={pengumuman.judul} testID="pengumuman-detail-dialog">
      <PengumumanDetailContent pengumuman={pengumuman} width={cardDialogContentWidth(width)} onClose={onClose} />
      <AppButton
        mode="contained"
        buttonColor={pengumumanOrange}
        textColor="#FFFFFF"
        onPress={onClose}
        style={styles.closeButton}
        testID="pengumuman-detail-tutup"
      >
        Tutup
      </AppButton>
    </CardDialog>
  );
}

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
  closeButton: { marginTop: 8 },
});
