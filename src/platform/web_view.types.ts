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
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  onError?(error: WebViewError): void;
  testID?: string;
}

export interface PlatformWebViewHandle {
  reload(): void;
}
