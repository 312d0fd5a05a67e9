import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Config } from '@/config';
import { ads } from '@/platform/ads';
import { log } from '@/utils/log';
import { useWhileShown } from '@/utils/use_mounted';

export interface AdSize {
  width: number;
  height: number;
}

const bannerSize: AdSize = { width: 320, height: 50 };

type BannerState = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: string };

/**
 * One banner ad. The platform view loads its ad once when it is mounted, so it
 * stays mounted (invisible) while the spinner shows, and is unmounted, which
 * frees the ad, once the load has failed. A failed banner is not retried.
 */
export function BannerAdWidget({ adSize = bannerSize }: { adSize?: AdSize }) {
  const [state, setState] = useState<BannerState>({ phase: 'loading' });
  const { whileShown } = useWhileShown();

  // Stable handlers: the platform view must not take new ones for a new load.
  const onLoaded = useCallback(() => whileShown(() => setState({ phase: 'loaded' })), [whileShown]);
  const onFailedToLoad = useCallback(
    (error: { message: string }) => {
      log(`❌ Banner Ad failed to load: ${error.message}`);
      whileShown(() => setState({ phase: 'failed', error: error.message }));
    },
    [whileShown],
  );
  const onOpened = useCallback(() => log('✅ Banner Ad opened'), []);
  const onClosed = useCallback(() => log('✅ Banner Ad closed'), []);

  if (state.phase === 'failed') return null;
  const loaded = state.phase === 'loaded';
  return (
    <View style={[styles.box, { height: adSize.height }]} testID={loaded ? 'banner-ad' : 'banner-ad-loading'}>
      <View style={loaded ? null : styles.hidden} pointerEvents={loaded ? 'auto' : 'none'} testID="banner-ad-slot">
        <ads.BannerAdView
          unitId={Config.bannerAdUnitId}
          width={adSize.width}
          height={adSize.height}
          onLoaded={onLoaded}
          onFailedToLoad={onFailedToLoad}
          onOpened={onOpened}
          onClosed={onClosed}
        />
      </View>
      {!loaded && <ActivityIndicator size={20} accessibilityLabel="Memuat iklan" testID="banner-ad-spinner" />}
    </View>
  );
}

/** A banner between content, with 16 above and below it. */
export function InlineBannerAd() {
  return (
    <View style={styles.inline} testID="inline-banner-ad">
      <BannerAdWidget adSize={bannerSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Laid out (so the platform view can load) but neither seen nor taking space.
  hidden: { position: 'absolute', opacity: 0 },
  inline: { marginVertical: 16 },
});
