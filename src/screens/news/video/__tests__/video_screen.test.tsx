import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigator_key';
import { centredTitleShift } from '@/screens/news/video/video_screen';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const VIDEO = '/api/video.php';
const ID = 'Kd7aQmP2xYz';

const videos = [
  {
    id: 1,
    judul: 'Musyawarah Desa',
    deskripsi: 'Rekaman musyawarah',
    link_youtube: `https://www.youtube.com/watch?v=${ID}`,
    youtube_id: ID,
    thumbnail_url: 'https://desa.example/thumb.jpg',
    tanggal: '2025-12-05',
  },
  { id: 2, judul: 'Tanpa Tautan', youtube_id: 'Fb3sLk9Wq0e', tanggal: '2025-11-10' },
  { id: 3, judul: 'Tanpa Gambar', link_youtube: 'https://youtu.be/x' },
];

// Entry animations run on timers; faked, they finish inside act when a step settles.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function openVideos(body: unknown = { success: true, data: videos, total: 3 }) {
  fakeBackend.on('GET', VIDEO, json(body));
  await renderScreen('VideoScreen');
  await settle();
}

describe('VideoScreen', () => {
  test('lists the videos with the count from "total", asked for without a query', async () => {
    await openVideos({ success: true, data: videos, total: 7 });
    expect(fakeBackend.last(VIDEO).rawQuery).toBe('');
    expect(screen.getByTestId('video-count')).toHaveTextContent('7 Video');
    expect(screen.getByTestId('video-card-1')).toHaveTextContent(/Musyawarah Desa.*Rekaman musyawarah.*5 Desember 2025/);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Galeri Video', headerStyle: { backgroundColor: '#DC2626' } });
  });

  test('a total of 0 hides the count even with videos listed', async () => {
    await openVideos({ success: true, data: videos, total: 0 });
    expect(screen.getByTestId('video-card-1')).toBeTruthy();
    expect(screen.queryByTestId('video-count')).toBeNull();
    expect(screen.getByTestId('video-refresh')).toBeTruthy();
  });

  test('the thumbnail comes from the id even when a picture address is set; without either the placeholder shows', async () => {
    await openVideos();
    expect(screen.getByTestId('video-card-thumbnail-1', { includeHiddenElements: true }).props.source).toMatchObject([
      { uri: `https://img.youtube.com/vi/${ID}/hqdefault.jpg` },
    ]);
    expect(screen.getByTestId('video-card-no-thumbnail-3', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"Putar" shows only with a page link; the card and "Putar" both open the player with the record', async () => {
    await openVideos();
    expect(screen.getByTestId('video-card-putar-1')).toHaveTextContent(/Putar/);
    expect(screen.queryByTestId('video-card-putar-2')).toBeNull();

    fireEvent.press(screen.getByTestId('video-card-2'));
    expect(stackNames()).toEqual(['VideoScreen', 'VideoPlayerScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ video: { id: 2, judul: 'Tanpa Tautan' } });

    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('video-card-putar-1'));
    expect(stackNames()).toEqual(['VideoScreen', 'VideoPlayerScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ video: { id: 1 } });
  });

  test('the search is sent as typed on submit or with the search button; clearing it reloads without it', async () => {
    await openVideos();
    expect(screen.queryByTestId('video-search-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('video-search'), ' ');
    expect(fakeBackend.to(VIDEO)).toHaveLength(1);
    fireEvent(screen.getByTestId('video-search'), 'submitEditing');
    await settle();
    expect(fakeBackend.last(VIDEO).query).toEqual([['q', ' ']]);

    fireEvent.changeText(screen.getByTestId('video-search'), 'budaya');
    fireEvent.press(screen.getByTestId('video-search-button'));
    await settle();
    expect(fakeBackend.last(VIDEO).query).toEqual([['q', 'budaya']]);

    fireEvent.press(screen.getByTestId('video-search-clear'));
    await settle();
    expect(fakeBackend.last(VIDEO).query).toEqual([]);
    expect(screen.queryByTestId('video-search-button')).toBeNull();
  });

  test('"success" false gives the empty view and no count', async () => {
    await openVideos({ success: false, data: videos, total: 3 });
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada videoBelum ada video yang diunggah$/);
    expect(screen.queryByTestId('video-count')).toBeNull();
  });

  test('a total that is not a JSON integer ends in the error view; "Coba Lagi" keeps the search', async () => {
    await openVideos();
    fakeBackend.on('GET', VIDEO, { body: '{"success":true,"data":[],"total":"3"}' });
    fireEvent.changeText(screen.getByTestId('video-search'), 'desa');
    fireEvent(screen.getByTestId('video-search'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: TypeError: "total" is a text, not an integerCoba Lagi$/);

    fakeBackend.on('GET', VIDEO, json({ success: true, data: videos, total: 3 }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(fakeBackend.last(VIDEO).query).toEqual([['q', 'desa']]);
    expect(screen.getByTestId('video-card-1')).toBeTruthy();
  });

  test('a failed request shows the nested error text; the refresh button and pull-to-refresh load again', async () => {
    await openVideos();
    fakeBackend.on('GET', VIDEO, json({}, 503));
    fireEvent.press(screen.getByTestId('video-refresh'));
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      'Error: Exception: Error fetching video: Exception: Failed to load video: 503',
      { exact: false },
    );

    fakeBackend.on('GET', VIDEO, json({ success: true, data: videos, total: 3 }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    await act(async () => {
      screen.getByTestId('video-list').props.refreshControl.props.onRefresh();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(fakeBackend.to(VIDEO)).toHaveLength(4);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });
});

describe('the centred app bar title', () => {
  test.each([
    // window, title, actions, shift
    ['a phone with the count beside refresh', 360, 157, 110, 17],
    ['a tablet', 800, 157, 110, 0],
    ['exactly touching the gap', 360, 156, 94, 0],
  ])('%s: %d wide, title %d, actions %d: moves left by %d', (_case, window, title, actions, shift) => {
    expect(centredTitleShift(window, title, actions)).toBe(shift);
  });
});
