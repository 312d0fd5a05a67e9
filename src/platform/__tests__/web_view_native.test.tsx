import { act, render } from '@testing-library/react-native';

import { PlatformWebView, type PlatformWebViewHandle } from '@/platform/web_view.native';

// The library's view, reduced to what the adapter hands it: its props, the page scripts it
// is asked to run, the commands it gets, and how many views were made.
const library = { props: null as Record<string, unknown> | null, scripts: [] as string[], commands: [] as string[], mounts: 0 };
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      library.props = props;
      useEffect(() => void (library.mounts += 1), []);
      useImperativeHandle(ref, () => ({
        reload: () => library.commands.push('reload'),
        stopLoading: () => library.commands.push('stopLoading'),
        goBack: () => library.commands.push('goBack'),
        injectJavaScript: (script: string) => library.scripts.push(script),
      }));
      return <View />;
    }),
  };
});

beforeEach(() => {
  library.props = null;
  library.scripts = [];
  library.commands = [];
  library.mounts = 0;
});

const openWindow = (targetUrl: string) => (library.props!.onOpenWindow as (event: unknown) => void)({ nativeEvent: { targetUrl } });

describe('PlatformWebView on Android: new windows (target="_blank", window.open)', () => {
  const inside = 'https://kalindra.desa.example/ruang-belajar/modul-2';

  test.each([
    ['a page the policy lets in replaces the page in the same view', inside, true],
    ['a page the policy refuses loads nowhere', 'https://luar.example/login-palsu', false],
    ['an app address the policy refuses loads nowhere', 'intent://scan#Intent;scheme=zxing;end', false],
  ])('%s', (_case, targetUrl, allowed) => {
    const asked: string[] = [];
    const policy = (url: string) => {
      asked.push(url);
      return url === inside;
    };
    render(<PlatformWebView source={{ uri: 'https://kalindra.desa.example/ruang-belajar' }} onShouldStartLoad={policy} />);

    // Always handled here, so the library never hands a window to a bare view of its own.
    expect(library.props!.onOpenWindow).toEqual(expect.any(Function));
    openWindow(targetUrl);

    expect(asked).toEqual([targetUrl]);
    expect(library.scripts).toEqual(allowed ? [`window.location.assign(${JSON.stringify(targetUrl)});true;`] : []);
  });

  test('the address reaches the page as a script string, so quotes in it run nothing', () => {
    render(<PlatformWebView source={{ uri: 'https://a.example/' }} onShouldStartLoad={() => true} />);
    openWindow(`https://a.example/");alert("x`);
    expect(library.scripts).toEqual(['window.location.assign("https://a.example/\\");alert(\\"x");true;']);
  });
});

describe('PlatformWebView on Android: a page let through while the policy had not answered', () => {
  const home = 'https://kalindra.desa.example/ruang-belajar';
  const outside = 'https://luar.example/login-palsu';
  type Page = { url: string; canGoBack: boolean; loading: boolean };
  const fire = (prop: string, page: Page, wrap = true) =>
    act(() => (library.props![prop] as (event: unknown) => void)(wrap ? { nativeEvent: page } : page));
  // As the library reports a page: its start (load start, then the navigation state), then its finish.
  const starts = (page: Page) => {
    fire('onLoadStart', page);
    fire('onNavigationStateChange', page, false);
  };
  const finishes = (page: Page) => {
    fire('onLoadEnd', { ...page, loading: false });
    fire('onNavigationStateChange', { ...page, loading: false }, false);
  };

  function open() {
    const seen: string[] = [];
    render(
      <PlatformWebView
        source={{ uri: home }}
        onShouldStartLoad={() => true}
        mayShow={(url) => url.startsWith('https://kalindra.desa.example/')}
        onLoadStart={(url) => seen.push(`start ${url}`)}
        onLoadEnd={(url) => seen.push(`end ${url}`)}
      />,
    );
    return seen;
  }

  test('a refused page is stopped once, the view goes back, and the screen hears nothing of it', () => {
    const seen = open();
    starts({ url: home, canGoBack: false, loading: true });
    finishes({ url: home, canGoBack: false, loading: false });
    starts({ url: outside, canGoBack: true, loading: true });
    finishes({ url: outside, canGoBack: true, loading: false });
    expect(library.commands).toEqual(['stopLoading', 'goBack']);
    starts({ url: home, canGoBack: false, loading: true });
    finishes({ url: home, canGoBack: false, loading: false });
    expect(seen).toEqual([`start ${home}`, `end ${home}`, `start ${home}`, `end ${home}`]);

    // The same page let through again later is stopped again.
    starts({ url: outside, canGoBack: true, loading: true });
    expect(library.commands).toEqual(['stopLoading', 'goBack', 'stopLoading', 'goBack']);
  });

  test('a refused page with none before it: the view starts again on its first page', () => {
    open();
    expect(library.mounts).toBe(1);
    starts({ url: outside, canGoBack: false, loading: true });
    expect(library.commands).toEqual(['stopLoading']);
    expect(library.mounts).toBe(2);
    expect(library.props!.source).toEqual({ uri: home });
  });

  test('a refused page that fails to load (a wallet address the view cannot draw) is left for the page before', () => {
    open();
    fire('onLoadEnd', { url: 'gojek://gopay/pay', canGoBack: true, loading: false });
    expect(library.commands).toEqual(['stopLoading', 'goBack']);
  });

  test('a view without the second question lets every reported page be', () => {
    render(<PlatformWebView source={{ uri: home }} />);
    starts({ url: outside, canGoBack: true, loading: true });
    expect(library.commands).toEqual([]);
  });

  test('navigate runs as the page\'s own script, so the policy is asked as for a link', () => {
    const handle: { current: PlatformWebViewHandle | null } = { current: null };
    render(<PlatformWebView ref={handle} source={{ uri: home }} />);
    act(() => handle.current!.navigate('https://pay.example/qr?id="1"'));
    expect(library.scripts).toEqual(['window.location.assign("https://pay.example/qr?id=\\"1\\"");true;']);
  });
});
