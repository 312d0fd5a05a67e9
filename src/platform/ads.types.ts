import type { ComponentType } from 'react';

export interface BannerAdViewProps {
  unitId: string;
  width: number;
  height: number;
  onLoaded(): void;
  onFailedToLoad(error: { message: string }): void;
  onOpened(): void;
  onClosed(): void;
}

/** The mobile ads platform: started once; each mounted banner view loads one ad and frees it on unmount. */
export interface AdsPlatform {
  initialize(): Promise<void>;
  BannerAdView: ComponentType<BannerAdViewProps>;
}
