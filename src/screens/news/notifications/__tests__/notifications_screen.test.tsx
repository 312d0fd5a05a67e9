// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '@/main';
import { navigatorKey } from '@/navigation/navigator_key';
import { _formatDate } from '@/screens/news/notifications/format_date';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { AppTheme, fontFor } from '@/theme/app_theme';

import { fakeBackend, json, type RecordedRequest, type Responder } from '../../../../../test/fake_backend';
import { answers, ENDPOINTS, endpointOrder } from '../../../../../test/home_data';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const NOTIFICATIONS = '/api/mobile_notifications.php';
const NIK = '3601010101010001';
const primary = AppTheme.lightTheme.colors.primary;

// Sunday 5 January 2025, half past ten in the morning in Jakarta.
const now = new Date('2025-01-05T10:30:00+07:00');

let logs: string[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(now);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AuthService.instance.logout();
});

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Judul ${id}`,
  body: `Isi ${id}`,
  type: 'berita',
  item_id: 40 + id,
  data: null,
  is_read: false,
  read_at: null,
  created_at: '2025-01-05 10:00:00',
  ...fields,
});
const pageOf = (entries: unknown[], pages: unknown = 1) => json({ success: true, data: entries, pagination: { page: 1, pages } });

const param = (request: RecordedRequest, key: string) => request.query.find(([k]) => k === key)?.[1];
const inboxReads = () => fakeBackend.to(NOTIFICATIONS).filter((r) => r.method === 'GET' && param(r, 'count') === undefined);
const countReads = () => fakeBackend.to(NOTIFICATIONS).filter((r) => r.method === 'GET' && param(r, 'count') === '1');
const marks = () => fakeBackend.to(NOTIFICATIONS).filter((r) => r.method === 'PUT');

async function logIn() {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify({ id: 1, nama: 'Budi', nik: NIK }));
  await AuthService.instance.loadStoredUser();
}

/** The inbox as the only page, logged in, answered by `pages` (page 1 first) and marking with `mark`. */
async function openInbox(pages: Responder[], mark: Responder = json({ success: true })) {
  await logIn();
  fakeBackend.on('GET', NOTIFICATIONS, (request) => {
    const answer = pages[Number(param(request, 'page')) - 1];
    if (answer === undefined) throw new Error(`page ${param(request, 'page')} was not expected`);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  fakeBackend.on('PUT', NOTIFICATIONS, mark);
  await renderScreen('NotificationsScreen');
  await settle();
}

const row = (id: number) => screen.getByTestId(`notification-row-${id}`);
const rowIds = () => screen.queryAllByTestId(/^notification-row-\d+$/).map((r) => Number(r.props.testID.split('-').pop()));
const shownUnread = (id: number) => ({
  dot: screen.queryByTestId(`notification-unread-${id}`) !== null,
  bold: StyleSheet.flatten(screen.getByTestId(`notification-title-${id}`).props.style).fontFamily === fontFor(700).fontFamily,
  tinted: StyleSheet.flatten(screen.getByTestId(`notification-row-${id}-container`).props.style).backgroundColor === `${primary}0D`,
});

async function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0.9 * (3000 - 800) },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle();
}

async function tap(id: number) {
  fireEvent.press(row(id));
  await settle();
}

describe('NotificationsScreen', () => {
  test('nobody logged in: the login error with "Coba Lagi", and no request', async () => {
    await renderScreen('NotificationsScreen');
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent('Error: Anda harus login untuk melihat notifikasi', { exact: false });
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(fakeBackend.to(NOTIFICATIONS)).toEqual([]);
  });

  test('lists the first page in the backend’s order, asked by page, limit and NIK with the bearer token', async () => {
    await openInbox([pageOf([entry(3), entry(1, { is_read: true, type: 'pengumuman' }), entry(2, { type: 'aspirasi' })])]);
    expect(inboxReads().map((r) => [r.query, r.headers.Authorization])).toEqual([
      [[['page', '1'], ['limit', '20'], ['nik', NIK]], 'Bearer demo-token'],
    ]);
    expect(rowIds()).toEqual([3, 1, 2]);
    expect(row(3)).toHaveTextContent(/Judul 3.*Isi 3.*30 menit yang lalu/);
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();
  });

  test.each([
    ['"success" false', json({ success: false, message: 'Sesi habis' }), 'Error: Exception: Error getting notifications: Exception: Sesi habis'],
    ['an entry whose "is_read" is 1', pageOf([entry(1), entry(2, { is_read: 1 })]), 'Error: Exception: Error getting notifications: TypeError: "is_read" is a number, not a boolean'],
    ['no "pagination"', json({ success: true, data: [] }), 'Error: TypeError: "pagination" is not a JSON object'],
  ])('%s shows the error', async (_case, answer, text) => {
    await openInbox([answer]);
    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });
  });

  test('an empty inbox says so, and "Coba Lagi" after a failure loads again', async () => {
    await openInbox([json({}, 500)]);
    expect(screen.getByTestId('error-view')).toHaveTextContent('Failed to get notifications: 500', { exact: false });
    fakeBackend.on('GET', NOTIFICATIONS, pageOf([]));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('Tidak ada notifikasi', { exact: false });
  });

  test.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
  ])('with %d pages, scrolling to the end asks for each next page until the last', async (pages, asked) => {
    const onePage = (from: number) => pageOf([entry(from), entry(from + 1)], pages);
    await openInbox([onePage(1), onePage(3), onePage(5)]);
    expect(screen.queryByTestId('notifications-loading-more') !== null).toBe(pages > 1);
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(inboxReads().map((r) => param(r, 'page'))).toEqual(asked);
    expect(rowIds()).toHaveLength(2 * pages);
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();
  });

  test('a failed further page is silent and the next scroll asks for the same page', async () => {
    await openInbox([pageOf([entry(1)], 2), json({}, 500)]);
    await scrollToEnd();
    fakeBackend.on('GET', NOTIFICATIONS, pageOf([entry(2)], 2));
    await scrollToEnd();
    expect(inboxReads().map((r) => param(r, 'page'))).toEqual(['1', '2', '2']);
    expect(rowIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('tapping an unread news entry marks it read with the PUT, turns the row to read and opens the item; again opens at once', async () => {
    await openInbox([pageOf([entry(5, { item_id: 42 })])]);
    expect(shownUnread(5)).toEqual({ dot: true, bold: true, tinted: true });

    await tap(5);
    expect(marks().map((r) => [r.body, r.headers.Authorization])).toEqual([['{"id":5}', 'Bearer demo-token']]);
    expect(stackNames()).toEqual(['NotificationsScreen', 'BeritaDetailScreen']);
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({ id: 42 });
    act(() => navigatorKey.goBack());
    expect(shownUnread(5)).toEqual({ dot: false, bold: false, tinted: false });

    await tap(5);
    expect(marks()).toHaveLength(1);
    expect(stackNames()).toEqual(['NotificationsScreen', 'BeritaDetailScreen']);
  });

  test('two quick taps mark once and open one page', async () => {
    await openInbox([pageOf([entry(5, { type: 'agenda' })])]);
    fireEvent.press(row(5));
    fireEvent.press(row(5));
    await settle();
    expect(marks()).toHaveLength(1);
    expect(stackNames()).toEqual(['NotificationsScreen', 'AgendaScreen']);
  });

  test.each<[string, Responder, string | null, string[]]>([
    // A refusal says why in red: the backend's message, or a short text of the screen's own.
    ['refuses with a message', json({ success: false, message: 'Notifikasi tidak ditemukan' }), 'Notifikasi tidak ditemukan', []],
    ['refuses without one', json({ success: false }), 'Notifikasi gagal ditandai sudah dibaca', []],
    ['refuses with a blank message', json({ success: false, message: '  ' }), 'Notifikasi gagal ditandai sudah dibaca', []],
    // A failure is only logged.
    [
      'fails',
      json({}, 500),
      null,
      ['Error marking notification as read: Exception: Error marking notification as read: Exception: Failed to mark notification as read: 500'],
    ],
  ])('an entry stays unread when the backend %s, and the tap still opens its screen', async (_case, mark, shown, logged) => {
    await openInbox([pageOf([entry(5, { type: 'agenda', item_id: null })])], mark);
    await tap(5);
    expect(stackNames()).toEqual(['NotificationsScreen', 'AgendaScreen']);
    if (shown === null) expect(screen.queryByTestId('snack-bar')).toBeNull();
    else {
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(shown);
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor).toBe('#F44336');
    }
    act(() => navigatorKey.goBack());
    expect(shownUnread(5)).toEqual({ dot: true, bold: true, tinted: true });
    expect(logs.filter((line) => line.startsWith('Error marking'))).toEqual(logged);
  });

  test.each([
    ['berita', 42, ['BeritaDetailScreen', { id: 42 }]],
    ['berita', null, null],
    ['pengumuman', 12, ['PengumumanDetailScreen', { id: 12 }]],
    ['pengumuman', null, null],
    ['agenda', 3, ['AgendaScreen', undefined]],
    ['aspirasi', null, ['AspirasiScreen', undefined]],
    ['kuesioner', 1, null],
  ])('a "%s" entry with item_id %j opens %j', async (type, itemId, target) => {
    await openInbox([pageOf([entry(5, { type, item_id: itemId })])]);
    await tap(5);
    expect(marks()).toHaveLength(1);
    const routes = navigatorKey.getRootState()!.routes;
    expect(routes.length > 1 ? [routes.at(-1)!.name, routes.at(-1)!.params] : null).toEqual(target);
  });

  test('the home bell asks for the count again when the inbox closes after something was marked read, and only then', async () => {
    await logIn();
    fakeBackend.on('GET', NOTIFICATIONS, (request) =>
      param(request, 'count') === '1' ? json({ success: true, count: 1 }) : pageOf([entry(5, { type: 'pengumuman', item_id: null })]),
    );
    fakeBackend.on('PUT', NOTIFICATIONS, json({ success: true }));
    for (const name of endpointOrder) fakeBackend.on('GET', ENDPOINTS[name], answers[name]);
    render(<MyApp />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    await settle();
    expect(countReads()).toHaveLength(1);

    const visit = async (tapEntry: boolean) => {
      fireEvent.press(screen.getByTestId('home-notifications-button'));
      await settle();
      if (tapEntry) await tap(5);
      act(() => navigatorKey.goBack());
      await settle();
    };

    await visit(false);
    expect(countReads()).toHaveLength(1);
    await visit(true);
    expect(marks()).toHaveLength(1);
    expect(countReads()).toHaveLength(2);
    // A marking the backend refuses gives the bell nothing to ask about.
    fakeBackend.on('PUT', NOTIFICATIONS, json({ success: false }));
    await visit(true);
    expect(countReads()).toHaveLength(2);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

describe('_formatDate', () => {
  test.each([
    ['30 seconds ago', '2025-01-05 10:29:30', 'Baru saja'],
    ['59 seconds ago', '2025-01-05T10:29:01', 'Baru saja'],
    ['5 minutes ago', '2025-01-05 10:25:00', '5 menit yang lalu'],
    ['3 hours ago', '2025-01-05 07:30:00', '3 jam yang lalu'],
    ['23 hours 59 minutes ago', '2025-01-04 10:31:00', '23 jam yang lalu'],
    ['30 hours ago', '2025-01-04 04:30:00', 'Kemarin'],
    ['3 days ago', '2025-01-02 10:30:00', '3 hari yang lalu'],
    ['6 days 23 hours ago', '2024-12-29 11:30:00', '6 hari yang lalu'],
    ['7 days ago', '2024-12-29 10:30:00', '29 Dec 2024'],
    ['10 days ago', '2024-12-26 08:00:00', '26 Dec 2024'],
    ['a UTC time 2 hours ago', '2025-01-05T01:30:00Z', '2 jam yang lalu'],
    ['30 seconds ahead', '2025-01-05 10:30:30', 'Baru saja'],
    ['3 hours ahead', '2025-01-05 13:30:00', 'Baru saja'],
    ['3 days ahead', '2025-01-08 10:30:00', 'Baru saja'],
    ['a text that is no date', 'kemarin sore', 'kemarin sore'],
    ['an empty text', '', ''],
  ])('%s: %s gives %s', (_case, createdAt, shown) => {
    expect(_formatDate(createdAt, now)).toBe(shown);
  });
});
