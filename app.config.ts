import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import launched from './src/utils/launched_schemes.json';

// The Firebase file and the ad account are supplied when a release is built;
// the sample ad app id below is the ad network's published test id.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const androidAppId = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

const notificationChannel = 'kalindra_channel_v2';

// Local notifications and the ones the system shows for push messages carry
// the launcher icon.
const notificationIcon = '@mipmap/ic_launcher';

// The theme's faces, built into the Android app under their family names (the file names), so
// text needs nothing loaded before the first frame.
const embeddedFonts = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`,
);

const setMetaData = (items: { $: Record<string, string> }[], name: string, attributes: Record<string, string>) => {
  const found = items.find((item) => item.$['android:name'] === name);
  if (found) Object.assign(found.$, attributes);
  else items.push({ $: { 'android:name': name, ...attributes } });
};

// The messaging library declares the default channel itself (empty unless
// firebase.json names one), so the manifest merge fails unless the app's
// value is marked as the one that wins. Applied around the whole config, its
// manifest change runs after those of the plugins listed below, so it sees
// the entries expo-notifications writes (and removes, for the icon: that
// plugin only knows icons it generates from a picture).
const withAppNotificationDefaults: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) return mod;
    const items = (application['meta-data'] ??= []) as { $: Record<string, string> }[];
    setMetaData(items, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': notificationChannel,
      'tools:replace': 'android:value',
    });
    setMetaData(items, 'com.google.firebase.messaging.default_notification_icon', { 'android:resource': notificationIcon });
    setMetaData(items, 'expo.modules.notifications.default_notification_icon', { 'android:resource': notificationIcon });
    return mod;
  });

/**
 * The schemes the app hands to other apps, read as the app reads them (src/utils/launcher.ts,
 * src/config.ts): the fixed ones, then the wallet schemes of the payment setting.
 */
export function launchedSchemes(env: Record<string, string | undefined> = process.env): string[] {
  const wallets = (env[launched.walletSetting] ?? '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => scheme !== '');
  return [...Object.keys(launched.schemes), ...(wallets.length > 0 ? wallets : launched.defaultWallets)];
}

type ManifestElement = { $?: Record<string, string> } & Record<string, unknown>;
const VIEW = 'android.intent.action.VIEW';

const viewsScheme = (intent: ManifestElement, scheme: string) =>
  ((intent.action ?? []) as ManifestElement[]).some((action) => action.$?.['android:name'] === VIEW) &&
  ((intent.data ?? []) as ManifestElement[]).some((data) => data.$?.['android:scheme'] === scheme);

// From Android 11 on, `canOpenURL` answers "no app" for a scheme the manifest does not
// name under <queries>, so every scheme the app hands over is declared there.
const withLaunchedSchemeQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: ManifestElement[] };
    const queries = ((manifest.queries ??= [{}])[0] ??= {});
    const intents = (queries.intent ??= []) as ManifestElement[];
    for (const scheme of launchedSchemes()) {
      if (intents.some((intent) => viewsScheme(intent, scheme))) continue;
      intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withLaunchedSchemeQueries(withAppNotificationDefaults({
    ...config,
    name: 'Kalindra',
    slug: 'kalindra',
    version: '2.4.4',
    orientation: 'default',
    userInterfaceStyle: 'light',
    android: {
      package: 'id.desa.kalindra',
      googleServicesFile,
      // Asked for by the project template and by libraries for features the
      // app does not use: it draws over no other app, and the system photo
      // picker needs no storage access.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kalindra',
      // The interface is Indonesian; screen readers pick their voice from this.
      lang: 'id',
    },
    plugins: [
      ['expo-font', { android: { fonts: embeddedFonts } }],
      'expo-secure-store',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-notifications', { defaultChannel: notificationChannel }],
      ['react-native-google-mobile-ads', { androidAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' }],
      // Photos come from the library only: no camera, no microphone.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ],
  }));
