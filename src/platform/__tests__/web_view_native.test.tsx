import { render } from '@testing-library/react-native';

import { PlatformWebView } from '@/platform/web_view.native';

// The library's view, reduced to what the adapter hands it: its props and the page scripts it is asked to run.
const library = { props: null as Record<string, unknown> | null, scripts: [] as string[] };
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      library.props = props;
      useImperativeHandle(ref, () => ({ reload: () => undefined, injectJavaScript: (script: string) => library.scripts.push(script) }));
      return <View />;
    }),
  };
});

beforeEach(() => {
  library.props = null;
  library.scripts = [];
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
