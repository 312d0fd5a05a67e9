import { fakeAds } from '@/platform/ads.fake';
import { fakeImagePicker } from '@/platform/image_picker.fake';
import { fakeLocalNotifications } from '@/platform/local_notifications.fake';
import { fakePush } from '@/platform/push.fake';
import { fakeSecureStore } from '@/platform/secure_store.fake';
import { fakeWebView } from '@/platform/web_view.fake';

export { fakeAds, fakeImagePicker, fakeLocalNotifications, fakePush, fakeSecureStore, fakeWebView };

export function resetPlatformFakes(): void {
  fakeAds.reset();
  fakeLocalNotifications.reset();
  fakePush.reset();
  fakeSecureStore.reset();
  fakeWebView.reset();
  fakeImagePicker.reset();
}
