import { act, render } from '@testing-library/react-native';
import { Networking } from 'react-native';

import { CACHE_CLEAR_LIMIT_MS, clearWebViewData, WebViewDataHost } from '@/platform/web_view_data.native';

// The library's view, reduced to the props of the one drawn (null when none is).
const library = { props: null as Record<string, unknown> | null };
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    WebView: function WebView(props: Record<string, unknown>) {
      library.props = props;
      useEffect(() => () => void (library.props = null), []);
      return <View />;
    },
  };
});

let clearCookies: jest.SpyInstance;
beforeEach(() => {
  library.props = null;
  clearCookies = jest.spyOn(Networking, 'clearCookies').mockImplementation((done) => done(true));
});
afterEach(() => {
  clearCookies.mockRestore();
  jest.useRealTimers();
});

/** Whether the promise has settled by now, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
}

describe('clearing the web views on Android', () => {
  test('empties the cookie store and the cache, through a hidden incognito view that goes when its page has loaded', async () => {
    render(<WebViewDataHost />);
    expect(library.props).toBeNull();

    const clearing = clearWebViewData();
    await act(async () => {});
    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(library.props).toMatchObject({ incognito: true, source: { html: '' } });
    expect(await settled(clearing)).toBe(false);

    act(() => (library.props!.onLoadEnd as () => void)());
    expect(await settled(clearing)).toBe(true);
    expect(library.props).toBeNull();
  });

  test('a view that never loads holds a logout up for the time limit only', async () => {
    jest.useFakeTimers();
    render(<WebViewDataHost />);
    const clearing = clearWebViewData();
    await act(async () => {});
    expect(library.props).not.toBeNull();
    act(() => jest.advanceTimersByTime(CACHE_CLEAR_LIMIT_MS - 1));
    expect(await settled(clearing)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(await settled(clearing)).toBe(true);
    expect(library.props).toBeNull();
  });

  test('without the host drawn, the cookies still go', async () => {
    await clearWebViewData();
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });
});
