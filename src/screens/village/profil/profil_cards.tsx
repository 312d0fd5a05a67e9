import type { MixedStyleRecord } from '@native-html/render';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';

import type { ProfilModel } from '@/models/village/profil_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { SafeHtml } from '@/widgets/safe_html';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';

/** A label in a fixed column, then the value wrapping beside it; an empty value shows "-". */
export function _buildInfoRow(label: string, value: string, r: BoundResponsive) {
  return (
    <View key={label} style={styles.infoRow} testID={`profil-row-${label.toLowerCase().replace(/\s+/g, '-')}`}>
      <Text style={[styles.infoLabel, { width: r.isMobile() ? 120 : 150 }]}>{label}:</Text>
      <Text style={styles.infoValue}>{value === '' ? '-' : value}</Text>
    </View>
  );
}

type RichKind = 'visi' | 'misi' | 'body';

function richStyles(kind: RichKind, fontSize: number, imageWidth: number): MixedStyleRecord {
  const styles: Record<string, MixedStyleRecord[string]> = {
    body: { ...fontFor(400), margin: 0, padding: 0, fontSize, lineHeight: fontSize * 1.6, color: AppTheme.colors.text },
    p: { marginTop: 0, marginBottom: kind === 'body' ? 12 : 8 },
    b: fontFor(700),
    strong: fontFor(700),
  };
  if (kind === 'misi') {
    styles.ul = { marginTop: 0, marginBottom: 8, marginLeft: 20 };
    styles.li = { marginBottom: 4 };
  }
  if (kind === 'body') {
    // The HTML view only shrinks a picture to its width; the minimum makes small pictures grow to it too.
    styles.img = { width: imageWidth, minWidth: imageWidth, marginTop: 12, marginBottom: 12 };
  }
  return styles;
}

/** One of the profile's HTML texts, drawn through the shared sanitised renderer; links open nothing. */
function RichText({ html, kind, testID }: { html: string; kind: RichKind; testID: string }) {
  const r = useResponsive();
  const width = r.width() - 2 * r.horizontalPadding().paddingHorizontal - 2 * r.cardPadding().padding;
  const fontSize = r.fontSize(14);
  const tagsStyles = useMemo(() => richStyles(kind, fontSize, width), [kind, fontSize, width]);
  return (
    <View testID={testID}>
      <SafeHtml html={html} contentWidth={width} tagsStyles={tagsStyles} />
    </View>
  );
}

function SectionCard({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={r.cardPadding()}>
        <Text style={[styles.title, { fontSize: r.fontSize(16, { tablet: 18, desktop: 20 }) }]} accessibilityRole="header">
          {title}
        </Text>
        <Divider style={styles.divider} />
        {children}
      </View>
    </Card>
  );
}

function HeaderCard({ profil }: { profil: ProfilModel }) {
  const r = useResponsive();
  return (
    <Card style={styles.card} testID="profil-header">
      <View style={[r.cardPadding(), styles.header]}>
        <Icon source="image-filter-hdr" size={r.iconSize(48, { tablet: 56, desktop: 64 })} color={primary} />
        <Text style={[styles.villageName, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
          {profil.nama_desa}
        </Text>
        <Text style={[styles.region, { fontSize: r.fontSize(14) }]} testID="profil-region">
          {[profil.nama_kecamatan, profil.nama_kabupaten, profil.nama_provinsi].join(', ')}
        </Text>
      </View>
    </Card>
  );
}

const boundaries = [
  ['Utara', 'utara'],
  ['Timur', 'timur'],
  ['Selatan', 'selatan'],
  ['Barat', 'barat'],
] as const;

/** The profile's cards, top to bottom, with a gap between them. */
export function ProfilCards({ profil }: { profil: ProfilModel }) {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 16 });
  return (
    <View style={{ gap }}>
      <HeaderCard profil={profil} />
      <SectionCard title="Informasi Umum" testID="profil-informasi-umum">
        {_buildInfoRow('Alamat', profil.alamat, r)}
        {_buildInfoRow('Kode Pos', profil.kode_pos, r)}
        {_buildInfoRow('Telepon', profil.telepon, r)}
        {_buildInfoRow('Email', profil.email, r)}
        {_buildInfoRow('Luas Wilayah', profil.luas_wilayah, r)}
        {_buildInfoRow('Kode Desa', profil.kode_desa, r)}
        {_buildInfoRow('Kode BPS', profil.kode_bps, r)}
      </SectionCard>
      {(profil.visi !== '' || profil.misi !== '') && (
        <SectionCard title="Visi & Misi" testID="profil-visi-misi">
          {profil.visi !== '' && (
            <>
              <Text style={styles.subheading}>Visi</Text>
              <RichText html={profil.visi} kind="visi" testID="profil-visi" />
            </>
          )}
          {profil.misi !== '' && (
            <>
              <Text style={styles.subheading}>Misi</Text>
              <RichText html={profil.misi} kind="misi" testID="profil-misi" />
            </>
          )}
        </SectionCard>
      )}
      {profil.deskripsi_desa !== '' && (
        <SectionCard title="Deskripsi Desa" testID="profil-deskripsi">
          <RichText html={profil.deskripsi_desa} kind="body" testID="profil-deskripsi-body" />
        </SectionCard>
      )}
      {profil.sejarah_desa !== '' && (
        <SectionCard title="Sejarah Desa" testID="profil-sejarah">
          <RichText html={profil.sejarah_desa} kind="body" testID="profil-sejarah-body" />
        </SectionCard>
      )}
      <SectionCard title="Batas Wilayah" testID="profil-batas">
        {boundaries.map(([label, key]) => _buildInfoRow(label, profil.batas[key] ?? '', r))}
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  header: { alignItems: 'center', gap: 8 },
  villageName: { ...fontFor(700), textAlign: 'center', color: AppTheme.colors.text },
  region: { textAlign: 'center', color: grey },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  divider: { marginVertical: 12 },
  subheading: { ...fontFor(700), fontSize: 15, color: primary, marginTop: 4, marginBottom: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  infoLabel: { ...fontFor(700), fontSize: 14, color: AppTheme.colors.text, flexShrink: 0 },
  // A long word (an e-mail address) breaks instead of pushing the label aside.
  infoValue: { flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.colors.text },
});
