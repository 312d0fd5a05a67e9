import type { ClearWebViewData } from '@/platform/web_view_data.types';

export type { ClearWebViewData } from '@/platform/web_view_data.types';

/** Counts the clears; `failure` makes the next ones reject. */
export const fakeWebViewData = {
  clears: 0,
  failure: null as Error | null,
  reset() {
    this.clears = 0;
    this.failure = null;
  },
};

export const clearWebViewData: ClearWebViewData = async () => {
  fakeWebViewData.clears += 1;
  if (fakeWebViewData.failure) throw fakeWebViewData.failure;
};

export function WebViewDataHost() {
  return null;
}
