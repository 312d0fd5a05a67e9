/*
 * Drives the in-app web page screen through a fake web view and checks where each address ends up:
 * inside the view, in the PDF viewer, in the outside browser or nowhere. The screen tests open the
 * page on top of the home screen, then call the handlers that the screen gave to the fake, as a
 * native view would. Results are read from the navigation stack, the spy on Linking and the drawn
 * elements. The fake is shared state, so its handlers can be read only after the page has opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/config';
import { navigatorKey, popToFirst } from '@/navigation/navigator_key';
import { _isPdf } from '@/screens/core/webview_screen';

import { fakeWebView } from '../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../test/render_app';

const page = `${Config.backendUrl}/ruang-belajar/jenjang/sd/`;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock, which restoring does not empty.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the view up at the time of the call and throws when there is none, so a test fails here
 * with a clear message and not later on a missing handler.
 */
function webView() {
  if (!fakeWebView.last) throw new Error('no web view was drawn');
  return fakeWebView.last;
}

/**
 * The wait ends on null as well as on a view, which lets the tests of refused opening addresses
 * use this helper too.
 */
async function openPage(url = page, title = 'SD') {
  await renderScreen('HomeScreen');
  act(() => navigatorKey.navigate('WebviewScreen', { title, url }));
  // The page's code loads when it first opens.
  await waitFor(() => expect(fakeWebView.last).toBeDefined());
}

// Letter case does not matter, and a match in the query or fragment counts. A download path needs
// no extension, while "/pdfs/" shows that the letters alone are not enough.
test.each([
  ['https://x.example/Modul.PDF', true],
  ['https://x.example/download/file/12', true],
  ['https://x.example/view?doc=a.pdf', true],
  ['https://x.example/#section.pdf', true],
  ['https://x.example/profile/', false],
  ['https://x.example/pdfs/', false],
])('_isPdf(%j) is %s', (url, expected) => {
  expect(_isPdf(url)).toBe(expected);
});

describe('WebviewScreen', () => {
  test('loads the address under the given title, with a spinner until the first page has finished', async () => {
    await openPage();
    expect(stackNames()).toEqual(['HomeScreen', 'WebviewScreen']);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ title: 'SD' });
    expect(webView().source).toEqual({ uri: page });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();

    act(() => webView().onLoadEnd?.(page));
    expect(screen.queryByTestId('webview-loading')).toBeNull();

    // A followed link or a reload brings no spinner back.
    act(() => webView().onLoadStart?.(`${Config.backendUrl}/ruang-belajar/kuis/`));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  test('the refresh action reloads the page shown', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('webview-refresh'));
    expect(fakeWebView.reloads).toBe(1);
  });

  // Columns after the name: the followed link, the answer to the view, the screens pushed and the
  // addresses opened outside. A link handed elsewhere must also answer false, or the view would
  // load it as well.
  test.each([
    ['a page of the village site stays inside', `${Config.backendUrl}/berita.php?id=1`, true, [], []],
    [
      'a document in capitals opens the PDF viewer',
      `${Config.backendUrl}/uploads/Modul.PDF`,
      false,
      ['PdfViewerScreen'],
      [],
    ],
    ['a download path opens the PDF viewer', 'https://files.example.org/file/77', false, ['PdfViewerScreen'], []],
    ['another site goes to the outside browser', 'https://www.example.org/', false, [], ['https://www.example.org/']],
    ['javascript: is dropped', 'javascript:alert(1)', false, [], []],
    ['intent: is dropped', 'intent://x#Intent;end', false, [], []],
  ])('%s', async (_case, link, proceeds, pushed, opened) => {
    await openPage();
    // Left undefined until the handler answers, so a missing handler fails the check and does not
    // pass for a refusal.
    let answer: boolean | undefined;
    act(() => {
      answer = webView().onShouldStartLoad?.(link);
    });
    expect(answer).toBe(proceeds);
    expect(stackNames()).toEqual(['HomeScreen', 'WebviewScreen', ...pushed]);
    if (pushed.length > 0) expect(navigatorKey.getCurrentRoute()?.params).toEqual({ url: link, title: 'Dokumen PDF' });
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
  });

  // This second question is looser than the first: a document of the village site may stay here,
  // though following a link to it opens the PDF viewer.
  test.each([
    ['the opening address', page, true],
    ['a page of the village site', `${Config.backendUrl}/ruang-belajar/kuis/`, true],
    ['a document of the village site, which the view cannot draw', `${Config.backendUrl}/uploads/modul.pdf`, true],
    ['another site the view let through unasked', 'https://www.example.org/login', false],
    ['the village site over plain http', `${Config.backendUrl.replace(/^https:/, 'http:')}/ruang-belajar`, false],
    ['an app address', 'intent://x#Intent;end', false],
  ])('asked again as a page starts: %s may stay in view → %s', async (_case, address, shown) => {
    await openPage();
    expect(webView().mayShow!(address)).toBe(shown);
    // Asking again hands nothing anywhere: the first answer already did.
    expect(openURL).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeScreen', 'WebviewScreen']);
  });

  test('the opening address gets no document test', async () => {
    // As a followed link, a path with "/file/" would open the PDF viewer.
    const download = `${Config.backendUrl}/ruang-belajar/file/daftar`;
    await openPage(download);
    expect(webView().source).toEqual({ uri: download });
    expect(webView().onShouldStartLoad?.(download)).toBe(true);
    expect(stackNames()).toEqual(['HomeScreen', 'WebviewScreen']);
  });

  test.each([
    ['another site', 'https://www.example.org/'],
    ['a script address', 'javascript:alert(1)'],
  ])('an opening address on %s is not loaded', async (_case, url) => {
    await openPage(url);
    expect(fakeWebView.last).toBeNull();
    expect(screen.getByText('Halaman ini tidak dapat dibuka di aplikasi.')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a page or a document link that arrives after the screen closed changes nothing', async () => {
    await openPage();
    // Taken while the view is still drawn, then called after the pop, as a late native event
    // would.
    const { onLoadEnd, onShouldStartLoad } = webView();
    act(() => popToFirst());
    expect(stackNames()).toEqual(['HomeScreen']);

    const errors = jest.spyOn(console, 'error');
    act(() => {
      onLoadEnd?.(page);
      onShouldStartLoad?.(`${Config.backendUrl}/a.pdf`);
    });
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(errors).not.toHaveBeenCalled();
  });
});
