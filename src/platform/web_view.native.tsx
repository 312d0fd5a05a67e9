import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  { source, backgroundColor, onShouldStartLoad, onLoadStart, onLoadEnd, onError, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  // Without this handler the library hands a new window (target="_blank", window.open)
  // to a bare view of its own, which follows any address past the navigation policy.
  // Here the policy decides, and a page it lets in replaces the page in this view.
  const onOpenWindow: WebViewProps['onOpenWindow'] = (event) => {
    const url = event.nativeEvent.targetUrl;
    if (onShouldStartLoad && !onShouldStartLoad(url)) return;
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      style={backgroundColor ? { backgroundColor } : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined}
      onOpenWindow={onOpenWindow}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onError?.({ code: event.nativeEvent.code, description: event.nativeEvent.description })}
    />
  );
});
