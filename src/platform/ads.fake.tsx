import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

export type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

type BannerOutcome = { loaded: true } | { error: string } | 'pending';

/** Test control: how initialise and each banner load end. */
export const fakeAds = {
  failInitialize: null as Error | null,
  initializeCalls: 0,
  bannerOutcome: { error: 'No ad to show' } as BannerOutcome,
  mountedBanners: 0,
  loadsStarted: 0,
  reset() {
    this.failInitialize = null;
    this.initializeCalls = 0;
    this.bannerOutcome = { error: 'No ad to show' };
    this.mountedBanners = 0;
    this.loadsStarted = 0;
  },
};

function BannerAdView({ onLoaded, onFailedToLoad }: BannerAdViewProps) {
  useEffect(() => {
    fakeAds.mountedBanners += 1;
    fakeAds.loadsStarted += 1;
    const outcome = fakeAds.bannerOutcome;
    const timer = setTimeout(() => {
      if (outcome === 'pending') return;
      if ('loaded' in outcome) onLoaded();
      else onFailedToLoad({ message: outcome.error });
    }, 0);
    return () => {
      fakeAds.mountedBanners -= 1;
      clearTimeout(timer);
    };
  }, [onLoaded, onFailedToLoad]);
  return <View testID="fake-banner-ad" style={{ width: 320, height: 50 }} />;
}

export const ads: AdsPlatform = {
  async initialize() {
    fakeAds.initializeCalls += 1;
    if (fakeAds.failInitialize) throw fakeAds.failInitialize;
  },
  BannerAdView,
};
