import { useCallback, useState } from 'react';

import type { VideoModel } from '@/models/news/video_model';
import type { PlatformWebViewProps, WebViewError } from '@/platform/web_view.types';
import { canLaunch, launch } from '@/utils/launcher';
import { useWhileShown } from '@/utils/use_mounted';
import { useSnackBar } from '@/widgets/snack_bar';

import {
  allowDirectNavigation,
  allowEmbeddedNavigation,
  chooseStart,
  DIRECT_LOAD_ERROR,
  EMBEDDED_LOAD_ERROR,
  FALLBACK_DELAY_MS,
  isEmbedRefusal,
  pageAddressOf,
  type PlayerStart,
} from '@/screens/news/video_player/player_policy';

interface PlayerState {
  plan: PlayerStart;
  /** Counts the starts; each start gets a new web view. */
  generation: number;
  /** Whether the latest start asked for the video's page. */
  directMode: boolean;
  loading: boolean;
  error: string | null;
}

function started(state: PlayerState, video: VideoModel, useDirectUrl: boolean): PlayerState {
  const plan = chooseStart(video, useDirectUrl);
  if (plan.mode === 'none') return { ...state, plan, directMode: useDirectUrl, loading: false, error: plan.error };
  return { ...state, plan, directMode: useDirectUrl, generation: state.generation + 1 };
}

/** State of the player: which page the web view shows, its loading and its errors. */
export function useVideoPlayerScreen(video: VideoModel) {
  const showSnack = useSnackBar();
  const { whileShown } = useWhileShown();
  // The first start needs nothing but the record, so it is made with the screen.
  const [state, setState] = useState<PlayerState>(() =>
    started({ plan: { mode: 'none', error: '' }, generation: 0, directMode: false, loading: true, error: null }, video, false),
  );

  const _initializePlayer = useCallback(
    ({ useDirectUrl = false }: { useDirectUrl?: boolean } = {}) => setState((s) => started(s, video, useDirectUrl)),
    [video],
  );

  /** "Coba Lagi" and "Buka Halaman YouTube": the error goes and the spinner shows until the new page starts. */
  const restart = useCallback(
    (useDirectUrl: boolean) => {
      setState((s) => ({ ...s, error: null, loading: true }));
      _initializePlayer({ useDirectUrl });
    },
    [_initializePlayer],
  );

  const onLoadStart = useCallback(
    () => whileShown(() => setState((s) => ({ ...s, loading: true, error: null }))),
    [whileShown],
  );
  const onLoadEnd = useCallback(() => whileShown(() => setState((s) => ({ ...s, loading: false }))), [whileShown]);
  const failWith = useCallback(
    (error: string) => whileShown(() => setState((s) => ({ ...s, loading: false, error }))),
    [whileShown],
  );

  const onEmbeddedError = useCallback(
    (error: WebViewError) => {
      if (!isEmbedRefusal(error)) {
        failWith(EMBEDDED_LOAD_ERROR);
        return;
      }
      // The video may not be embedded elsewhere but still plays on its page; the refused player stays until that page starts.
      setTimeout(() => whileShown(() => _initializePlayer({ useDirectUrl: true })), FALLBACK_DELAY_MS);
    },
    [failWith, whileShown, _initializePlayer],
  );
  const onDirectError = useCallback(() => failWith(DIRECT_LOAD_ERROR), [failWith]);

  const { plan } = state;
  const webView: (PlatformWebViewProps & { key: string }) | null =
    plan.mode === 'direct'
      ? {
          key: `${state.generation}`,
          source: { uri: plan.url },
          onShouldStartLoad: allowDirectNavigation,
          onError: onDirectError,
          onLoadStart,
          onLoadEnd,
        }
      : plan.mode === 'embedded'
        ? {
            key: `${state.generation}`,
            source: { html: plan.html, baseUrl: plan.baseUrl },
            onShouldStartLoad: allowEmbeddedNavigation,
            onError: onEmbeddedError,
            onLoadStart,
            onLoadEnd,
          }
        : null;

  /** Opens the video in the YouTube app or the browser; only a YouTube address ever leaves the app. */
  const _openInYouTube = useCallback(async () => {
    const url = pageAddressOf(video);
    try {
      if (url !== '' && (await canLaunch(url))) {
        await launch(url);
        return;
      }
    } catch {
      // Treated as an address nothing can open.
    }
    whileShown(() => showSnack('Tidak dapat membuka YouTube', { duration: 2000 }));
  }, [video, whileShown, showSnack]);

  return {
    loading: state.loading,
    error: state.error,
    directMode: state.directMode,
    webView,
    retry: () => restart(false),
    openPage: () => restart(true),
    _openInYouTube,
  };
}
