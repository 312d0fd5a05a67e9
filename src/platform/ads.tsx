import { useEffect } from 'react';

import type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

export type { AdsPlatform, BannerAdViewProps } from '@/platform/ads.types';

// The browser build has no ad network: the platform fails to start and every
// banner fails to load, exactly like a phone without a connection.
const notAvailable = 'Ads are not available in the browser build';

function BannerAdView({ onFailedToLoad }: BannerAdViewProps) {
  useEffect(() => {
    const timer = setTimeout(() => onFailedToLoad({ message: notAvailable }), 0);
    return () => clearTimeout(timer);
  }, [onFailedToLoad]);
  return null;
}

export const ads: AdsPlatform = {
  initialize: async () => {
    throw new Error(notAvailable);
  },
  BannerAdView,
};
