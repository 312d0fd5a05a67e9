// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated } from 'react-native';

import { MyApp } from '@/main';
import { AgendaModel } from '@/models/news/agenda_model';
import { BeritaModel } from '@/models/news/berita_model';
import { PengumumanModel } from '@/models/news/pengumuman_model';
import { navigatorKey } from '@/navigation/navigator_key';
import type { RouteName } from '@/navigation/routes';
import { setScreenResult } from '@/navigation/screen_result';
import { DEFAULT_GREETING } from '@/screens/news/home/home_rules';
import { homeMenuTiles } from '@/screens/news/home/menu_grid';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import {
  answers,
  BIRTHDAY,
  ENDPOINTS,
  type Endpoint,
  endpointOrder,
  failureTexts,
  NIK,
  NOTIFICATIONS,
  products,
  resident,
} from '../../../../../test/home_data';
import { fakeAds, fakeSecureStore } from '../../../../../test/platform_fakes';
import { stackNames } from '../../../../../test/render_app';

function serveHome(overrides: Partial<Record<Endpoint, Responder>> = {}) {
  for (const name of endpointOrder) fakeBackend.on('GET', ENDPOINTS[name], overrides[name] ?? answers[name]);
}

function storeLogin() {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify(resident));
}

async function renderHome() {
  const view = render(<MyApp />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** The page drawn to its end: it draws the sections below its first screen one at each frame. */
async function pageDrawn() {
  await screen.findByTestId('home-end');
}

/**
 * The test IDs, texts and accessibility labels of what the renderer draws: unlike the queries,
 * this leaves out what is mounted hidden, as a device leaves it out of the screen and of
 * its accessibility tree.
 */
function drawnTree() {
  const found = { testIDs: [] as string[], texts: [] as string[], labels: [] as string[] };
  const visit = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node === 'string') return void found.texts.push(node);
    if (typeof node.props.testID === 'string') found.testIDs.push(node.props.testID);
    if (typeof node.props.accessibilityLabel === 'string') found.labels.push(node.props.accessibilityLabel);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return found;
}

/** Lets answers already sent arrive and the screen apply them. */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function seedCache({ withAgenda = true } = {}) {
  const cache = CacheService.instance;
  await cache.saveBerita([BeritaModel.fromJson({ id: 91, judul: 'Berita Tersimpan', isi: '', tanggal: '2025-12-01' })]);
  await cache.savePengumuman([PengumumanModel.fromJson({ id: 92, judul: 'Pengumuman Tersimpan', isi: '', tanggal: '2025-12-01' })]);
  if (withAgenda) await cache.saveAgenda([AgendaModel.fromJson({ id: 93, judul: 'Agenda Tersimpan', tanggal: '2026-01-05' })]);
}

const cacheKeys = ['cache_berita', 'cache_pengumuman', 'cache_agenda'];
const readCache = () => Promise.all(cacheKeys.map((key) => AsyncStorage.getItem(key)));

/** Answers that wait until `release` is called, so a test can look at what was sent meanwhile. */
function heldAnswers() {
  const waiting: (() => void)[] = [];
  const hold = (answer: FakeAnswer): Responder => () => new Promise<FakeAnswer>((resolve) => waiting.push(() => resolve(answer)));
  return {
    waiting,
    overrides: Object.fromEntries(endpointOrder.map((name) => [name, hold(answers[name] as FakeAnswer)])) as Record<Endpoint, Responder>,
    release: () => act(async () => waiting.splice(0).forEach((go) => go())),
  };
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const failing = json({ success: false, message: 'Server sedang sibuk' }, 500);
const failingLater = (ms: number): Responder => () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(failing), ms));

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  await AuthService.instance.logout();
  fakeSecureStore.reset();
  // The banner is not under test here; a pending one stays quiet.
  fakeAds.bannerOutcome = 'pending';
});

describe('loading', () => {
  test('a fresh home sends the six reads at once, before any answer, and shows the spinner meanwhile', async () => {
    const held = heldAnswers();
    serveHome(held.overrides);
    await renderHome();

    await waitFor(() => expect(held.waiting).toHaveLength(6));
    expect(fakeBackend.requests.map((r) => r.path).sort()).toEqual(Object.values(ENDPOINTS).sort());
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await held.release();
    expect(await screen.findByTestId('home-berita-section')).toBeTruthy();
  });

  test('while loading the spinner is all the body shows: nothing of the page behind it is seen or reachable', async () => {
    const held = heldAnswers();
    serveHome(held.overrides);
    await renderHome();
    await waitFor(() => expect(held.waiting).toHaveLength(6));
    await settle();

    const drawn = drawnTree();
    expect(drawn.testIDs).toContain('loading-view');
    for (const testID of ['home-content', 'home-header', 'home-menu', 'home-about-button', 'menu-tile-surat']) {
      expect(drawn.testIDs).not.toContain(testID);
    }
    expect(drawn.texts).not.toContain('Produk & Layanan');
    expect(drawn.labels).not.toContain('Notifikasi');

    await held.release();
    expect(await screen.findByTestId('home-menu')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('the reads ask what the page shows', async () => {
    serveHome();
    await renderHome();
    await pageDrawn();

    const queries = Object.fromEntries(endpointOrder.map((name) => [name, fakeBackend.last(ENDPOINTS[name]).query]));
    expect(queries).toEqual({
      berita: [['page', '1'], ['limit', '5']],
      pengumuman: [['page', '1'], ['limit', '5']],
      agenda: [['page', '1'], ['limit', '5'], ['upcoming', '1'], ['stats', '1']],
      lapak: [['page', '1'], ['limit', '10']],
      galeri: [],
      video: [],
    });
  });

  test('a successful load shows every news item, three announcements and agenda items, five photos and videos, and caches the three lists in order', async () => {
    // The storage mock's functions are mocks already: count only this test's calls.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();
    serveHome();
    await renderHome();
    await pageDrawn();

    expect(screen.getAllByTestId(/^berita-card-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^pengumuman-card-\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^agenda-card-\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^home-galeri-tile-\d+$/).map((t) => t.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `home-galeri-tile-${id}`),
    );
    expect(screen.getAllByTestId(/^home-video-tile-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^umkm-item-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('inline-banner-ad')).toBeTruthy();

    expect(writes.mock.calls.map(([key]) => key).filter((key) => key.startsWith('cache_'))).toEqual(cacheKeys);
    expect((await CacheService.instance.getBerita())?.map((b) => b.judul)).toEqual(['Berita 1', 'Berita 2', 'Berita 3', 'Berita 4', 'Berita 5']);
  });

  test('pictures whose address is no web address load nothing: device files and content addresses stay placeholders', async () => {
    const local = ['file:///sdcard/DCIM/ktp.jpg', 'content://com.android.providers.media/images/1', 'httpx://luar.example/a.jpg'];
    serveHome({
      lapak: json({ success: true, data: local.map((foto_produk, i) => ({ id: i + 1, nama_produk: `Produk ${i}`, harga: 1000, foto_produk })) }),
      galeri: json({ success: true, data: local.map((foto_url, i) => ({ id: i + 1, judul: `Foto ${i}`, foto_url })) }),
      video: json({ success: true, data: local.map((thumbnail_url, i) => ({ id: i + 1, judul: `Video ${i}`, thumbnail_url })) }),
    });
    await renderHome();
    await pageDrawn();
    fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });

    // The tiles' and pages' own texts name these pictures, so their placeholders are hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId(/^home-galeri-photo-\d+-placeholder$/, hidden)).toHaveLength(3);
    expect(screen.getAllByTestId(/^home-video-thumb-\d+-error$/, hidden)).toHaveLength(3);
    expect(screen.getAllByTestId(/^carousel-image-\d+-error$/, hidden)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^umkm-item-photo-\d+$/)).toHaveLength(0);
    const loaded = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(loaded.filter((uri) => !/^https?:/.test(uri ?? ''))).toEqual([]);
  });

  test('a complete cache shows at once, before the backend answers; the fresh lists then replace it', async () => {
    await seedCache();
    const held = heldAnswers();
    serveHome(held.overrides);
    await renderHome();

    await pageDrawn();
    expect(screen.getByText('Berita Tersimpan')).toBeTruthy();
    expect(screen.getByText('Agenda Tersimpan')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    await waitFor(() => expect(held.waiting).toHaveLength(6));
    await held.release();
    expect(await screen.findByText('Berita 1')).toBeTruthy();
    expect(screen.queryByText('Berita Tersimpan')).toBeNull();
  });

  test('with only two of the three lists cached the spinner stays until the backend answers', async () => {
    await seedCache({ withAgenda: false });
    const held = heldAnswers();
    serveHome(held.overrides);
    await renderHome();

    await waitFor(() => expect(held.waiting).toHaveLength(6));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Berita Tersimpan')).toBeNull();
    await held.release();
    expect(await screen.findByText('Berita 1')).toBeTruthy();
  });
});

describe('a failed load', () => {
  test.each(endpointOrder)('without a complete cache, a failing %s read shows its error, and nothing is cached', async (name) => {
    serveHome({ [name]: failing });
    await renderHome();

    const errorView = await screen.findByTestId('error-view');
    expect(errorView).toHaveTextContent(new RegExp(`Error: ${escapeRe(failureTexts[name])}`));
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(await readCache()).toEqual([null, null, null]);
  });

  test.each(endpointOrder)('with a complete cache, a failing %s read keeps the cached lists, shows no error and leaves the cache as it was', async (name) => {
    await seedCache();
    const before = await readCache();
    serveHome({ [name]: failing });
    await renderHome();

    await waitFor(() => expect(fakeBackend.to(ENDPOINTS[name])).toHaveLength(1));
    await settle();
    expect(screen.getByText('Berita Tersimpan')).toBeTruthy();
    expect(screen.getByText('Pengumuman Tersimpan')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // Nothing of the reads that succeeded is shown.
    expect(screen.queryByText('Berita 1')).toBeNull();
    expect(screen.queryByTestId('home-products-card')).toBeNull();
    expect(screen.queryByTestId('home-galeri-section')).toBeNull();
    expect(screen.queryByTestId('home-video-section')).toBeNull();
    expect(screen.getByTestId('home-static-banner')).toBeTruthy();
    expect(await readCache()).toEqual(before);
  });

  test.each([
    ['berita', 'video'],
    ['pengumuman', 'agenda'],
    ['agenda', 'lapak'],
    ['lapak', 'galeri'],
    ['galeri', 'video'],
  ] as [Endpoint, Endpoint][])('when %s and %s both fail, the error of %s shows even if the other failed first', async (first, second) => {
    serveHome({ [first]: failingLater(40), [second]: failing });
    await renderHome();

    const errorView = await screen.findByTestId('error-view');
    expect(errorView).toHaveTextContent(new RegExp(`Error: ${escapeRe(failureTexts[first])}`));
  });

  test('"Coba Lagi" loads again and recovers', async () => {
    serveHome({ galeri: failing });
    await renderHome();
    await screen.findByTestId('error-view');

    serveHome();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByTestId('home-galeri-section')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('the status bar has light icons over the blue header band, dark ones over the bare error page', async () => {
    serveHome({ galeri: failing });
    await renderHome();
    await screen.findByTestId('error-view');
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ statusBarStyle: 'dark' });

    serveHome();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByTestId('home-header');
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ statusBarStyle: 'light' });
  });
});

describe('greeting and badge', () => {
  function serveResident(birthday: Responder, count: Responder = json({ success: true, count: 0 })) {
    storeLogin();
    serveHome();
    fakeBackend.on('GET', BIRTHDAY, birthday);
    fakeBackend.on('GET', NOTIFICATIONS, count);
  }

  test.each([
    ['a birthday with its message', { success: true, is_birthday: true, message: 'Selamat ulang tahun, Budi!' }, 'Selamat ulang tahun, Budi!'],
    ['a birthday with an empty message', { success: true, is_birthday: true, message: '' }, DEFAULT_GREETING],
    ['"is_birthday" as text', { success: true, is_birthday: 'true', message: 'Selamat!' }, null],
    ['no birthday', { success: true, is_birthday: false }, null],
  ])('%s', async (_case, answer, shown) => {
    serveResident(json(answer));
    await renderHome();
    await pageDrawn();
    await waitFor(() => expect(fakeBackend.to(BIRTHDAY).length).toBeGreaterThan(0));
    await settle();

    if (shown === null) expect(screen.queryByTestId('birthday-banner')).toBeNull();
    else expect(screen.getByTestId('birthday-greeting')).toHaveTextContent(shown);
  });

  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %d shows the badge %j', async (count, text) => {
    serveResident(json({ success: true, is_birthday: false }), json({ success: true, count }));
    await renderHome();
    await pageDrawn();
    await waitFor(() => expect(fakeBackend.to(NOTIFICATIONS)).toHaveLength(1));
    await settle();

    if (text === null) expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    else expect(screen.getByTestId('home-unread-badge')).toHaveTextContent(text);
    expect(fakeBackend.last(NOTIFICATIONS).query).toEqual([['count', '1'], ['nik', NIK]]);
    expect(fakeBackend.last(NOTIFICATIONS).headers.Authorization).toBe('Bearer demo-token');
  });

  test('nobody logged in: neither the greeting nor the count is asked for', async () => {
    serveHome();
    await renderHome();
    await pageDrawn();
    await settle();
    expect(fakeBackend.to(BIRTHDAY)).toEqual([]);
    expect(fakeBackend.to(NOTIFICATIONS)).toEqual([]);
  });

  test('redraws send no request: a failed greeting and the count are not asked again when the carousel turns', async () => {
    serveResident(json({}, 500), json({ success: true, count: 3 }));
    await renderHome();
    await pageDrawn();
    await settle();
    const greetings = fakeBackend.to(BIRTHDAY).length;
    expect(fakeBackend.to(NOTIFICATIONS)).toHaveLength(1);

    const carousel = screen.getByTestId('product-carousel');
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });
    for (const x of [360, 720, 0]) fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x, y: 0 } } });
    await settle();

    expect(screen.getByTestId('carousel-dot-0')).toBeSelected();
    expect(fakeBackend.to(BIRTHDAY)).toHaveLength(greetings);
    expect(fakeBackend.to(NOTIFICATIONS)).toHaveLength(1);
  });

  test('a resident who logs in while the home stays open gets the greeting and the count; a logout leaves both', async () => {
    serveHome();
    fakeBackend.on('GET', BIRTHDAY, json({ success: true, is_birthday: true, message: 'Selamat ulang tahun!' }));
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 4 }));
    await renderHome();
    await pageDrawn();

    storeLogin();
    await act(() => AuthService.instance.loadStoredUser());
    expect(await screen.findByTestId('birthday-greeting')).toHaveTextContent('Selamat ulang tahun!');
    await waitFor(() => expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('4'));

    await act(() => AuthService.instance.logout());
    await settle();
    expect(screen.getByTestId('birthday-greeting')).toBeTruthy();
    expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('4');
    expect(fakeBackend.to(NOTIFICATIONS)).toHaveLength(1);
  });

  test('the bell opens the inbox; the count is asked again only when the inbox closes saying so', async () => {
    serveResident(json({ success: true, is_birthday: false }), json({ success: true, count: 2 }));
    // The inbox reads its own page from the same endpoint; only the count requests matter here.
    const countRequests = () => fakeBackend.to(NOTIFICATIONS).filter((r) => r.query[0]?.[0] === 'count');
    await renderHome();
    await pageDrawn();
    await waitFor(() => expect(countRequests()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('home-notifications-button'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'NotificationsScreen']));
    act(() => navigatorKey.goBack());
    await settle();
    expect(countRequests()).toHaveLength(1);

    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 0 }));
    fireEvent.press(screen.getByTestId('home-notifications-button'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'NotificationsScreen']));
    const inboxKey = navigatorKey.getRootState()?.routes.at(-1)?.key ?? '';
    act(() => {
      setScreenResult(inboxKey, true);
      navigatorKey.goBack();
    });
    await waitFor(() => expect(countRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('home-unread-badge')).toBeNull());
  });
});

describe('marquee', () => {
  test('a greeting wider than its line scrolls with the period of its width, a narrower one stands still, and closing the screen stops it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    storeLogin();
    serveHome();
    fakeBackend.on('GET', BIRTHDAY, json({ success: true, is_birthday: true, message: 'Selamat ulang tahun, Budi Santoso!' }));
    fakeBackend.on('GET', NOTIFICATIONS, json({ success: true, count: 0 }));
    const view = await renderHome();
    await screen.findByTestId('birthday-greeting');
    // The sections below the first screen start entry animations of their own as they are drawn.
    await pageDrawn();

    const measure = (testID: string, width: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    measure('birthday-line', 300);
    measure('birthday-measure', 600);
    expect(screen.getByTestId('birthday-marquee')).toBeTruthy();
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ duration: 20_000, toValue: 1 }));
    const running = loop.mock.results[loop.mock.results.length - 1].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');

    measure('birthday-measure', 280);
    expect(screen.queryByTestId('birthday-marquee')).toBeNull();
    expect(stop).toHaveBeenCalled();

    measure('birthday-measure', 1200);
    const last = loop.mock.results[loop.mock.results.length - 1].value as Animated.CompositeAnimation;
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ duration: 35_000 }));
    const stopLast = jest.spyOn(last, 'stop');
    view.unmount();
    expect(stopLast).toHaveBeenCalled();
  });
});

describe('product carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openCarousel(list: unknown[] = products) {
    serveHome({ lapak: json({ success: true, data: list }) });
    const view = await renderHome();
    const carousel = await screen.findByTestId('product-carousel');
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });
    return { view, carousel };
  }

  const selectedDot = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState?.selected);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('three products turn 0, 1, 2, 0 every three seconds', async () => {
    await openCarousel();
    expect(selectedDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Three seconds, then the half-second slide to the next page.
      await advance(3000 + 500);
      seen.push(selectedDot());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  test('a swipe restarts the three seconds', async () => {
    const { carousel } = await openCarousel();
    await advance(2000);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    expect(selectedDot()).toBe(2);

    await advance(2900);
    expect(selectedDot()).toBe(2);
    await advance(100 + 500);
    expect(selectedDot()).toBe(0);
  });

  test('closing the screen stops the timer', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { view } = await openCarousel();
    const timers = setIntervalSpy.mock.calls
      .map((call, i) => [call[1], setIntervalSpy.mock.results[i].value] as const)
      .filter(([delay]) => delay === 3000)
      .map(([, id]) => id);
    const latest = timers[timers.length - 1];

    view.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(latest);
  });

  test('one product: one page without dots, and one tile in the products card', async () => {
    await openCarousel(products.slice(0, 1));
    expect(screen.getAllByTestId(/^carousel-page-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.getAllByTestId(/^umkm-item-\d+$/)).toHaveLength(1);
    await advance(7000);
    expect(screen.getByTestId('carousel-page-0')).toBeTruthy();
  });

  test('no products: the motto card and no products card; the timer ticks without effect', async () => {
    serveHome({ lapak: json({ success: true, data: [] }) });
    await renderHome();
    expect(await screen.findByTestId('home-static-banner')).toHaveTextContent('CERDASKAN DESA,MAJUKAN BANGSA');
    expect(screen.queryByTestId('home-products-card')).toBeNull();
    await advance(9000);
    expect(screen.getByTestId('home-static-banner')).toBeTruthy();
  });
});

// Nobody is logged in here: the village profile gives its place to the login screen.
const pageShownFor = (target: string) => (target === 'ProfilScreen' ? 'LoginScreen' : target);

describe('where the page leads', () => {
  test.each(homeMenuTiles.filter((tile) => tile.target !== 'surat').map((tile) => [tile.label, tile.target]))(
    'the tile "%s" opens %s',
    async (label, target) => {
      serveHome();
      await renderHome();
      await screen.findByTestId('home-menu');
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', pageShownFor(target)]));
    },
  );

  test('"Surat" needs a login: logged out it only says so, logged in it opens the portal', async () => {
    serveHome();
    await renderHome();
    await screen.findByTestId('home-menu');
    fireEvent.press(screen.getByText('Surat'));
    expect(await screen.findByText('Silakan login terlebih dahulu')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen']);

    storeLogin();
    await act(() => AuthService.instance.loadStoredUser());
    fireEvent.press(screen.getByText('Surat'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'PortalWargaScreen']));
  });

  test.each([
    ['home-about-button', 'AboutScreen'],
    ['home-berita-section-see-all', 'BeritaScreen'],
    ['home-pengumuman-section-see-all', 'PengumumanScreen'],
    ['home-agenda-section-see-all', 'AgendaScreen'],
    ['home-galeri-section-see-all', 'GaleriScreen'],
    ['home-video-section-see-all', 'VideoScreen'],
    ['home-galeri-tile-2', 'GaleriScreen'],
    ['home-video-tile-1', 'VideoScreen'],
    ['home-products-see-all', 'LapakScreen'],
    ['umkm-item-1', 'LapakScreen'],
  ] as [string, RouteName][])('%s opens %s', async (testID, target) => {
    serveHome();
    await renderHome();
    await pageDrawn();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', target]));
  });

  test('a carousel page opens the catalogue and a news card its detail with the item', async () => {
    serveHome();
    await renderHome();
    const carousel = await screen.findByTestId('product-carousel');
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });
    fireEvent.press(screen.getByTestId('carousel-page-1'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LapakScreen']));

    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('berita-card-3'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'BeritaDetailScreen']));
    const params = navigatorKey.getRootState()?.routes.at(-1)?.params as { id: number; berita: BeritaModel };
    expect(params.id).toBe(3);
    expect(params.berita.judul).toBe('Berita 3');
  });
});
