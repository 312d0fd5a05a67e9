/*
 * Loads the resident's KK data through useKartuLoad and draws one of four bodies above the bottom
 * bar: a spinner, an error with retry, a not-found notice, or the card. The rows and the member
 * list come from the helpers in kk_rows, which turn the raw JSON into label and value pairs, so
 * the components here only lay them out. Labels line up through shared column state: each label
 * reports its drawn width, the column keeps the widest, and that width goes back to the labels
 * using it.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, RefreshControl, StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { ApiService } from '@/services/api_service';
import { AppTheme, fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { KartuNotFound } from '@/screens/resident/kartu_parts';
import { anggotaOf, anggotaRows, jumlahAnggota, kkRows } from '@/screens/resident/kk/kk_rows';
import { kartuValue, useKartuLoad } from '@/screens/resident/use_kartu_load';

const api = ApiService.instance;
/**
 * Kept at module level, so useKartuLoad receives the same function on every render. The arrow
 * calls getKK on the instance, which keeps its "this".
 */
const getKK = (nik: string) => api.getKK(nik);

const primary = AppTheme.lightTheme.colors.primary;
const nearBlack = '#212121';
const darkGrey = '#424242';
const grey = AppTheme.colors.greyText;

/** The resident's family card: the household and one card per member. */
export function KKScreen() {
  const { loading, error, data, reload } = useKartuLoad(getKK, 'Gagal memuat data KK');
  // Drops both the arguments and the result, so the retry button and the pull gesture can share it
  // without passing an event on to reload.
  const _loadKK = () => void reload();

  let body;
  // The order decides what wins: loading hides an error or data that is still held, and an error
  // hides data. Only the last branch has a non-null data, which KKCard requires.
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView error={error} onRetry={_loadKK} />;
  else if (data === null) body = <KartuNotFound />;
  else {
    // "refreshing" stays false, so the pull control holds no spinner of its own; progress shows
    // through "loading", which swaps this whole view for LoadingView.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_loadKK} />}
        // The card takes no taps, so the page itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="Kartu Keluarga"
        testID="kk-scroll"
      >
        <KKCard data={data} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="kk-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

/**
 * What a row needs to take part in a shared column. Style and handler belong together: a label
 * that takes the style without reporting its width could be cut by a narrower column.
 */
interface LabelColumn {
  /** The labels' style: as wide as the widest of them, and never narrower than the card's own width. */
  style: TextStyle;
  /**
   * The same handler serves every label of the column, so it must not assume which label is
   * reporting. The reported width leaves out the label's margin.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * A label column as wide as its longest label, measured as drawn (the font and its scale are the
 * device's), so a label is never cut or broken inside a word; until measured, each label takes
 * its own width.
 */
function useLabelColumn(least: number): LabelColumn {
  // Null until the first label reports; afterwards a whole number that is at least "least".
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Rounded up, because a column even a fraction narrower than the text could wrap the label.
      // The event is read here, before the updater, which React may run later.
      const measured = Math.ceil(event.nativeEvent.layout.width);
      // The updater form compares with the latest width, since several labels can report before
      // the next render. With least 120, a label reporting 120 sets 120, one at 131.2 raises it to
      // 132, and a later 125 changes nothing. Returning the same number when a label reports the
      // new width ends the cycle of layout and state; the column never shrinks.
      setWidth((widest) => (widest === null || measured > widest ? Math.max(measured, least) : widest));
    },
    [least],
  );
  return { style: width === null ? { minWidth: least } : { width }, onLayout };
}

/** `_buildKKCard`. */
function KKCard({ data }: { data: JsonObject }) {
  // Two columns, because the household labels and the member labels differ in font size. The
  // member column is created here and not in AnggotaCard, so all member cards share one width and
  // their colons align from card to card.
  const infoColumn = useLabelColumn(120);
  const memberColumn = useLabelColumn(100);
  // The number in the members' heading and the cards below it come from different fields and may
  // disagree: a jumlah_anggota of 5 beside an "anggota" list of four objects shows "(5)" over four
  // cards.
  return (
    <Card elevation={4} style={styles.card} testID="kk-card">
      <View style={styles.cardContent}>
        <Text style={styles.title} role="heading">
          KARTU KELUARGA
        </Text>
        <Text style={styles.number} testID="kk-number">
          No. {kartuValue(data, 'no_kk')}
        </Text>
        <Divider style={styles.divider} />
        {kkRows(data).map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} column={infoColumn} />
        ))}
        <Text style={styles.heading} role="heading" testID="kk-anggota-heading">
          Anggota Keluarga ({jumlahAnggota(data)})
        </Text>
        {anggotaOf(data).map(({ number, member }) => (
          <AnggotaCard key={number} number={number} member={member} column={memberColumn} />
        ))}
      </View>
    </Card>
  );
}

/** `_buildInfoRow`. */
function InfoRow({ label, value, column }: { label: string; value: string; column: LabelColumn }) {
  // The label holds its column width while the value takes the remaining room and wraps there, so
  // a long address stays to the right of the colon.
  return (
    <View style={styles.infoRow} testID={`kk-row-${label}`}>
      <Text style={[styles.infoLabel, column.style]} onLayout={column.onLayout} testID={`kk-row-${label}-label`}>
        {label}
      </Text>
      <Text style={styles.infoText}>: </Text>
      <Text style={[styles.infoText, styles.grow]}>{value}</Text>
    </View>
  );
}

/** `_buildAnggotaCard`. */
function AnggotaCard({ number, member, column }: { number: number; member: JsonObject; column: LabelColumn }) {
  // The number comes from the position in the source list and may skip: for an object, a text and
  // an object the cards are 1 and 3. It is unique within the list, so it also serves as the key
  // and in the test ids.
  return (
    <Card mode="contained" style={styles.memberCard} testID={`kk-anggota-${number}`}>
      <View style={styles.memberContent}>
        <View style={styles.memberHeader}>
          <View style={styles.numberCircle}>
            <Text style={styles.numberText}>{number}</Text>
          </View>
          <Text style={styles.memberName}>{kartuValue(member, 'nama')}</Text>
          <View style={styles.chip} testID={`kk-anggota-${number}-hubungan`}>
            <Text style={styles.chipText}>{kartuValue(member, 'hubungan')}</Text>
          </View>
        </View>
        {anggotaRows(member).map(([label, value]) => (
          <AnggotaRow key={label} label={label} value={value} column={column} />
        ))}
      </View>
    </Card>
  );
}

/** `_buildAnggotaRow`. */
function AnggotaRow({ label, value, column }: { label: string; value: string; column: LabelColumn }) {
  // This test id holds the label but not the member's number, so with two members
  // "kk-anggota-label-NIK" occurs twice. The React key is the label as well, which suffices inside
  // a single card.
  return (
    <View style={styles.memberRow}>
      <Text style={[styles.memberLabel, column.style]} onLayout={column.onLayout} testID={`kk-anggota-label-${label}`}>
        {label}
      </Text>
      <Text style={styles.memberText}>: </Text>
      <Text style={[styles.memberText, styles.memberValue, styles.grow]}>{value}</Text>
    </View>
  );
}

/**
 * The label styles set flexShrink to 0, without which a long value could squeeze a label below its
 * measured width. The number circle is round because its radius of 16 is half its side of 32;
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: 16 },
  card: { borderRadius: 16, backgroundColor: AppTheme.colors.white },
  cardContent: { padding: 20 },
  title: { ...fontFor(700), fontSize: 24, letterSpacing: 2, color: nearBlack, textAlign: 'center' },
  number: { ...fontFor(600), fontSize: 18, color: darkGrey, textAlign: 'center', marginTop: 8 },
  // A 32 high divider: the line in the middle of its height.
  divider: { marginVertical: 16 },
  infoRow: { flexDirection: 'row', marginBottom: 12 },
  // A little room before the colon, so the longest label does not run into it.
  infoLabel: { ...fontFor(600), flexShrink: 0, marginRight: 4, fontSize: 14, color: grey },
  infoText: { fontSize: 14, color: nearBlack },
  heading: { ...fontFor(700), fontSize: 18, color: nearBlack, marginTop: 12, marginBottom: 16 },
  memberCard: { backgroundColor: '#F5F5F5', marginBottom: 12, borderRadius: 12 },
  memberContent: { padding: 16 },
  memberHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  numberCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: primary, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...fontFor(700), color: AppTheme.colors.white },
  memberName: { ...fontFor(700), flex: 1, fontSize: 16, color: nearBlack },
  chip: { backgroundColor: '#E3F2FD', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { ...fontFor(600), fontSize: 12, color: '#0D47A1' },
  memberRow: { flexDirection: 'row', marginBottom: 6 },
  memberLabel: { flexShrink: 0, marginRight: 4, fontSize: 12, color: grey },
  memberText: { fontSize: 12, color: nearBlack },
  memberValue: { ...fontFor(500) },
});
