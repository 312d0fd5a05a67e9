/*
 * Renders the results screen against a fake backend and checks what a resident can read and press,
 * then calls the pure value helpers directly. A screen test registers the reply for the result
 * address, renders, and lets requests and timers finish before it looks anything up. The builders
 * give one full reply that tests override field by field. Expected texts, colours and chart props
 * are written out as literals, so a change to a label, a colour or the rounding shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { ProgressBar } from 'react-native-paper';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';
import { chartTop, formatPercent, progressOf } from '@/screens/participation/kuesioner_result/result_values';

const RESULT = '/api/kuesioner_result.php';

/**
 * Overrides are spread last, so they win over the defaults. The id feeds the texts that are
 * checked later: id 1 gives "Warga 1" and "RW 01".
 */
const responden = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nama_lengkap: `Warga ${id}`,
  alamat: `RW 0${id}`,
  persetujuan: 'Setuju',
  pilihan_nama: 'Desa Rawaluhur',
  tanggal_pengisian: '2025-11-02',
  created_at: '2025-11-02 09:00:00',
  ...fields,
});

/**
 * Overrides replace whole top-level fields: a test that passes its own `rekap` gets none of these
 * counts and must name each one it relies on. The support percentage of 80 and the unmet quorum
 * disagree on purpose, so that the badge test can tell which of the two is read.
 */
const data = (fields: Record<string, unknown> = {}) => ({
  rekap: { total: 12, dukung: 5, tidak_dukung: 7, rawaluhur: 3, pasirlenga: 2 },
  penduduk_eligible: 36,
  voting_pct: 33.333,
  dukung_pct: 80,
  quorum_met: false,
  rawaluhur_pct: 66.66,
  pasirlenga_pct: 33.34,
  responden_list: [responden(1), responden(2, { persetujuan: 'Tidak setuju', pilihan_nama: 'Desa Pasirlenga' })],
  ...fields,
});

const answer = (fields?: Record<string, unknown>) => json({ success: true, data: data(fields) });

// The chart starts a timer when it mounts: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Lets the reply arrive and the screen redraw. Wrapping it in `act` flushes the state updates
 * before the next lookup.
 */
const settle = () =>
  act(async () => {
    // Runs the timers waiting now and not those they start in turn, so a timer that keeps renewing
    // itself cannot hang the test. The async form also lets promises resolve in between.
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * The reply has to be registered before rendering, because the screen sends its request as it
 * opens. Without an argument the standard successful reply is used.
 */
async function openResults(responder: Responder = answer()) {
  fakeBackend.on('GET', RESULT, responder);
  await renderScreen('KuesionerResultScreen');
  await settle();
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern matches any text that is not empty, so the result lists the element's visible texts
 * in tree order. Comparing whole lists also catches an extra or a missing text.
 */
const texts = (testID: string) => within(byId(testID)).getAllByText(/./).map((t) => t.props.children as string);
/**
 * Works only on an element holding a single text, since `getByText` throws on several matches.
 * Flattening merges the style array, with later entries winning, into the colour that is really
 * drawn.
 */
const colourOf = (testID: string) => StyleSheet.flatten(within(byId(testID)).getByText(/./).props.style).color as string;

describe('KuesionerResultScreen results', () => {
  test('the counts, the participation, the quorum badge, the support boxes and the chart', async () => {
    await openResults();
    expect(fakeBackend.to(RESULT)).toHaveLength(1);
    // The results are asked for without a login header.
    expect(fakeBackend.last(RESULT).headers.Authorization).toBeUndefined();

    expect(['total', 'dukung', 'tidak_dukung', 'eligible'].map((key) => texts(`kuesioner-stat-${key}`))).toEqual([
      ['12', 'Total Responden'],
      ['5', 'Total Dukungan'],
      ['7', 'Tidak Dukung'],
      ['36', 'Penduduk Eligible'],
    ]);
    expect(texts('kuesioner-partisipasi')).toEqual(['Partisipasi Voting', '12 dari 36 penduduk (>20 tahun)', '33.33%']);
    // 33.333 / 100 is 0.33333, which is within the four decimals compared here but not exactly a
    // third.
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBeCloseTo(1 / 3, 4);
    // The badge follows the verdict alone, whatever the percentage.
    expect(texts('kuesioner-kuorum')).toEqual([
      'Status Kuorum (Setuju > 51%)',
      'Dukungan: 80.00% dari total penduduk (>20 tahun)',
      'Kuorum Belum Terpenuhi',
    ]);
    expect(colourOf('kuesioner-kuorum-badge')).toBe('#F44336');
    // The summaries round to one decimal, so 66.66 reads 66.7%, while the participation above
    // keeps two.
    expect(texts('kuesioner-summary-rawaluhur')).toEqual(['Desa Rawaluhur', '3 Dukungan', '66.7%']);
    expect(texts('kuesioner-summary-pasirlenga')).toEqual(['Desa Pasirlenga', '2 Dukungan', '33.3%']);
    expect(within(byId('kuesioner-grafik')).getByText('Total Dukungan: 5 Orang')).toBeTruthy();

    const chart = screen.UNSAFE_getByType(BarChart).props;
    // 5 supporters times 1.2 puts the top of the scale at 6, so the bars of 3 and 2 keep their
    // full values below.
    expect(chart.maxValue).toBe(6);
    // The plot and the band for its labels share the 200 of the chart: 178 + 22.
    expect(chart.height + chart.xAxisLabelsHeight).toBe(200);
    expect(chart.data.map((bar: { label: string; value: number; frontColor: string }) => [bar.label, bar.value, bar.frontColor])).toEqual([
      ['Desa Rawaluhur', 3, '#2196F3'],
      ['Desa Pasirlenga', 2, '#4CAF50'],
    ]);
    expect(screen.getByLabelText('Desa Rawaluhur: 3 dukungan')).toBeTruthy();
    expect(screen.getByLabelText('Desa Pasirlenga: 2 dukungan')).toBeTruthy();
  });

  test('respondents in order with their chips: "Setuju" green, otherwise red; Rawaluhur blue, otherwise green', async () => {
    await openResults();
    expect(texts('kuesioner-responden-0')).toEqual(['Warga 1', 'RW 01', 'Setuju', 'Desa Rawaluhur']);
    expect([colourOf('kuesioner-responden-0-persetujuan'), colourOf('kuesioner-responden-0-pilihan')]).toEqual(['#4CAF50', '#2196F3']);
    expect(texts('kuesioner-responden-1')).toEqual(['Warga 2', 'RW 02', 'Tidak setuju', 'Desa Pasirlenga']);
    expect([colourOf('kuesioner-responden-1-persetujuan'), colourOf('kuesioner-responden-1-pilihan')]).toEqual(['#F44336', '#4CAF50']);
  });

  test('no supporters and no respondents: the scale tops at 10, "Belum ada responden", the quorum met in green', async () => {
    // The replaced `rekap` has no supporters, which would give a scale of zero height without the
    // fallback of 10. The participation of 120 is there to go past the full bar.
    await openResults(
      answer({ rekap: { total: 0, dukung: 0 }, responden_list: [], quorum_met: true, voting_pct: 120 }),
    );
    expect(screen.UNSAFE_getByType(BarChart).props.maxValue).toBe(10);
    expect(within(byId('kuesioner-no-respondents')).getByText('Belum ada responden')).toBeTruthy();
    expect(texts('kuesioner-kuorum-badge')).toEqual(['Kuorum Terpenuhi']);
    expect(colourOf('kuesioner-kuorum-badge')).toBe('#4CAF50');
    // 120 / 100 is 1.2, which is held at a full bar of 1.
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(1);
  });
});

describe('KuesionerResultScreen bars above the scale', () => {
  // Collects what the chart was given to draw, the top of its scale and the count written on a cut
  // bar, or null when there is no mark. The mark is hidden from assistive technology, so both
  // lookups must ask for hidden elements.
  const bar = (index: number) => {
    const chart = screen.UNSAFE_getByType(BarChart).props;
    const over = screen.queryByTestId(`kuesioner-bar-${index}-over`, { includeHiddenElements: true });
    return { drawn: chart.data[index].value, top: chart.maxValue, mark: over === null ? null : within(over).getByText(/./, { includeHiddenElements: true }).props.children };
  };

  // Each row holds the two names' counts, the supporters, and then the expected pair of drawn
  // height and mark for each bar. A count of exactly 6 reaches the top without being cut, so it
  // carries no mark.
  test.each<[string, number, number, number, [number | string, number | string | null][]]>([
    // 5 supporters put the top at 6: 20 and 10 are both cut there, told apart by their counts.
    ['both above', 20, 10, 5, [[6, 20], [6, 10]]],
    ['one above', 9, 2, 5, [[6, 9], [2, null]]],
    ['both within', 3, 2, 5, [[3, null], [2, null]]],
    ['one exactly at the top', 6, 0, 5, [[6, null], [0, null]]],
  ])('%s: no bar is drawn past the top, and a cut bar carries its count', async (_case, rawaluhur, pasirlenga, dukung, expected) => {
    await openResults(answer({ rekap: { total: 12, dukung, tidak_dukung: 7, rawaluhur, pasirlenga } }));
    const bars = [bar(0), bar(1)];
    expect(bars.map((b) => [b.drawn, b.mark])).toEqual(expected);
    for (const b of bars) expect(b.drawn).toBeLessThanOrEqual(b.top);
    // The counts stay whole where they are read out.
    expect(screen.getByLabelText(`Desa Rawaluhur: ${rawaluhur} dukungan`)).toBeTruthy();
    expect(screen.getByLabelText(`Desa Pasirlenga: ${pasirlenga} dukungan`)).toBeTruthy();
  });

  test('the tooltip of a cut bar shows its own count, not the top', async () => {
    await openResults(answer({ rekap: { total: 12, dukung: 5, rawaluhur: 20, pasirlenga: 10 } }));
    // The tooltip is handed the chart's own data, where both bars are already cut to 6. It has to
    // find the whole count through the index, which is why 20 and 10 are expected.
    const { renderTooltip, data } = screen.UNSAFE_getByType(BarChart).props;
    expect([0, 1].map((index) => renderTooltip(data[index], index).props.value)).toEqual([20, 10]);
  });
});

describe('KuesionerResultScreen failures', () => {
  // A string must match the whole text, while a pattern may match a part of it. Only the
  // "Exception: " prefixes are removed, so the leading "Error: " stays in each expected text.
  test.each<[string, Responder, string | RegExp]>([
    ['a refusal without a message', json({ success: false }), 'Error: Error fetching kuesioner result: Gagal memuat hasil kuesioner'],
    ['a 500', json({}, 500), 'Error: Error fetching kuesioner result: Failed to load kuesioner result: 500'],
    ['an empty "data"', json({ success: true, data: {} }), /^Error: Error fetching kuesioner result: TypeError: "rekap"/],
    ['the network down', 'network-error', /^Error: Error fetching kuesioner result: Network error: TypeError: Network request failed$/],
  ])('%s shows the error without its "Exception: " prefixes, and "Coba Lagi" loads again', async (_case, responder, text) => {
    await openResults(responder);
    expect(within(byId('error-view')).getByText(text)).toBeTruthy();
    // The retry gets a good reply, so the chart can appear only if the button really sends a new
    // request.
    fakeBackend.on('GET', RESULT, answer());
    fireEvent.press(byId('retry-button'));
    await settle();
    expect(byId('kuesioner-grafik')).toBeTruthy();
  });

  test('pull-to-refresh shows the spinner until the answer; a failed refresh hides the older results', async () => {
    await openResults();
    let release: () => void = () => undefined;
    // The promise stays open until `release` is called, which holds the screen in its loading
    // state long enough to check it.
    fakeBackend.on('GET', RESULT, () => new Promise((resolve) => (release = () => resolve(json({}, 503)))));
    // Calls the handler directly from the list's refresh control, since the test has no real pull
    // gesture.
    await act(async () => byId('kuesioner-result-list').props.refreshControl.props.onRefresh());
    expect(byId('loading-view')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('kuesioner-grafik')).toBeNull();
    expect(within(byId('error-view')).getByText(/Failed to load kuesioner result: 503$/)).toBeTruthy();
  });
});

test('the app bar\'s "Refresh" loads the results again', async () => {
  await openResults();
  fakeBackend.on('GET', RESULT, answer({ rekap: { total: 99 } }));
  fireEvent.press(byId('kuesioner-result-refresh'));
  await settle();
  expect(texts('kuesioner-stat-total')).toEqual(['99', 'Total Responden']);
  // One request from opening the screen and one from the button.
  expect(fakeBackend.to(RESULT)).toHaveLength(2);
});

describe('result values', () => {
  // Zero and negative counts share the fallback of 10. The others are multiplied by 1.2, hence the
  // comparison with a tolerance.
  test.each([
    [0, 10],
    [-3, 10],
    [5, 6],
    [90, 108],
  ])('with %p supporters the scale tops at %p', (dukung, top) => {
    expect(chartTop(dukung)).toBeCloseTo(top, 9);
  });

  test.each([
    [33.333, 2, '33.33%'],
    [66.66, 1, '66.7%'],
    [40, 2, '40.00%'],
    [0, 1, '0.0%'],
  ])('%p with %p decimals reads %p', (value, digits, shown) => {
    expect(formatPercent(value, digits)).toBe(shown);
  });

  // Values past either end are held at an empty or a full bar: -5 gives 0 and 120 gives 1.
  test.each([
    [33.333, 0.33333],
    [120, 1],
    [-5, 0],
  ])('a participation of %p fills %p of the bar', (percent, fill) => {
    expect(progressOf(percent)).toBeCloseTo(fill, 5);
  });
});
