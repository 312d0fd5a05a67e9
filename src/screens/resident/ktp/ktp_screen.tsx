/*
 * Loads the resident's KTP data through useKartuLoad and shows a spinner, an error with retry, a
 * not-found notice or the card, with the bottom bar below in each case. KTPCard takes its texts
 * and the photo address from the helpers in ktp_rows and lays them over a hatched background.
 * Pulling down on the card and pressing retry run the same reload.
 */
import { RefreshControl, StyleSheet, Text as PlainText, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { ApiService } from '@/services/api_service';
import type { JsonObject } from '@/utils/json';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { ErrorView, LoadingView } from '@/widgets/state_views';

import { KartuNotFound } from '@/screens/resident/kartu_parts';
import { ktpFooter, ktpPhoto, ktpRows } from '@/screens/resident/ktp/ktp_rows';
import { WatermarkPainter } from '@/screens/resident/ktp/watermark_painter';
import { useKartuLoad } from '@/screens/resident/use_kartu_load';

const api = ApiService.instance;
/**
 * Defined once for the module, so the hook sees one unchanging function across renders, and called
 * on the instance so that "this" is kept.
 */
const getKTP = (nik: string) => api.getKTP(nik);

const nearBlack = '#212121';
const darkGrey = '#424242';
const grey = '#9E9E9E';

/** The resident's digital identity card, drawn as a card. */
export function KTPScreen() {
  const { loading, error, data, reload } = useKartuLoad(getKTP, 'Gagal memuat data KTP');
  // Passes no arguments on and discards the result, which lets it serve as both the retry and the
  // refresh handler.
  const _loadKTP = () => void reload();

  let body;
  // The first match wins: a running load covers an older error or card, and an error covers data.
  // KTPCard is reached only with non-null data.
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView error={error} onRetry={_loadKTP} />;
  else if (data === null) body = <KartuNotFound />;
  else {
    // The pull control is told it is never refreshing; while "loading" is true, LoadingView takes
    // the place of this view instead.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_loadKTP} />}
        // The card takes no taps, so the page itself takes the focus for scrolling by keyboard.
        tabIndex={0}
        role="region"
        aria-label="KTP Digital"
        testID="ktp-scroll"
      >
        <KTPCard data={data} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="ktp-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

/** `_buildKTPCard`: the panel with its hatching, the title, the photo and rows, and the place and date of issue. */
function KTPCard({ data }: { data: JsonObject }) {
  // Null for a missing, empty or non-text "foto"; the image component is then not mounted, so no
  // picture is requested.
  const photo = ktpPhoto(data);
  // One element for two uses: in place of the image when there is no address, and as the image's
  // fallback when there is one.
  const person = <Icon source="account" size={48} color={grey} />;
  // The hatching comes before the content, so it is painted beneath the texts. It fills the panel
  // absolutely and takes no room, which leaves the content alone to set the panel's height; the
  // hatching then measures that size.
  return (
    <View style={styles.panel} testID="ktp-card">
      <WatermarkPainter opacity={0.18} />
      <View style={styles.panelContent}>
        <PlainText style={styles.title} role="heading">
          KARTU TANDA PENDUDUK
        </PlainText>
        <View style={styles.main}>
          <View style={styles.photoBox} testID="ktp-photo">
            {photo === null ? (
              person
            ) : (
              <CachedNetworkImage
                uri={photo}
                alt="Foto KTP"
                style={styles.photo}
                placeholder={<View style={styles.centre}><ActivityIndicator /></View>}
                fallback={person}
                testID="ktp-photo-image"
              />
            )}
          </View>
          <View style={styles.rows}>
            {ktpRows(data).map(([label, value]) => (
              <KTPRow key={label} label={label} value={value} />
            ))}
          </View>
        </View>
        <PlainText style={styles.footer} testID="ktp-footer">
          {ktpFooter(data)}
        </PlainText>
      </View>
    </View>
  );
}

/** `_buildKTPRow`. */
function KTPRow({ label, value }: { label: string; value: string }) {
  // The colon is a text of its own after a label of fixed width, so the colons line up and a
  // wrapped value continues under its own first line. The label goes into the test id unchanged,
  // slashes and spaces included.
  return (
    <View style={styles.row} testID={`ktp-row-${label}`}>
      <PlainText style={styles.rowLabel}>{label}</PlainText>
      <PlainText style={styles.rowColon}>:</PlainText>
      <PlainText style={styles.rowValue}>{value}</PlainText>
    </View>
  );
}

/**
 * Spread into every text style of the card, so the title, rows and footer change font together.
 */
const mono = { fontFamily: 'monospace' } as const;

/**
 * The photo repeats the 120 by 150 of its box, so both must change together or the picture no
 * longer fits its frame. The panel's hidden overflow keeps the hatching inside the rounded
 * corners. "minWidth: 0" on the value lets it become narrower than its longest word instead of
 * pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { padding: 16 },
  panel: {
    backgroundColor: '#E3F0FA',
    borderWidth: 1.5,
    borderColor: grey,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.09)',
  },
  panelContent: { padding: 20, gap: 20 },
  title: { ...mono, fontWeight: '700', fontSize: 18, letterSpacing: 1.5, color: nearBlack, textAlign: 'center' },
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  photoBox: {
    width: 120,
    height: 150,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 120, height: 150, borderRadius: 4 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', marginBottom: 4 },
  // The label column keeps its width beside a long value, which wraps instead.
  rowLabel: { ...mono, width: 100, flexShrink: 0, fontSize: 11, color: darkGrey },
  rowColon: { ...mono, fontSize: 11, color: darkGrey, marginRight: 8 },
  rowValue: { ...mono, fontWeight: '500', flex: 1, minWidth: 0, fontSize: 11, color: nearBlack },
  footer: { ...mono, fontSize: 12, color: darkGrey, textAlign: 'center' },
});
