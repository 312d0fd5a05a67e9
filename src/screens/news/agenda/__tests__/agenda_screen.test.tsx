// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/theme/app_theme';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const AGENDA = '/api/agenda.php';
const primary = AppTheme.lightTheme.colors.primary;

const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  judul: `Agenda ${id}`,
  tanggal: '2025-03-20',
  waktu: null,
  tempat: null,
  ...fields,
});

const statistics = { total: 12, this_week: 3, this_month: 5, next_month: 4 };
const answer = (data: unknown[], stats: unknown = statistics) => json({ success: true, data, statistics: stats });

// Monday 10 March 2025, nine in the morning in Jakarta.
const monday = new Date('2025-03-10T09:00:00+07:00');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(monday);
});
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function openAgenda(responder: Responder = answer([item(1)])) {
  fakeBackend.on('GET', AGENDA, responder);
  await renderScreen('AgendaScreen');
  await settle();
}

// The home screen, the app's first page, asks for its own five before this page replaces it.
const sent = () => fakeBackend.to(AGENDA).filter((r) => !r.query.some(([k, v]) => k === 'limit' && v === '5'));
const lastQuery = () => sent().at(-1)!.query;

const text = (testID: string) => screen.getByTestId(testID);
const counterTexts = () =>
  ['total', 'this_week', 'this_month', 'next_month'].map((key) => within(text(`agenda-stat-${key}`)).getAllByText(/./).map((t) => t.props.children));

describe('AgendaScreen', () => {
  test('opens on the coming events with their counters: 50 at most, "upcoming" and "stats" sent, no token', async () => {
    await openAgenda(answer([item(1), item(2)]));

    expect(sent()).toHaveLength(1);
    expect(lastQuery()).toEqual([['page', '1'], ['limit', '50'], ['upcoming', '1'], ['stats', '1']]);
    expect(sent()[0].headers.Authorization).toBeUndefined();
    expect(within(text('agenda-statistics')).getByText('Statistik Agenda')).toBeTruthy();
    expect(counterTexts()).toEqual([
      ['12', 'Total Agenda'],
      ['3', 'Minggu Ini'],
      ['5', 'Bulan Ini'],
      ['4', 'Bulan Depan'],
    ]);
    expect(within(text('agenda-list')).getAllByTestId(/^agenda-item-\d+$/).map((c) => c.props.testID)).toEqual([
      'agenda-item-1',
      'agenda-item-2',
    ]);
  });

  test('the filter switches between all and coming events; each switch loads again and the counters stay', async () => {
    await openAgenda();
    expect(text('agenda-filter').props.accessibilityLabel).toBe('Tampilkan Semua');

    // A bare list carries no counters: the ones shown before stay.
    fakeBackend.on('GET', AGENDA, json([item(7, { tanggal: '2024-12-01' })]));
    fireEvent.press(text('agenda-filter'));
    await settle();
    expect(lastQuery()).toEqual([['page', '1'], ['limit', '50'], ['stats', '1']]);
    expect(text('agenda-filter').props.accessibilityLabel).toBe('Hanya Akan Datang');
    expect(text('agenda-item-7')).toBeTruthy();
    expect(counterTexts()[0]).toEqual(['12', 'Total Agenda']);

    fireEvent.press(text('agenda-filter'));
    await settle();
    expect(lastQuery()).toEqual([['page', '1'], ['limit', '50'], ['upcoming', '1'], ['stats', '1']]);
    expect(text('agenda-filter').props.accessibilityLabel).toBe('Tampilkan Semua');
    expect(sent()).toHaveLength(3);
  });

  test('refresh and pulling the list load again with the same filter', async () => {
    await openAgenda();
    fireEvent.press(text('agenda-filter'));
    await settle();

    fireEvent.press(text('agenda-refresh'));
    await settle();
    await act(async () => {
      text('agenda-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(sent().map((r) => r.query.some(([k]) => k === 'upcoming'))).toEqual([true, false, false, false]);
  });

  test('a bare list on the first load shows its items and no counters', async () => {
    await openAgenda(json([item(1)]));
    expect(text('agenda-item-1')).toBeTruthy();
    expect(screen.queryByTestId('agenda-statistics')).toBeNull();
  });

  test('no items with counters of only a total: 12, 0, 0, 0 and "Tidak ada agenda"', async () => {
    await openAgenda(json({ success: true, data: null, statistics: { total: 12 } }));
    expect(counterTexts().map(([value]) => value)).toEqual(['12', '0', '0', '0']);
    expect(within(text('empty-view')).getByText('Tidak ada agenda')).toBeTruthy();
  });

  test.each([
    // Monday morning: the 10th is today, the 11th tomorrow.
    ['today', '2025-03-10', 'Hari Ini', monday],
    ['tomorrow', '2025-03-11', 'Besok', monday],
    ['the day after', '2025-03-12', 'no badge', monday],
    ['yesterday', '2025-03-09', 'no badge', monday],
    ['today, seen late in the evening', '2025-03-10', 'Hari Ini', new Date('2025-03-10T23:30:00+07:00')],
    ['tomorrow, seen just after midnight', '2025-03-11', 'Besok', new Date('2025-03-10T00:05:00+07:00')],
  ])('an item dated %s (%s) shows %s', async (_case, tanggal, badge, clock) => {
    jest.setSystemTime(clock);
    await openAgenda(answer([item(1, { tanggal })]));

    // The card's border is drawn by its inner surface.
    const card = text('agenda-item-1-container');
    const badgeView = screen.queryByTestId('agenda-item-badge-1');
    expect(badgeView === null ? 'no badge' : within(badgeView).getByText(/./).props.children).toBe(badge);
    const today = badge === 'Hari Ini';
    const border = StyleSheet.flatten(card.props.style);
    expect(today ? { width: border.borderWidth, color: border.borderColor } : border.borderWidth).toEqual(
      today ? { width: 2, color: primary } : undefined,
    );
    const boxColour = StyleSheet.flatten(text('agenda-item-date-1').props.style).backgroundColor;
    expect(boxColour).toBe(today ? primary : badge === 'Besok' ? '#FF98001A' : '#7575751A');
  });

  test.each([
    ['a date', '2025-01-05', ['5', 'Januari', '2025']],
    ['a date and time', '2025-08-17 19:30:00', ['17', 'Agustus', '2025']],
    ['a word that is no date', 'segera', ['segera', '', '']],
    ['no date', '', ['', '', '']],
  ])('the date box of %s shows its words on three lines', async (_case, tanggal, lines) => {
    await openAgenda(answer([item(1, { tanggal })]));
    const box = text('agenda-item-date-1');
    expect(within(box).UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(lines);
  });

  const long = 'a'.repeat(150);
  test.each([
    ['a description of 150 characters, whole', { deskripsi: long }, long],
    ['one of 151, cut after 150', { deskripsi: `${long}b` }, `${long}...`],
    ['the note when there is no description', { deskripsi: null, keterangan: 'Bawa KTP' }, 'Bawa KTP'],
    ['nothing for an empty description, the note neither', { deskripsi: '', keterangan: 'Bawa KTP' }, null],
    ['nothing without either', {}, null],
  ])('the card shows %s', async (_case, fields, shown) => {
    await openAgenda(answer([item(1, fields)]));
    const description = screen.queryByTestId('agenda-item-description-1');
    expect(description === null ? null : description.props.children).toBe(shown);
  });

  test.each([
    ['the time in hours and minutes', { waktu: '08:00:00' }, ['08:00 WIB']],
    ['a time without ":" as it came', { waktu: '0800' }, ['0800']],
    ['no time for an empty one', { waktu: '' }, []],
    ['the place and the person in charge', { tempat: 'Balai Desa', penanggung_jawab: 'Sekretaris Desa' }, ['Balai Desa', 'Sekretaris Desa']],
  ])('the facts row shows %s', async (_case, fields, facts) => {
    await openAgenda(answer([item(1, { judul: 'Musyawarah', ...fields })]));
    const card = within(text('agenda-item-1'));
    const texts = card.getAllByText(/./).map((t) => t.props.children);
    expect(texts.slice(texts.indexOf('Musyawarah') + 1)).toEqual(facts);
  });

  test.each([
    ['"success" false', json({ success: false, data: [] }), /Error: Exception: Error fetching agenda: Exception: Failed to load agenda: 200/],
    ['a 500', json({}, 500), /Error: Exception: Error fetching agenda: Exception: Failed to load agenda: 500/],
    ['an id that is no whole number', answer([{ id: 1.5, judul: 'x' }]), /Error: Exception: Error fetching agenda: TypeError: /],
    ['a title that is a number', answer([{ id: 1, judul: 5 }]), /Error: Exception: Error fetching agenda: TypeError: /],
    ['counters that are no object', answer([], []), /Error: TypeError: "statistics" is a list, not a JSON object/],
    ['a counter that is text', answer([], { total: '5' }), /Error: TypeError: /],
  ] as const)('%s shows the error view; "Coba Lagi" loads again', async (_case, failure, shown) => {
    await openAgenda(failure);
    expect(text('error-view')).toHaveTextContent(shown);

    fakeBackend.on('GET', AGENDA, answer([item(3)]));
    fireEvent.press(text('retry-button'));
    await settle();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(text('agenda-item-3')).toBeTruthy();
  });

  test('after a failure the counters and the list keep what they had; bad counters still bring the new list', async () => {
    await openAgenda(answer([item(1)]));

    fakeBackend.on('GET', AGENDA, 'network-error');
    fireEvent.press(text('agenda-refresh'));
    await settle();
    expect(text('error-view')).toHaveTextContent(/Network error/);

    fakeBackend.on('GET', AGENDA, answer([item(2)], 'banyak'));
    fireEvent.press(text('retry-button'));
    await settle();
    expect(text('error-view')).toHaveTextContent(/"statistics" is a text/);

    fakeBackend.on('GET', AGENDA, json([]));
    fireEvent.press(text('retry-button'));
    await settle();
    expect(counterTexts()[0]).toEqual(['12', 'Total Agenda']);
    expect(within(text('empty-view')).getByText('Tidak ada agenda')).toBeTruthy();
  });

  test('the filter works while a load is still running, and the older answer coming last is dropped', async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    fakeBackend.on('GET', AGENDA, async (request) => {
      if (request.query.some(([k, v]) => k === 'limit' && v === '5')) return json([]);
      const upcoming = request.query.some(([k]) => k === 'upcoming');
      if (upcoming) await first;
      return answer([item(upcoming ? 1 : 2)]);
    });
    // Timers advance by less than the request time-out, which would end the held load.
    const flush = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    await renderScreen('AgendaScreen');
    await flush();
    expect(text('loading-view')).toBeTruthy();

    fireEvent.press(text('agenda-filter'));
    await flush();
    expect(text('agenda-item-2')).toBeTruthy();

    // The upcoming-only answer comes last, but belongs to the filter left behind.
    releaseFirst();
    await flush();
    expect(text('agenda-item-2')).toBeTruthy();
    expect(screen.queryByTestId('agenda-item-1')).toBeNull();
  });
});
