/*
 * Gathers the platform fakes so that tests and the `beforeEach` in setup_after_env.ts act on the
 * same shared objects.
 */
import { fakeAds } from '@/platform/ads.fake';
import { fakeImageCache } from '@/platform/image_cache.fake';
import { fakeImagePicker } from '@/platform/image_picker.fake';
import { fakeLocalNotifications } from '@/platform/local_notifications.fake';
import { fakePush } from '@/platform/push.fake';
import { fakeSecureStore } from '@/platform/secure_store.fake';
import { fakeWebView } from '@/platform/web_view.fake';
import { fakeWebViewData } from '@/platform/web_view_data.fake';

export { fakeAds, fakeImageCache, fakeImagePicker, fakeLocalNotifications, fakePush, fakeSecureStore, fakeWebView, fakeWebViewData };

/**
 * A fake added to the export above needs its own call here, or its state carries over between
 * tests.
 */
export function resetPlatformFakes(): void {
  fakeAds.reset();
  fakeLocalNotifications.reset();
  fakePush.reset();
  // `storeLogin` writes to this store's `items`, so log in after this reset, within the test.
  fakeSecureStore.reset();
  fakeWebView.reset();
  fakeWebViewData.reset();
  fakeImageCache.reset();
  fakeImagePicker.reset();
}
