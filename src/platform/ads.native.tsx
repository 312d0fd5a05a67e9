import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

export type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

function BannerAdView({ unitId, onLoaded, onFailedToLoad, onOpened, onClosed }: BannerAdViewProps) {
  // The app only shows 320 × 50 banners, the platform's standard BANNER size.
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad({ message: error.message })}
      onAdOpened={onOpened}
      onAdClosed={onClosed}
    />
  );
}

export const ads: AdsPlatform = {
  async initialize() {
    await mobileAds().initialize();
  },
  BannerAdView,
};
