// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const APBDES = '/api/apbdes.php';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 0) }));
afterEach(() => jest.useRealTimers());

const budget2026 = {
  summary: {
    Belanja: { anggaran: 1800000000, realisasi: 600000000 },
    Pendapatan: { anggaran: 2000000, realisasi: 1500000 },
    Pembiayaan: { anggaran: 0, realisasi: 25000000 },
    pendapatan: { anggaran: 100, realisasi: 150 },
  },
  detail: {
    'Pendapatan Transfer': [
      { kelompok: 'Pendapatan Transfer', kode_rekening: '4.2.1', uraian: 'Dana Desa', anggaran: 3, realisasi: 2 },
      { kelompok: 'Pendapatan Transfer', kode_rekening: '4.2.2', uraian: 'Alokasi Dana Desa', anggaran: 1000, realisasi: -1500 },
    ],
    'Belanja Pegawai': [],
  },
};

/** Lets animations and answers finish; short of the requests' 30-second time-out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openBudget(responder: FakeAnswer | ((r: { query: [string, string][] }) => FakeAnswer | Promise<FakeAnswer>) = json(budget2026)) {
  fakeBackend.on('GET', APBDES, responder);
  await renderScreen('APBDesScreen');
  await screen.findByTestId('apbdes-list');
  await settle();
}

async function chooseYear(year: number) {
  fireEvent.press(screen.getByTestId('apbdes-year'));
  await settle();
  fireEvent.press(screen.getByTestId(`apbdes-year-option-${year}`));
  await settle();
}

const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-bar-fill`).props.style).width;

describe('APBDesScreen', () => {
  test('opens on this year: asks for it, the drop-down offers it and the four before, newest first', async () => {
    await openBudget();
    expect(fakeBackend.last(APBDES).rawQuery).toBe('tahun=2026');
    expect(screen.getByTestId('apbdes-year-value')).toHaveTextContent('2026');
    fireEvent.press(screen.getByTestId('apbdes-year'));
    await settle();
    const options = screen.getAllByTestId(/^apbdes-year-option-\d+$/).map((o) => o.props.testID.replace('apbdes-year-option-', ''));
    expect(options).toEqual(['2026', '2025', '2024', '2023', '2022']);
  });

  test('the year list follows the clock at the next draw', async () => {
    await openBudget();
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5));
    await chooseYear(2025);
    fireEvent.press(screen.getByTestId('apbdes-year'));
    await settle();
    const options = screen.getAllByTestId(/^apbdes-year-option-\d+$/).map((o) => o.props.testID.slice(-4));
    expect(options).toEqual(['2027', '2026', '2025', '2024', '2023']);
  });

  test('a card per category in the answer\'s order, each coloured by its exact name', async () => {
    await openBudget();
    const names = screen.getAllByTestId(/^apbdes-summary-\d+-name$/).map((n) => n.props.children);
    expect(names).toEqual(['Belanja', 'Pendapatan', 'Pembiayaan', 'pendapatan']);

    expect(screen.getByTestId('apbdes-summary-1-anggaran')).toHaveTextContent('Rp 2.000.000');
    expect(screen.getByTestId('apbdes-summary-1-realisasi')).toHaveTextContent('Rp 1.500.000');
    expect(screen.getByTestId('apbdes-summary-1-share')).toHaveTextContent('75.0%');
    expect(fill('apbdes-summary-1')).toBe('75%');
    // Nothing budgeted: no share, an empty bar; more than budgeted: a full bar.
    expect(screen.getByTestId('apbdes-summary-2-share')).toHaveTextContent('0.0%');
    expect(fill('apbdes-summary-2')).toBe('0%');
    expect(screen.getByTestId('apbdes-summary-3-share')).toHaveTextContent('150.0%');
    expect(fill('apbdes-summary-3')).toBe('100%');

    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`apbdes-summary-${i}-name`).props.style).color;
    expect([0, 1, 2, 3].map(colour)).toEqual(['#F44336', '#4CAF50', '#2196F3', '#2196F3']);
    for (const [i, icon] of [[0, 'trending-down'], [1, 'trending-up'], [2, 'swap-horizontal'], [3, 'swap-horizontal']] as const) {
      expect(screen.getByTestId(`apbdes-summary-${i}-icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  test('groups are closed tiles; opening one shows its rows with realisation and share', async () => {
    await openBudget();
    expect(screen.getByText('Rincian')).toBeTruthy();
    expect(screen.queryByTestId('apbdes-group-0-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('apbdes-group-0-tile'));
    const row = within(screen.getByTestId('apbdes-group-0-row-0'));
    expect(row.getByText('Dana Desa')).toBeTruthy();
    expect(row.getByText('Kode: 4.2.1')).toBeTruthy();
    expect(screen.getByTestId('apbdes-group-0-row-0-share')).toHaveTextContent('66.7%');
    expect(screen.getByTestId('apbdes-group-0-row-1-realisasi')).toHaveTextContent('Rp -1.500');
    expect(screen.getByTestId('apbdes-group-1')).toBeTruthy();
  });

  test('a new year loads that year, and choosing the shown year loads it again', async () => {
    await openBudget();
    await chooseYear(2024);
    expect(fakeBackend.last(APBDES).rawQuery).toBe('tahun=2024');
    expect(screen.getByTestId('apbdes-year-value')).toHaveTextContent('2024');
    await chooseYear(2024);
    expect(fakeBackend.to(APBDES).map((r) => r.rawQuery)).toEqual(['tahun=2026', 'tahun=2024', 'tahun=2024']);
  });

  test('a year whose answer lacks the figures shows none of the previous year\'s', async () => {
    await openBudget();
    fakeBackend.on('GET', APBDES, json({ success: false, message: 'Data APBDes tahun 2023 belum tersedia' }));
    await chooseYear(2023);
    expect(screen.queryByTestId('apbdes-summary-0')).toBeNull();
    expect(screen.queryByTestId('apbdes-group-0')).toBeNull();
    expect(screen.getByText('Rincian')).toBeTruthy();
  });

  test('the answer for an earlier year that arrives after a later one was asked for is dropped', async () => {
    const pending: Record<string, (answer: FakeAnswer) => void> = {};
    await openBudget();
    fakeBackend.on('GET', APBDES, (request) => new Promise<FakeAnswer>((resolve) => (pending[request.query[0][1]] = resolve)));
    await chooseYear(2025);
    await chooseYear(2024);

    pending['2024']({ body: { summary: { 'Pendapatan': { anggaran: 10, realisasi: 5 } } } });
    await settle();
    pending['2025']({ body: budget2026 });
    await settle();
    expect(screen.getAllByTestId(/^apbdes-summary-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('apbdes-summary-0-anggaran')).toHaveTextContent('Rp 10');
    expect(screen.getByTestId('apbdes-year-value')).toHaveTextContent('2024');
  });

  test('the year stays choosable while a load runs', async () => {
    fakeBackend.on('GET', APBDES, 'hang');
    await renderScreen('APBDesScreen');
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    fakeBackend.on('GET', APBDES, json(budget2026));
    await chooseYear(2022);
    expect(fakeBackend.last(APBDES).rawQuery).toBe('tahun=2022');
    expect(screen.getByTestId('apbdes-summary-0')).toBeTruthy();
  });

  test.each([
    ['a status of 500', json({}, 500), 'Error: Exception: Error fetching APBDes: Exception: Failed to load APBDes: 500'],
    ['an amount written as text', json({ detail: { A: [{ anggaran: '1000' }] } }), 'Error: TypeError: "anggaran" is a text, not a number'],
    ['a summary that is a list', json({ summary: [] }), 'Error: TypeError: "summary" is a list, not an object'],
    ['a category that is a number', json({ summary: { Belanja: 5 } }), 'Error: TypeError: "summary" → "Belanja" is a number, not a JSON object'],
    ['a group that is an object', json({ detail: { A: {} } }), 'Error: TypeError: "detail" → "A" is a object, not a JSON list'],
  ])('%s shows the error view; "Coba Lagi" asks for the same year', async (_case, answer, text) => {
    fakeBackend.on('GET', APBDES, answer);
    await renderScreen('APBDesScreen');
    expect(await screen.findByTestId('error-view')).toHaveTextContent(text, { exact: false });
    fakeBackend.on('GET', APBDES, json(budget2026));
    fireEvent.press(screen.getByTestId('retry-button'));
    await screen.findByTestId('apbdes-summary-0');
    expect(fakeBackend.to(APBDES).map((r) => r.rawQuery)).toEqual(['tahun=2026', 'tahun=2026']);
  });

  test('an answer without figures shows only the heading; pull-to-refresh loads again', async () => {
    await openBudget(json({ success: true }));
    expect(screen.getByText('Rincian')).toBeTruthy();
    expect(screen.queryByTestId('apbdes-summary-0')).toBeNull();
    await act(async () => {
      screen.getByTestId('apbdes-list').props.refreshControl.props.onRefresh();
    });
    expect(fakeBackend.to(APBDES)).toHaveLength(2);
  });
});
