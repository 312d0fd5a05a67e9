import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

/** What the library's page events tell about the page: its address and whether there is one before it. */
type PageEvent = { url: string; canGoBack: boolean };

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  { source, backgroundColor, onShouldStartLoad, mayShow, onLoadStart, onLoadEnd, onError, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // A new view on the first page, for a refused page with none before it.
  const [generation, setGeneration] = useState(0);
  // The refused page last stopped: its start and finish each report it, and it is stopped once.
  const stopped = useRef<string | null>(null);

  // Run as the page's own script, so the navigation asks `onShouldStartLoad` like a link would.
  const assign = useCallback(
    (url: string) => view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
    [],
  );
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload(), navigate: assign }), [assign]);

  // Without this handler the library hands a new window (target="_blank", window.open)
  // to a bare view of its own, which follows any address past the navigation policy.
  // Here the policy decides, and a page it lets in replaces the page in this view.
  const onOpenWindow: WebViewProps['onOpenWindow'] = (event) => {
    const url = event.nativeEvent.targetUrl;
    if (onShouldStartLoad && !onShouldStartLoad(url)) return;
    assign(url);
  };

  // The library waits 250 ms for the answer to a navigation request and then lets the page
  // load, so a busy JS thread would let in a page the policy sends elsewhere. Every page that
  // starts or finishes is asked about again; a refused one is stopped and the view goes back.
  const shows = ({ url, canGoBack }: PageEvent, finished: boolean): boolean => {
    if (!mayShow || mayShow(url)) {
      if (finished) stopped.current = null;
      return true;
    }
    if (stopped.current !== url) {
      stopped.current = url;
      view.current?.stopLoading();
      if (canGoBack) view.current?.goBack();
      else setGeneration((g) => g + 1);
    }
    return false;
  };

  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      style={backgroundColor ? { backgroundColor } : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined}
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={(state) => shows(state, !state.loading)}
      onLoadStart={(event) => {
        if (shows(event.nativeEvent, false)) onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        if (shows(event.nativeEvent, true)) onLoadEnd?.(event.nativeEvent.url);
      }}
      onError={(event) => onError?.({ code: event.nativeEvent.code, description: event.nativeEvent.description })}
    />
  );
});
