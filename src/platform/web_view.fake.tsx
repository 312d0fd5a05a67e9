import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

export type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web_view.types';

/** The props of the last rendered web view, so a test can drive its callbacks. */
export const fakeWebView = {
  last: null as PlatformWebViewProps | null,
  reloads: 0,
  /** Addresses the view was told to go to, as a link on its page would. */
  navigations: [] as string[],
  reset() {
    this.last = null;
    this.reloads = 0;
    this.navigations = [];
  },
};

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  fakeWebView.last = props;
  useImperativeHandle(
    ref,
    () => ({ reload: () => (fakeWebView.reloads += 1), navigate: (url) => void fakeWebView.navigations.push(url) }),
    [],
  );
  return <View testID={props.testID ?? 'web-view'} />;
});
