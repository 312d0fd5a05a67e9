import { Image } from 'expo-image';

import { clearImageCaches } from '@/platform/image_cache.native';

test("clearing the pictures on Android empties expo-image's disk and memory caches", async () => {
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  await clearImageCaches();
  expect([disk.mock.calls.length, memory.mock.calls.length]).toEqual([1, 1]);
});
