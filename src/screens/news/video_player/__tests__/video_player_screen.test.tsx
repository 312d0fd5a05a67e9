/*
 * Drives the player screen inside the rendered app, with a fake standing in for the platform web
 * view. Records are built from JSON and opened over the home screen; the tests then call the
 * handlers of the latest fake web view, such as load start, load end and error, to play the
 * platform's part. Outcomes are read from the screen, from the source the web view received and
 * from spies on Linking. Timers are fake throughout, so the delay after a refusal and the life of
 * the snack bar can be stepped exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VideoModel } from '@/models/news/video_model';
import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { DIRECT_LOAD_ERROR, EMBEDDED_LOAD_ERROR, NO_VIDEO_ERROR } from '@/screens/news/video_player/player_policy';

import { fakeWebView } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const ID = 'Kd7aQmP2xYz';
/**
 * The extra t=5 keeps this apart from WATCH, so a test can tell whether the record's own link was
 * loaded or an address built from its id.
 */
const LINK = `https://www.youtube.com/watch?v=${ID}&t=5`;
const WATCH = `https://www.youtube.com/watch?v=${ID}`;

/**
 * The given fields are spread last and so win over the defaults. The tests rely on a left-out link
 * reading as an empty string, which the screen takes as "no link".
 */
const video = (fields: Record<string, string | null>) =>
  VideoModel.fromJson({ id: 9, judul: 'Festival Budaya', tanggal: '2025-12-05', ...fields });
const both = video({ link_youtube: LINK, youtube_id: ID, deskripsi: 'Pentas angklung' });
const idOnly = video({ youtube_id: ID });
const neither = video({});

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Fake timers go in before a screen opens, because the hook's setTimeout must land on the fake
// clock. Both Linking calls succeed by default; a test that needs a failure changes the spy before
// it presses.
beforeEach(() => {
  jest.useFakeTimers();
  // The preset's Linking is already a mock, which restoring does not empty.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each start that loads something draws a new web view, so call this again after a restart instead
 * of keeping an earlier result.
 */
function webView() {
  if (!fakeWebView.last) throw new Error('no web view was drawn');
  return fakeWebView.last;
}

/** Opens the player over the home screen, as the video list does. */
async function openPlayer(record: VideoModel) {
  // The home screen goes first so that the player has something beneath it to go back to.
  await renderScreen('HomeScreen');
  act(() => pushScreen('VideoPlayerScreen', { video: record }));
  // The page's code loads when it first opens.
  await waitFor(() => expect(fakeWebView.last).toBeDefined());
}

/**
 * The query gives null instead of throwing, so the same helper serves for "shown" and "gone".
 */
const loadingText = () => screen.queryByTestId('video-player-loading');
/**
 * The ids are filtered in this fixed order, so a comparison tells which buttons exist and not how
 * they are arranged.
 */
const buttons = () =>
  ['video-player-retry', 'video-player-open-page', 'video-player-open-youtube', 'video-player-back'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('VideoPlayerScreen', () => {
  // A non-empty link always selects direct mode, even one that is then refused. In the third case
  // the foreign host fails the site test, so the address falls back to the watch page of the id.
  test.each([
    ['a link and an id: the page itself', both, { uri: LINK }],
    ['a short link alone: the page itself', video({ link_youtube: 'https://youtu.be/abc' }), { uri: 'https://youtu.be/abc' }],
    ['a link to another site: the watch page of the id', video({ link_youtube: 'https://evil.example/v', youtube_id: ID }), { uri: WATCH }],
  ])('%s loads directly', async (_case, record, source) => {
    await openPlayer(record);
    expect(webView().source).toEqual(source);
    expect(webView().backgroundColor).toBe('#000000');
    // Loading is true from the initial state, so the text is there before any load start is
    // reported.
    expect(loadingText()).toHaveTextContent('Memuat video...');
  });

  test('an id alone loads the embedded player page on the YouTube base address', async () => {
    await openPlayer(idOnly);
    const source = webView().source;
    expect(source).toMatchObject({ baseUrl: 'https://www.youtube.com' });
    // The "in" test narrows the source to its HTML form. The &amp; is the address's plain & after
    // attribute escaping, so the frame still receives autoplay=1&rel=0.
    expect('html' in source && source.html).toContain(`src="https://www.youtube.com/embed/${ID}?autoplay=1&amp;rel=0`);
    expect(loadingText()).toHaveTextContent('Memuat video...');
  });

  // The bad id has no link, so it takes the embedded branch and must yield an empty embed address.
  // The script link takes the direct branch, fails the site test and has no id to fall back on.
  test.each([
    ['neither a link nor an id', neither],
    ['a malformed id alone', video({ youtube_id: '"><img src=x>' })],
    ['a script link alone', video({ link_youtube: 'javascript:alert(1)' })],
  ])('%s shows "Video YouTube tidak tersedia" without a web view', async (_case, record) => {
    await openPlayer(record);
    expect(fakeWebView.last).toBeNull();
    expect(screen.getByTestId('video-player-error-text')).toHaveTextContent(NO_VIDEO_ERROR);
    // Retrying makes the same choice from the same record, so the error is cleared and set again
    // in one go and no web view appears.
    fireEvent.press(screen.getByTestId('video-player-retry'));
    expect(fakeWebView.last).toBeNull();
    expect(screen.getByTestId('video-player-error-text')).toHaveTextContent(NO_VIDEO_ERROR);
  });

  test('the loading layer follows page starts and finishes', async () => {
    await openPlayer(both);
    act(() => webView().onLoadEnd?.(LINK));
    expect(loadingText()).toBeNull();
    // A second start in the same web view, as when a link is followed, must bring the layer back.
    act(() => webView().onLoadStart?.(LINK));
    expect(loadingText()).toHaveTextContent('Memuat video...');
    act(() => webView().onLoadEnd?.(LINK));
    expect(loadingText()).toBeNull();
  });

  test('the information panel shows the title, description, date and author', async () => {
    await openPlayer(both);
    // The record names no author, so "Admin" is the model's default, and 2025-12-05 must come out
    // as a written Indonesian date.
    expect(screen.getByTestId('video-player-info')).toHaveTextContent(/Festival Budaya.*Pentas angklung.*5 Desember 2025.*Admin/);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Festival Budaya' });
  });

  // The last value tells whether the app bar button is shown. An id is enough for a watch page
  // inside the app, but opening outside and "Kembali" depend on a link.
  test.each([
    ['a page link', both, ['video-player-retry', 'video-player-open-page', 'video-player-open-youtube', 'video-player-back'], true],
    ['only an id', idOnly, ['video-player-retry', 'video-player-open-page'], false],
    ['neither', neither, ['video-player-retry'], false],
  ])('the error view of a video with %s offers its buttons', async (_case, record, expected, appBarButton) => {
    await openPlayer(record);
    // A record with neither field has no web view to fail; it is in the error view from the start.
    if (fakeWebView.last) act(() => webView().onError?.({ code: -2, description: 'net::ERR_FAILED' }));
    expect(buttons()).toEqual(expected);
    expect(screen.queryByTestId('video-player-open-outside') !== null).toBe(appBarButton);
  });

  test('a direct-page error shows its text; "Buka Halaman YouTube" restarts on the page with a new web view', async () => {
    await openPlayer(both);
    const first = webView();
    act(() => first.onError?.({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(screen.getByTestId('video-player-error-text')).toHaveTextContent(DIRECT_LOAD_ERROR);
    expect(loadingText()).toBeNull();

    fireEvent.press(screen.getByTestId('video-player-open-page'));
    expect(screen.queryByTestId('video-player-error')).toBeNull();
    // The address is the same as before, so only the key makes the difference: the generation goes
    // from 1 to 2, and React mounts a fresh web view.
    expect(webView()).not.toBe(first);
    expect(webView().source).toEqual({ uri: LINK });
    expect(loadingText()).toHaveTextContent('Membuka YouTube...');

    // "Coba Lagi" goes back to the mode the fields choose, and its text.
    act(() => webView().onError?.({ code: -2, description: '' }));
    fireEvent.press(screen.getByTestId('video-player-retry'));
    expect(loadingText()).toHaveTextContent('Memuat video...');
  });

  test('"Kembali" closes the player', async () => {
    await openPlayer(both);
    act(() => webView().onError?.({ code: -2, description: '' }));
    fireEvent.press(screen.getByTestId('video-player-back'));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The first two cases are recognised by code with an empty description, the other two by text
  // with a code that means nothing to the check.
  test.each([
    ['code 153', { code: 153, description: '' }],
    ['code 152', { code: 152, description: '' }],
    ['"Video unavailable"', { code: -1, description: 'Video unavailable' }],
    ['"embedding"', { code: -1, description: 'embedding disabled' }],
  ])('an embedded refusal (%s) turns to the watch page after 500 ms without an error', async (_case, error) => {
    await openPlayer(idOnly);
    const embedded = webView();
    act(() => embedded.onError?.(error));
    expect(screen.queryByTestId('video-player-error')).toBeNull();

    // One millisecond short of the 500 ms delay the refused player must still be the same object;
    // the next millisecond starts the watch page.
    act(() => jest.advanceTimersByTime(499));
    expect(webView()).toBe(embedded);
    act(() => jest.advanceTimersByTime(1));
    expect(webView().source).toEqual({ uri: WATCH });
    // No load end was reported, so loading is still true from the first start. The delayed start
    // changes only the text, through directMode, and leaves loading as it was.
    expect(loadingText()).toHaveTextContent('Membuka YouTube...');
    expect(screen.queryByTestId('video-player-error')).toBeNull();
  });

  test('another embedded error shows its text and the two restart buttons', async () => {
    await openPlayer(idOnly);
    act(() => webView().onError?.({ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }));
    expect(screen.getByTestId('video-player-error-text')).toHaveTextContent(EMBEDDED_LOAD_ERROR);
    // This goes well past the 500 ms delay, to show that an ordinary error sets no timer that
    // would replace the error view.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('video-player-error-text')).toHaveTextContent(EMBEDDED_LOAD_ERROR);

    fireEvent.press(screen.getByTestId('video-player-retry'));
    expect(webView().source).toMatchObject({ baseUrl: 'https://www.youtube.com' });
  });

  test('a refusal that comes due after the player closed does nothing', async () => {
    await openPlayer(idOnly);
    act(() => webView().onError?.({ code: 153, description: '' }));
    act(() => navigatorKey.goBack());
    const errors = jest.spyOn(console, 'error');
    // Clearing the record after the player has closed means that any web view drawn by the late
    // timer would show up in the check below.
    fakeWebView.reset();
    act(() => jest.advanceTimersByTime(500));
    expect(fakeWebView.last).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // The two modes differ on purpose: the privacy-enhanced embed host is refused in direct mode but
  // allowed for /embed/ paths in embedded mode. The refused lists also cover a YouTube address
  // hidden in another host's path and plain http.
  test.each([
    ['direct', both, [LINK, 'https://youtu.be/x', 'about:blank'], ['https://evil.example/', 'https://www.youtube-nocookie.com/embed/x', 'intent://x']],
    [
      'embedded',
      idOnly,
      [`https://www.youtube.com/embed/${ID}`, 'https://www.youtube-nocookie.com/embed/x', WATCH, 'https://youtu.be/x', 'about:blank'],
      ['https://www.youtube.com/channel/x', 'https://evil.example/www.youtube.com/embed/x', 'http://www.youtube.com/watch?v=x'],
    ],
  ])('the %s web view goes only where YouTube allows', async (_case, record, allowed, refused) => {
    await openPlayer(record);
    const ask = webView().onShouldStartLoad!;
    // Filtering for the wrong answers makes a failure print the addresses concerned.
    expect(allowed.filter((url) => !ask(url))).toEqual([]);
    expect(refused.filter((url) => ask(url))).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('opening outside', () => {
    async function pressOpen(record: VideoModel, where: 'app-bar' | 'error-view' = 'app-bar') {
      await openPlayer(record);
      if (where === 'error-view') act(() => webView().onError?.({ code: -2, description: '' }));
      // The async act lets the promises of asking and opening settle before the test looks at the
      // result.
      await act(async () => {
        fireEvent.press(screen.getByTestId(where === 'app-bar' ? 'video-player-open-outside' : 'video-player-open-youtube'));
      });
    }

    test.each([
      ['the app bar', 'app-bar' as const],
      ['the error view', 'error-view' as const],
    ])('%s opens the page link in the outside app', async (_case, where) => {
      await pressOpen(both, where);
      expect(canOpenURL).toHaveBeenCalledWith(LINK);
      expect(openURL).toHaveBeenCalledWith(LINK);
      expect(screen.queryByText('Tidak dapat membuka YouTube')).toBeNull();
    });

    test('a link to another site opens the watch page of the id instead', async () => {
      // The button is there because the link is not empty, yet the address opened is the one the
      // policy builds from the id.
      await pressOpen(video({ link_youtube: 'intent://evil#Intent;end', youtube_id: ID }));
      expect(openURL.mock.calls).toEqual([[WATCH]]);
    });

    // The last value tells whether the platform is asked at all: with an empty address the hook
    // goes straight to the snack bar. A rejected question is caught and ends in the same message.
    test.each([
      ['the platform cannot open it', both, () => canOpenURL.mockResolvedValue(false), true],
      ['asking fails', both, () => canOpenURL.mockRejectedValue(new Error('no activity')), true],
      ['there is no usable address', video({ link_youtube: 'javascript:alert(1)' }), () => undefined, false],
    ])('when %s the snack bar says so for 2 seconds', async (_case, record, arrange, asked) => {
      arrange();
      await pressOpen(record);
      expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(openURL).not.toHaveBeenCalled();
      const snack = screen.getByTestId('snack-bar');
      expect(snack).toHaveTextContent('Tidak dapat membuka YouTube');
      // Slightly more than the 2000 ms the hook asks for.
      await act(async () => jest.advanceTimersByTime(2100));
      expect(screen.queryByText('Tidak dapat membuka YouTube')).toBeNull();
    });
  });
});
