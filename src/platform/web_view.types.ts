export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewError {
  code: number;
  description: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  backgroundColor?: string;
  /** Asked before every navigation; false keeps the view where it is. */
  onShouldStartLoad?(url: string): boolean;
  /**
   * Asked again, with no side effect, for every page that starts loading or finishes: false
   * stops that page and goes back to the page before it. Android's view lets a navigation
   * through unasked when the answer to `onShouldStartLoad` comes late.
   */
  mayShow?(url: string): boolean;
  /** A page the view shows started loading (Android: its address is in the history). */
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  onError?(error: WebViewError): void;
  testID?: string;
}

export interface PlatformWebViewHandle {
  reload(): void;
  /** Goes to an address as a link on the page would, through `onShouldStartLoad`. */
  navigate(url: string): void;
}
