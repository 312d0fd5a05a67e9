import type { ClearImageCaches } from '@/platform/image_cache.types';

export type { ClearImageCaches } from '@/platform/image_cache.types';

/** Counts the clears; `failure` makes the next ones reject. */
export const fakeImageCache = {
  clears: 0,
  failure: null as Error | null,
  reset() {
    this.clears = 0;
    this.failure = null;
  },
};

export const clearImageCaches: ClearImageCaches = async () => {
  fakeImageCache.clears += 1;
  if (fakeImageCache.failure) throw fakeImageCache.failure;
};
