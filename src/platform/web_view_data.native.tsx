import { useCallback, useEffect, useRef, useState } from 'react';
import { Networking, StyleSheet } from 'react-native';

import type { ClearWebViewData } from '@/platform/web_view_data.types';
import { lazyModule } from '@/utils/lazy_module';

export type { ClearWebViewData } from '@/platform/web_view_data.types';

// React Native exports its networking module; only its strict types name it.
declare module 'react-native' {
  export const Networking: { clearCookies(callback: (cleared: boolean) => void): void };
}

// Loaded at the first logout only: nothing else here needs the web view at start-up.
const webViewLibrary = lazyModule('the web view', () => import('react-native-webview'));

/** Longest a logout waits for the cache; a web view that never loads must not hold it up. */
export const CACHE_CLEAR_LIMIT_MS = 3000;

let clearCache: (() => Promise<void>) | null = null;

// The web views keep their cookies in the one cookie store of the app, which React
// Native's own networking also reads and writes.
const clearCookies = () => new Promise<void>((resolve) => Networking.clearCookies(() => resolve()));

export const clearWebViewData: ClearWebViewData = async () => {
  await Promise.all([clearCookies(), clearCache?.()]);
};

/**
 * The library has no call to clear the cache without a view, so a hidden one is drawn for it:
 * its `incognito` setting, applied before it loads anything, empties the cache all the app's
 * web views share (and the cookies, once more). It goes away when its empty page has loaded.
 */
export function WebViewDataHost() {
  const [round, setRound] = useState(0);
  const waiting = useRef<(() => void)[]>([]);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const finish = useCallback(() => {
    clearTimeout(limit.current);
    const done = waiting.current;
    waiting.current = [];
    done.forEach((resolve) => resolve());
    setRound(0);
  }, []);

  useEffect(() => {
    clearCache = () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        clearTimeout(limit.current);
        limit.current = setTimeout(finish, CACHE_CLEAR_LIMIT_MS);
        webViewLibrary.load().then(() => setRound((r) => r + 1), finish);
      });
    return () => {
      clearCache = null;
      finish();
    };
  }, [finish]);

  const WebView = webViewLibrary.loaded?.WebView;
  if (round === 0 || WebView === undefined) return null;
  return (
    <WebView
      key={round}
      source={{ html: '' }}
      incognito
      onLoadEnd={finish}
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
