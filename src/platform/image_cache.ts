import type { ClearImageCaches } from '@/platform/image_cache.types';

export type { ClearImageCaches } from '@/platform/image_cache.types';

// Browser stand-in: pictures sit in the browser's own cache, which a page cannot empty.
export const clearImageCaches: ClearImageCaches = async () => {};
