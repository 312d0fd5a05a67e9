import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BeritaModel } from '@/models/news/berita_model';
import { navigatorKey, pushScreen } from '@/navigation/navigator_key';

import { type FakeAnswer, fakeBackend, json, type RecordedRequest } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const BERITA = '/api/berita.php';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The list underneath logs each of its failing banners.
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

const item = (id: number, judul: string, fields: Record<string, unknown> = {}) => ({
  id,
  judul,
  isi: `<p>Tentang ${judul.toLowerCase()}</p>`,
  tanggal: '2025-08-17',
  gambar: 'foto.jpg',
  ...fields,
});

const search = (request: RecordedRequest) => request.query.find(([key]) => key === 'search')?.[1];
const searches = () => fakeBackend.to(BERITA).filter((request) => search(request) !== undefined);

/** Answers every search with the items whose title holds the query. */
function answerSearches(items: ReturnType<typeof item>[]) {
  fakeBackend.on('GET', BERITA, (request) => {
    const query = search(request)?.toLowerCase();
    return json(query === undefined ? [] : items.filter((i) => i.judul.toLowerCase().includes(query)));
  });
}

const news = [item(1, 'Pasar Murah Desa'), item(2, 'Pasar Ternak Dibuka', { gambar: null }), item(3, 'Posyandu Balita')];

async function openSearch() {
  await renderScreen('BeritaScreen');
  await settle();
  act(() => pushScreen('BeritaSearchScreen'));
  await settle();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('berita-search-field'), text);
  await settle();
}

async function submit() {
  fireEvent(screen.getByTestId('berita-search-field'), 'submitEditing');
  await settle();
}

describe('BeritaSearchDelegate', () => {
  test('hints while typing, then searches live from two characters with page 1 and 20 items', async () => {
    answerSearches(news);
    await openSearch();

    expect(screen.getByTestId('berita-search-start')).toHaveTextContent('Mulai ketik untuk mencari berita...');
    expect(screen.getByTestId('berita-search-field').props.placeholder).toBe('Search');
    expect(screen.queryByTestId('berita-search-clear')).toBeNull();

    await type('p');
    expect(screen.getByTestId('berita-search-min')).toHaveTextContent('Ketik minimal 2 karakter');
    expect(searches()).toHaveLength(0);

    await type('pa');
    expect(searches().map((r) => r.query)).toEqual([[['page', '1'], ['limit', '20'], ['search', 'pa']]]);
    expect(screen.getByTestId('berita-result-1')).toHaveTextContent(/Pasar Murah Desa.*Tentang pasar murah desa/);
    expect(screen.getByTestId('berita-result-article-2')).toBeTruthy();
    expect(screen.queryByTestId('berita-result-3')).toBeNull();
    fireEvent(screen.getByTestId('berita-result-image-1'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('berita-result-broken-1')).toBeTruthy();

    await type('pas');
    expect(searches().map(search)).toEqual(['pa', 'pas']);
  });

  test('an answer for an older query never replaces the results of the newer one', async () => {
    let releaseOld: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('GET', BERITA, (request) => {
      if (search(request) === 'pa') return new Promise<FakeAnswer>((resolve) => (releaseOld = resolve));
      return json([news[2]]);
    });
    await openSearch();

    fireEvent.changeText(screen.getByTestId('berita-search-field'), 'pa');
    await act(async () => undefined);
    expect(screen.getByTestId('berita-search-loading')).toBeTruthy();
    await type('pos');
    expect(screen.getByTestId('berita-result-3')).toBeTruthy();

    await act(async () => releaseOld(json([news[0], news[1]])));
    await settle();
    expect(screen.getByTestId('berita-result-3')).toBeTruthy();
    expect(screen.queryByTestId('berita-result-1')).toBeNull();
  });

  test.each([
    { name: 'one character', query: 'p', shows: 'berita-search-empty', text: 'Tidak ada hasil untuk "p"', asked: 0 },
    { name: 'an empty query', query: '', shows: 'berita-search-enter', text: 'Masukkan kata kunci untuk mencari', asked: 0 },
    { name: 'no match', query: 'zz', shows: 'berita-search-empty', text: 'Tidak ada hasil untuk "zz"', asked: 2 },
  ])('submitting $name', async ({ query, shows, text, asked }) => {
    answerSearches(news);
    await openSearch();
    await type(query);
    await submit();

    expect(screen.getByTestId(shows)).toHaveTextContent(new RegExp(`${text.replace(/[".]/g, '\\$&')}$`));
    // Typing a query of two and submitting it each build the results view: two requests.
    expect(searches()).toHaveLength(asked);
  });

  test('a failed search reads as no results', async () => {
    fakeBackend.on('GET', BERITA, { status: 500, body: 'oops' });
    await openSearch();
    await type('pasar');

    expect(screen.getByTestId('berita-search-empty')).toHaveTextContent(/Tidak ada hasil untuk "pasar"$/);
  });

  test('the clear button empties the query and shows the first hint again', async () => {
    answerSearches(news);
    await openSearch();
    await type('pasar');
    await submit();

    fireEvent.press(screen.getByTestId('berita-search-clear'));
    await settle();
    expect(screen.getByTestId('berita-search-field').props.value).toBe('');
    expect(screen.getByTestId('berita-search-start')).toHaveTextContent('Mulai ketik untuk mencari berita...');
    expect(screen.queryByTestId('berita-search-clear')).toBeNull();
  });

  test('a result opens the detail with its record; the back arrow returns to the list', async () => {
    answerSearches(news);
    await openSearch();
    await type('posyandu');

    fireEvent.press(screen.getByTestId('berita-result-3'));
    await settle();
    expect(stackNames()).toEqual(['BeritaScreen', 'BeritaSearchScreen', 'BeritaDetailScreen']);
    const params = navigatorKey.getCurrentRoute()?.params as { id: number; berita: BeritaModel };
    expect([params.id, params.berita.judul]).toEqual([3, 'Posyandu Balita']);
    expect(fakeBackend.to(BERITA).filter((r) => r.query.some(([key]) => key === 'id'))).toHaveLength(0);

    act(() => navigatorKey.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('berita-search-back'));
    await settle();
    expect(stackNames()).toEqual(['BeritaScreen']);
  });
});
