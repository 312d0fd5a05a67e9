/*
 * Draws the status lookup: a header with the inputs, the button and the filters, and below it one
 * card for each request found. The hook holds the inputs, the answer and the chosen filter, while
 * the steps and the filtered results are worked out anew on each draw. Choosing a filter therefore
 * narrows the answer already there and asks the backend nothing. Each card compares its status
 * with the post's steps to colour its row of chips.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import type { JsonObject } from '@/utils/json';
import { useResponsive } from '@/utils/responsive';
import { AppButton } from '@/widgets/app_button';
import { ChipWrap, type ChipLook, RadioChip } from '@/widgets/filter_chip';
import { FormTextField } from '@/widgets/form_fields';
import { FormFlatList } from '@/widgets/keyboard_aware_form';
import { RadioGroup } from '@/widgets/radio_group';

import {
  _filteredResults,
  _statusSteps,
  statusFilters,
  textOf,
  trackingOf,
} from '@/screens/participation/posbankum/posbankum_info';
import type { usePosbankumScreen } from '@/screens/participation/posbankum/use_posbankum_screen';

/**
 * Marks the chosen filter only; reached steps use a lighter teal, so the two kinds of chip stay
 * distinct.
 */
const teal = '#00897B';

// Chosen, white on teal; else dark grey on light grey; all rimmed in light teal.
const filterLook: ChipLook = {
  fill: '#EEEEEE',
  selectedFill: teal,
  border: '#80CBC4',
  selectedBorder: '#80CBC4',
  label: { color: '#424242' },
  selectedLabel: { color: '#FFFFFF' },
  check: null,
};

/** The row of step chips of one request: reached up to its status, pending after. */
function _buildTracking(status: string, steps: readonly string[], testID: string) {
  // With the six default steps and the status "Mediasi" no chip is reached; with "diverifikasi
  // desa" the first two are. The index serves as key because the steps come from the backend and
  // may repeat. The label puts the state into words, as the colour alone tells a screen reader
  // nothing.
  return (
    <View style={styles.chips} testID={testID}>
      {trackingOf(status, steps).map(({ step, reached }, index) => (
        <View
          key={index}
          style={[styles.step, { backgroundColor: reached ? '#B2DFDB' : '#EEEEEE' }]}
          accessibilityLabel={`${step}: ${reached ? 'tercapai' : 'belum'}`}
          testID={`${testID}-${index}`}
        >
          <Text style={reached ? styles.stepReached : styles.stepPending}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The steps are passed in rather than read here, so the cards of one list share the same row. The
 * testID is also the stem for the IDs of the step chips.
 */
function ResultCard({ result, steps, testID }: { result: JsonObject; steps: readonly string[]; testID: string }) {
  const r = useResponsive();
  // Missing values read "-", but the tracking row gets "" for a missing status: trackingOf treats
  // that as no step reached, whereas "-" would be compared with the step names.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[r.cardPadding(), styles.cardBody]}>
        <Text style={styles.bold}>{textOf(result, 'nomor_registrasi', '-')}</Text>
        <Text>{`${textOf(result, 'kategori_layanan', '-')} • ${textOf(result, 'jenis_perkara', '-')}`}</Text>
        <Text style={styles.uraian} numberOfLines={2} ellipsizeMode="tail">
          {textOf(result, 'uraian', '-')}
        </Text>
        <Text>{`Tanggal: ${textOf(result, 'created_at', '-')}`}</Text>
        <Text style={styles.status}>{`Status: ${textOf(result, 'status', '-')}`}</Text>
        {_buildTracking(textOf(result, 'status', ''), steps, `${testID}-tracking`)}
      </View>
    </Card>
  );
}

/** The third tab: requests looked up by NIK or registration number, filtered by their step. */
export function CekStatusTab({ screen }: { screen: ReturnType<typeof usePosbankumScreen> }) {
  const r = useResponsive();
  // statusAnswer is null before the first check and again while one runs, so message, filters and
  // cards vanish until the new answer is in.
  const { texts, setText, statusAnswer } = screen;
  // These are the post's own steps if it lists them, whereas the filter chips are fixed. A post
  // with other steps thus shows them on its cards but not among the filters.
  const steps = _statusSteps(screen.info);
  // With statuses "SELESAI" and "Ditolak", the filter "Selesai" leaves the first, "Semua" both,
  // and "Diajukan" none.
  const results = _filteredResults(statusAnswer, screen.statusFilter);

  // Built as an element, not as a component declared in here: a new component type on each draw
  // would make React mount the header again, and the inputs would lose their focus while someone
  // types.
  const header = (
    <View style={styles.header}>
      <Text style={[styles.heading, { fontSize: r.fontSize(18, { tablet: 20, desktop: 22 }) }]} accessibilityRole="header">
        Cek Status
      </Text>
      {screen.hidesNik ? (
        <Text style={styles.note} testID="posbankum-status-nik-note">
          Riwayat diambil otomatis dari NIK akun Anda.
        </Text>
      ) : (
        <FormTextField
          testID="posbankum-status-nik"
          label="NIK (opsional)"
          value={texts.statusNik}
          onChangeText={(text) => setText('statusNik', text)}
          keyboardType="number-pad"
        />
      )}
      <FormTextField
        testID="posbankum-status-nomor"
        label="Nomor Registrasi (opsional)"
        value={texts.nomorRegistrasi}
        onChangeText={(text) => setText('nomorRegistrasi', text)}
      />
      <AppButton
        mode="contained"
        onPress={() => void screen._cekStatus()}
        disabled={screen.isChecking}
        contentStyle={{ minHeight: r.buttonHeight(), paddingVertical: 0 }}
        testID="posbankum-cek"
      >
        {screen.isChecking ? 'Memeriksa...' : 'Cek Status'}
      </AppButton>
      {statusAnswer ? (
        <>
          <Text
            style={[styles.message, { color: statusAnswer.success === true ? '#1B5E20' : '#E65100' }]}
            testID="posbankum-status-message"
          >
            {textOf(statusAnswer, 'message', '')}
          </Text>
          <RadioGroup label="Filter status" hasValue={(statusFilters as readonly string[]).includes(screen.statusFilter)} style={styles.filters} testID="posbankum-filters">
            <ChipWrap>
              {statusFilters.map((filter) => (
                // One filter holds at a time; tapping the chosen one keeps it.
                <RadioChip
                  key={filter}
                  label={filter}
                  selected={filter === screen.statusFilter}
                  onPress={() => screen.setStatusFilter(filter)}
                  look={filterLook}
                  testID={`posbankum-filter-${filter}`}
                />
              ))}
            </ChipWrap>
          </RadioGroup>
        </>
      ) : null}
    </View>
  );

  // Keys and test IDs follow the position in the filtered list, not the request. If only the
  // second of two requests passes the filter, it becomes "posbankum-result-0". The registration
  // number would not do as key, since it can be missing.
  return (
    <FormFlatList
      data={statusAnswer ? results : []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <ResultCard result={item} steps={steps} testID={`posbankum-result-${index}`} />}
      ListHeaderComponent={header}
      contentContainerStyle={[r.padding(), styles.list]}
      testID="posbankum-cek-status"
    />
  );
}

/**
 * The gap in list separates the header and the cards from one another, while the one in header
 * applies only between its inputs, button and message.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  header: { gap: 4 },
  heading: { ...fontFor(700), marginBottom: 8 },
  note: { color: '#616161', fontSize: 12, marginBottom: 12 },
  message: { ...fontFor(600), marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  filters: { marginTop: 8 },
  card: { backgroundColor: '#FFFFFF' },
  cardBody: { gap: 2 },
  bold: { ...fontFor(700) },
  uraian: { color: '#616161' },
  status: { ...fontFor(600), color: '#00695C' },
  step: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  stepReached: { color: '#004D40', ...fontFor(600), fontSize: 12 },
  stepPending: { color: '#616161', ...fontFor(500), fontSize: 12 },
});
