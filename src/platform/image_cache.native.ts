import { Image } from 'expo-image';

import type { ClearImageCaches } from '@/platform/image_cache.types';

export type { ClearImageCaches } from '@/platform/image_cache.types';

export const clearImageCaches: ClearImageCaches = async () => {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
};
