import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  { source, backgroundColor, onShouldStartLoad, onLoadStart, onLoadEnd, onError, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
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
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onError?.({ code: event.nativeEvent.code, description: event.nativeEvent.description })}
    />
  );
});
