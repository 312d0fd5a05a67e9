import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { KelompokTaniModel, NelayanModel, PekebunModel, PetaniModel } from '@/models/enterprise/pertanian_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';

import { pertanianColors, pertanianIcons } from '@/screens/enterprise/pertanian/pertanian_look';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const has = (text: string | undefined): text is string => text !== undefined && text !== '';

interface Line {
  text: string;
  /** The address leads the lines; every other line keeps a gap above it. */
  address?: boolean;
  primary?: boolean;
}

interface RegisterListProps<T> {
  items: T[];
  /** The tab's label, the list's name as a keyboard stop. */
  label: string;
  empty: string;
  renderCard: (item: T, index: number) => ReactElement;
  onRefresh: () => void;
  testID: string;
}

/** A register's list, built as it scrolls, or its empty text. */
function RegisterList<T>({ items, label, empty, renderCard, onRefresh, testID }: RegisterListProps<T>) {
  const r = useResponsive();
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) =>
        AppAnimations.staggeredItem(<View style={{ marginBottom: r.spacing() }}>{renderCard(item, index)}</View>, index)
      }
      ListEmptyComponent={
        <Text style={[styles.empty, { fontSize: r.fontSize(14) }]} testID={`${testID}-empty`}>
          {empty}
        </Text>
      }
      contentContainerStyle={[r.padding(), items.length === 0 && styles.centre]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // Nothing in it takes a tap, so the list itself takes the focus for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label={label}
      testID={testID}
    />
  );
}

/** A person of a register: the category's avatar, the name and the lines the record has. */
function PersonCard({ name, lines, color, icon, testID }: { name: string; lines: Line[]; color: string; icon: string; testID: string }) {
  const r = useResponsive();
  return (
    <AppCard elevation={1} style={styles.card} testID={testID}>
      <View style={styles.tile}>
        <View style={[styles.avatar, { backgroundColor: `${color}33` }]}>
          <Icon source={icon} size={24} color={color} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.name, { fontSize: r.fontSize(16) }]}>{name}</Text>
          {lines.map((line, i) => (
            <Text
              key={i}
              style={[styles.line, { fontSize: r.fontSize(12) }, !line.address && styles.lineGap, line.primary && { color: primary }]}
            >
              {line.text}
            </Text>
          ))}
        </View>
      </View>
    </AppCard>
  );
}

function petaniLines(p: PetaniModel): Line[] {
  const lines: Line[] = [];
  if (has(p.alamat_lengkap)) lines.push({ text: p.alamat_lengkap, address: true });
  if (p.luas_lahan !== undefined) lines.push({ text: `Luas: ${p.luas_lahan} Ha` });
  if (has(p.komoditas)) lines.push({ text: `Komoditas: ${p.komoditas}` });
  if (has(p.nama_kelompok)) lines.push({ text: `Kelompok: ${p.nama_kelompok}`, primary: true });
  return lines;
}

function nelayanLines(n: NelayanModel): Line[] {
  const lines: Line[] = [];
  if (has(n.alamat_lengkap)) lines.push({ text: n.alamat_lengkap, address: true });
  if (has(n.lokasi)) lines.push({ text: `Lokasi: ${n.lokasi}` });
  if (has(n.alat_tangkap)) lines.push({ text: `Alat: ${n.alat_tangkap}` });
  return lines;
}

function pekebunLines(p: PekebunModel): Line[] {
  const lines: Line[] = [];
  if (has(p.alamat_lengkap)) lines.push({ text: p.alamat_lengkap, address: true });
  if (p.luas_lahan !== undefined) lines.push({ text: `Luas: ${p.luas_lahan} Ha` });
  if (has(p.komoditas)) lines.push({ text: `Komoditas: ${p.komoditas}` });
  return lines;
}

export function _buildPetaniTab(items: PetaniModel[], onRefresh: () => void) {
  return (
    <RegisterList
      items={items}
      label="Petani"
      empty="Belum ada data petani"
      onRefresh={onRefresh}
      testID="pertanian-petani"
      renderCard={(p, i) => (
        <PersonCard name={p.nama} lines={petaniLines(p)} color={pertanianColors.green} icon={pertanianIcons.petani} testID={`petani-${i}`} />
      )}
    />
  );
}

export function _buildNelayanTab(items: NelayanModel[], onRefresh: () => void) {
  return (
    <RegisterList
      items={items}
      label="Nelayan"
      empty="Belum ada data nelayan"
      onRefresh={onRefresh}
      testID="pertanian-nelayan"
      renderCard={(n, i) => (
        <PersonCard name={n.nama} lines={nelayanLines(n)} color={pertanianColors.blue} icon={pertanianIcons.nelayan} testID={`nelayan-${i}`} />
      )}
    />
  );
}

export function _buildPekebunTab(items: PekebunModel[], onRefresh: () => void) {
  return (
    <RegisterList
      items={items}
      label="Pekebun"
      empty="Belum ada data pekebun"
      onRefresh={onRefresh}
      testID="pertanian-pekebun"
      renderCard={(p, i) => (
        <PersonCard name={p.nama} lines={pekebunLines(p)} color={pertanianColors.brown} icon={pertanianIcons.pekebun} testID={`pekebun-${i}`} />
      )}
    />
  );
}

/** A labelled value of a farmer group's card: the label in a column 80 wide, the value wrapping beside it. */
export function _buildInfoRow(label: string, value: string) {
  return <InfoRow key={label} label={label} value={value} />;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  const r = useResponsive();
  const fontSize = r.fontSize(12);
  return (
    <View style={[styles.infoRow, { marginBottom: r.spacing({ mobile: 4 }) }]} testID={`kelompok-row-${label.toLowerCase()}`}>
      <Text style={[styles.infoLabel, { fontSize }]}>{`${label}:`}</Text>
      <Text style={[styles.infoValue, { fontSize }]}>{value}</Text>
    </View>
  );
}

function kelompokRows(k: KelompokTaniModel) {
  const rows: ReactElement[] = [];
  if (has(k.nama_ketua)) rows.push(_buildInfoRow('Ketua', k.nama_ketua));
  if (k.jumlah_anggota !== undefined) rows.push(_buildInfoRow('Anggota', `${k.jumlah_anggota} orang`));
  if (has(k.alamat)) rows.push(_buildInfoRow('Alamat', k.alamat));
  if (has(k.komoditas)) rows.push(_buildInfoRow('Komoditas', k.komoditas));
  if (k.luas_lahan !== undefined) rows.push(_buildInfoRow('Luas', `${k.luas_lahan} Ha`));
  if (k.tanggal_berdiri !== undefined) rows.push(_buildInfoRow('Berdiri', k.tanggal_berdiri));
  return rows;
}

function KelompokCard({ kelompok, index }: { kelompok: KelompokTaniModel; index: number }) {
  const r = useResponsive();
  return (
    <AppCard elevation={1} style={styles.card} testID={`kelompok-${index}`}>
      <View style={r.cardPadding()}>
        <View style={[styles.header, { gap: r.spacing(), marginBottom: r.spacing({ mobile: 12 }) }]}>
          <Icon source={pertanianIcons.kelompok} size={r.iconSize(24)} color={pertanianColors.orange} />
          <Text style={[styles.name, styles.fill, { fontSize: r.titleFontSize() }]}>{kelompok.nama_kelompok ?? 'Kelompok Tani'}</Text>
        </View>
        {kelompokRows(kelompok)}
      </View>
    </AppCard>
  );
}

export function _buildKelompokTaniTab(items: KelompokTaniModel[], onRefresh: () => void) {
  return (
    <RegisterList
      items={items}
      label="Kelompok Tani"
      empty="Belum ada data kelompok tani"
      onRefresh={onRefresh}
      testID="pertanian-kelompok"
      renderCard={(k, i) => <KelompokCard kelompok={k} index={i} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  empty: { ...fontFor(400), color: '#757575', textAlign: 'center' },
  card: { backgroundColor: AppTheme.colors.white },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  name: { ...fontFor(700), color: AppTheme.colors.text },
  line: { ...fontFor(400), color: '#616161' },
  lineGap: { marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { ...fontFor(500), width: 80, color: '#616161' },
  infoValue: { ...fontFor(400), flex: 1, color: AppTheme.colors.text },
});
