import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BeritaModel } from '@/models/news/berita_model';
import { navigatorKey } from '@/navigation/navigator_key';
import type { BeritaRow } from '@/screens/news/berita/rows';

import { type FakeAnswer, fakeBackend, json, type RecordedRequest } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const BERITA = '/api/berita.php';

// The HTML view and the entry animations run on timers; the performance clock stays real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Every banner of the page fails in tests and logs it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  judul: `Berita ${id}`,
  isi: `<p>Isi berita ${id}</p>`,
  tanggal: '2025-08-17',
  kategori: 'Pemerintahan',
  gambar: 'foto.jpg',
  views: 10,
  ...fields,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

const param = (request: RecordedRequest, key: string) => request.query.find(([k]) => k === key)?.[1];
// The home screen underneath asks for its own five; the list always asks for 20.
const listRequests = () => fakeBackend.to(BERITA).filter((request) => param(request, 'limit') === '20');
const pagesAsked = () => listRequests().map((request) => request.rawQuery);

/** Answers each page from `pages` (page 1 first); pages past the end are empty. */
function answerPages(pages: (FakeAnswer | 'network-error')[]) {
  fakeBackend.on('GET', BERITA, (request) => {
    if (param(request, 'limit') !== '20') return json([]);
    return pages[Number(param(request, 'page')) - 1] ?? json([]);
  });
}

async function openList() {
  await renderScreen('BeritaScreen');
  await settle();
}

const list = () => screen.getByTestId('berita-list');
const rowsShown = (): BeritaRow[] => list().props.data;
const itemsShown = () => rowsShown().filter((row) => row.kind === 'item').length;

// Short of the 30-second time-out, so a request held open stays open.
const shortWait = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/** Scrolls the list to `fraction` of its scroll extent. */
async function scrollTo(fraction: number, wait = settle) {
  const contentHeight = 10_000;
  const viewport = 800;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: fraction * (contentHeight - viewport) },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });
  await wait();
}

describe('BeritaScreen paging', () => {
  test('the first page asks for page 1 of 20 and shows the header, the cards, the ad rows and the loading-more row', async () => {
    answerPages([json(page(1, 20))]);
    await openList();

    expect(pagesAsked()).toEqual(['page=1&limit=20']);
    expect(screen.getByTestId('berita-header')).toHaveTextContent(/Berita Desa.*Informasi terbaru dari desa/);
    expect(rowsShown()).toHaveLength(25);
    expect(rowsShown()[5]).toEqual({ kind: 'ad', row: 5 });
    expect(rowsShown()[24]).toEqual({ kind: 'loading' });
    expect(screen.getByTestId('berita-item-1')).toHaveTextContent(/Pemerintahan.*Berita 1.*Isi berita 1.*17 Agustus 2025.*10/);
    expect(screen.getByTestId('berita-ad-row-5')).toBeTruthy();
  });

  test('scrolling past 90 % asks for page 2 and appends it; a short page ends the paging', async () => {
    answerPages([json(page(1, 20)), json(page(21, 7))]);
    await openList();

    await scrollTo(0.89);
    expect(pagesAsked()).toHaveLength(1);

    await scrollTo(0.9);
    expect(pagesAsked()).toEqual(['page=1&limit=20', 'page=2&limit=20']);
    expect(itemsShown()).toBe(27);
    const items = rowsShown().filter((row) => row.kind === 'item');
    expect(items.map((row) => (row.kind === 'item' ? row.index : -1))).toEqual([...Array(27).keys()]);
    expect(rowsShown().some((row) => row.kind === 'loading')).toBe(false);

    await scrollTo(1);
    expect(pagesAsked()).toHaveLength(2);
  });

  test('a full second page keeps paging on; an empty third turns it off', async () => {
    answerPages([json(page(1, 20)), json(page(21, 20)), json([])]);
    await openList();

    await scrollTo(0.95);
    expect(itemsShown()).toBe(40);
    expect(rowsShown()[rowsShown().length - 1]).toEqual({ kind: 'loading' });

    await scrollTo(0.95);
    expect(pagesAsked()).toEqual(['page=1&limit=20', 'page=2&limit=20', 'page=3&limit=20']);
    expect(itemsShown()).toBe(40);
    expect(rowsShown().some((row) => row.kind === 'loading')).toBe(false);
  });

  test('a first page of 19 shows no loading-more row and scrolling asks for nothing', async () => {
    answerPages([json(page(1, 19))]);
    await openList();

    expect(rowsShown()).toHaveLength(19 + 3);
    expect(rowsShown().some((row) => row.kind === 'loading')).toBe(false);
    await scrollTo(1);
    expect(pagesAsked()).toHaveLength(1);
  });

  test('one next page at a time: scrolls while it loads ask nothing more', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    answerPages([json(page(1, 20))]);
    await openList();
    fakeBackend.on('GET', BERITA, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));

    await scrollTo(0.9, shortWait);
    await scrollTo(0.95, shortWait);
    await scrollTo(1, shortWait);
    expect(pagesAsked()).toEqual(['page=1&limit=20', 'page=2&limit=20']);

    await act(async () => release(json(page(21, 20))));
    await settle();
    expect(itemsShown()).toBe(40);
  });

  test('a failed next page leaves the list and the loading-more row; the next scroll asks for the same page', async () => {
    answerPages([json(page(1, 20)), 'network-error']);
    await openList();

    await scrollTo(0.9);
    expect(itemsShown()).toBe(20);
    expect(rowsShown()[24]).toEqual({ kind: 'loading' });
    expect(screen.queryByTestId('error-view')).toBeNull();

    answerPages([json(page(1, 20)), json(page(21, 5))]);
    await scrollTo(0.9);
    expect(pagesAsked()).toEqual(['page=1&limit=20', 'page=2&limit=20', 'page=2&limit=20']);
    expect(itemsShown()).toBe(25);
  });
});

describe('BeritaScreen states', () => {
  test('a failed first page shows the nested error; "Coba Lagi" loads page 1 again', async () => {
    answerPages([{ status: 500, body: 'oops', contentType: 'text/plain' }]);
    await openList();

    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /Error: Exception: Error fetching berita: Exception: Failed to load berita: 500 - oopsCoba Lagi$/,
    );
    answerPages([json(page(1, 3))]);
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(pagesAsked()).toHaveLength(2);
    expect(itemsShown()).toBe(3);
  });

  test.each([
    ['an empty list', json([])],
    ['an answer of an unexpected shape', json({ success: false, message: 'Tidak ada data' })],
  ])('%s shows "Belum ada berita"; "Refresh" loads again', async (_case, answer) => {
    answerPages([answer]);
    await openList();

    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Belum ada beritaRefresh$/);
    answerPages([json(page(1, 2))]);
    fireEvent.press(screen.getByTestId('berita-refresh'));
    await settle();
    expect(itemsShown()).toBe(2);
  });

  test('pull-to-refresh loads page 1 again and replaces the list; a failed refresh keeps it without a message', async () => {
    answerPages([json(page(1, 20)), json(page(21, 20))]);
    await openList();
    await scrollTo(0.9);
    expect(itemsShown()).toBe(40);

    answerPages([json(page(100, 4))]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(pagesAsked()[2]).toBe('page=1&limit=20');
    expect(itemsShown()).toBe(4);
    expect(screen.getByTestId('berita-item-100')).toBeTruthy();

    answerPages(['network-error']);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(itemsShown()).toBe(4);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('BeritaScreen cards', () => {
  test.each([
    { name: 'no picture', fields: { gambar: null }, picture: false, chip: true, views: '10' },
    { name: 'no category', fields: { kategori: null }, picture: true, chip: false, views: '10' },
    { name: 'an empty category (an empty chip)', fields: { kategori: '' }, picture: true, chip: true, views: '10' },
    { name: 'no views', fields: { views: null }, picture: true, chip: true, views: null },
    { name: 'views 0', fields: { views: '0' }, picture: true, chip: true, views: '0' },
  ])('an item with $name', async ({ fields, picture, chip, views }) => {
    answerPages([json([item(7, fields)])]);
    await openList();

    expect(screen.queryByTestId('berita-item-image-7-loading', { includeHiddenElements: true }) !== null || screen.queryByTestId('berita-item-image-7', { includeHiddenElements: true }) !== null).toBe(picture);
    expect(screen.queryByTestId('berita-item-kategori-7') !== null).toBe(chip);
    const eye = screen.queryByTestId('berita-item-views-7');
    if (views === null) expect(eye).toBeNull();
    else expect(eye).toHaveTextContent(new RegExp(`\\D${views}$`));
  });

  test('tapping a card opens the detail with that record, so nothing is asked by id', async () => {
    answerPages([json(page(1, 3))]);
    await openList();

    fireEvent.press(screen.getByTestId('berita-item-2'));
    await settle();
    expect(stackNames()).toEqual(['BeritaScreen', 'BeritaDetailScreen']);
    const params = navigatorKey.getCurrentRoute()?.params as { id: number; berita: BeritaModel };
    expect(params.id).toBe(2);
    expect(params.berita.judul).toBe('Berita 2');
    expect(fakeBackend.to(BERITA).filter((request) => param(request, 'id') !== undefined)).toHaveLength(0);
    expect(within(screen.getByTestId('berita-detail-screen')).getByTestId('berita-detail-title')).toHaveTextContent('Berita 2');
  });

  test('the search button opens the search page', async () => {
    answerPages([json(page(1, 3))]);
    await openList();

    fireEvent.press(screen.getByTestId('berita-search-button'));
    await settle();
    expect(stackNames()).toEqual(['BeritaScreen', 'BeritaSearchScreen']);
    expect(screen.getByTestId('berita-search-start')).toHaveTextContent('Mulai ketik untuk mencari berita...');
  });
});
