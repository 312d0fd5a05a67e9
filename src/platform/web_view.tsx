import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

// Browser stand-in: an iframe. A cross-origin frame cannot be watched while it
// navigates, so only the first address goes through `onShouldStartLoad`. A page
// in the frame may say where it is ({ webViewAddress: location.href } posted to
// its parent), as a phone's web view reports every page it finishes; the report
// is taken only from this frame's own window and only names the finished page.
// A reported page that `mayShow` refuses sends the frame back to its first page.
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  { source, backgroundColor, onShouldStartLoad, mayShow, onLoadStart, onLoadEnd, testID },
  ref,
) {
  const [generation, setGeneration] = useState(0);
  // An address the frame was sent to in place of the source's.
  const [sentTo, setSentTo] = useState<string | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((g) => g + 1),
      navigate: (url) => {
        if (!onShouldStartLoad || onShouldStartLoad(url)) setSentTo(url);
      },
    }),
    [onShouldStartLoad],
  );
  const frame = useRef<HTMLIFrameElement | null>(null);
  const reported = useRef<string | null>(null);

  const uri = sentTo ?? ('uri' in source ? source.uri : undefined);
  const html = 'html' in source ? source.html : undefined;
  const address = uri ?? ('baseUrl' in source && source.baseUrl ? source.baseUrl : 'about:srcdoc');
  const allowed = uri === undefined || sentTo !== null || !onShouldStartLoad || onShouldStartLoad(uri);

  useEffect(() => {
    if (allowed) onLoadStart?.(address);
    // Only a new address or a reload starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, allowed, generation]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const said = (event.data as { webViewAddress?: unknown } | null)?.webViewAddress;
      if (event.source === frame.current?.contentWindow && typeof said === 'string') reported.current = said;
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  if (!allowed) return null;
  return createElement('iframe', {
    key: generation,
    ref: frame,
    'data-testid': testID,
    title: testID ?? 'web-view',
    src: uri,
    srcDoc: html,
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    onLoad: () => {
      const finished = reported.current ?? address;
      reported.current = null;
      if (finished !== address && mayShow && !mayShow(finished)) {
        setSentTo(null);
        setGeneration((g) => g + 1);
        return;
      }
      onLoadEnd?.(finished);
    },
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor },
  });
});
