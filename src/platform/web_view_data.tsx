import type { ClearWebViewData } from '@/platform/web_view_data.types';

export type { ClearWebViewData } from '@/platform/web_view_data.types';

// Browser stand-in: the frames' cookies and cache are the browser's own, which a page
// cannot clear for other sites.
export const clearWebViewData: ClearWebViewData = async () => {};

export function WebViewDataHost() {
  return null;
}
