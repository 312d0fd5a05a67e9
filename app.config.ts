import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase file and the ad account are supplied when a release is built;
// the sample ad app id below is the ad network's published test id.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const androidAppId = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalindra',
  slug: 'kalindra',
  version: '2.4.4',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'id.desa.kalindra',
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kalindra',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-notifications', { defaultChannel: 'kalindra_channel_v2' }],
    ['react-native-google-mobile-ads', { androidAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' }],
  ],
});
