/**
 * What a logout leaves of the web views: their cookies and cache, where a payment provider's
 * or a site's session lives. `clearWebViewData` resolves when both are gone, or when a time
 * limit has passed; it never rejects for the cache. `WebViewDataHost` is drawn once, in the
 * app shell: the cache is cleared through a web view.
 */
export type ClearWebViewData = () => Promise<void>;
