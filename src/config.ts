// Settings of the build. Expo inlines EXPO_PUBLIC_* at bundle time, so each
// variable must be read by its full literal name.

import launchedSchemes from '@/utils/launched_schemes.json';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A setting that has no stand-in: null when the build does not give it. */
function optionalSetting(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim() : null;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const backendUrl = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://kalindra.desa.example'),
);

/** A comma-separated setting as a list of its non-empty entries. */
function listSetting(value: string | undefined, fallback: string[]): string[] {
  const entries = (value ?? '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  return entries.length > 0 ? entries : fallback;
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1] : url;
}

export const Config = {
  /** Scheme and host of the village backend, without a trailing slash. */
  backendUrl,
  /** The host part of `backendUrl`, as texts that name the backend host show it. */
  backendHost: hostOf(backendUrl),
  apiBaseUrl: `${backendUrl}/api/`,
  firebaseTopic: setting(process.env.EXPO_PUBLIC_FIREBASE_TOPIC, 'kalindra_all'),
  notificationChannelId: setting(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL, 'kalindra_channel_v2'),
  // The ad network's published test banner unit; a release build sets its own.
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  aboutVersion: setting(process.env.EXPO_PUBLIC_ABOUT_VERSION, '2.2'),
  pushTokenAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '2.4.4'),
  contactPhone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE, '081234567890'),
  contactWhatsApp: setting(process.env.EXPO_PUBLIC_CONTACT_WHATSAPP, '6281234567890'),
  /**
   * The village cooperative's accounts and officers, for its registration's payment
   * instructions. No stand-in values: money sent to a made-up account is lost, so a build
   * without them shows no accounts (the Android check's `--release` refuses such a build).
   */
  davi: {
    bankAccountNumber: optionalSetting(process.env.EXPO_PUBLIC_DAVI_BANK_ACCOUNT),
    danaNumber: optionalSetting(process.env.EXPO_PUBLIC_DAVI_DANA_NUMBER),
    /** WhatsApp numbers in international form, without a leading plus sign. */
    ketuaWhatsApp: optionalSetting(process.env.EXPO_PUBLIC_DAVI_KETUA_WHATSAPP),
    bendaharaWhatsApp: optionalSetting(process.env.EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP),
  },
  village: {
    name: setting(process.env.EXPO_PUBLIC_VILLAGE_NAME, 'Kalindra'),
    /** Named by the home header and the About screen alike. */
    subDistrict: setting(process.env.EXPO_PUBLIC_SUB_DISTRICT, 'Kalisenja'),
    /** Also the questionnaire's default regency. */
    regency: setting(process.env.EXPO_PUBLIC_REGENCY, 'Tanahgarda'),
    province: setting(process.env.EXPO_PUBLIC_PROVINCE, 'Banten'),
    email: setting(process.env.EXPO_PUBLIC_VILLAGE_EMAIL, 'pemdes@kalindra.desa.example'),
    /** The domain of the address a resident without an e-mail comments under ("user_<id>@..."). */
    mailDomain: setting(process.env.EXPO_PUBLIC_VILLAGE_MAIL_DOMAIN, 'kalindra.desa.example'),
  },
  developer: {
    name: setting(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Tim Digital Desa Kalindra'),
    role: setting(process.env.EXPO_PUBLIC_DEVELOPER_ROLE, 'Pengembang Aplikasi LARAMA'),
  },
  footerYear: setting(process.env.EXPO_PUBLIC_FOOTER_YEAR, '2026'),
  youtube: {
    webHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_HOST, 'www.youtube.com'),
    imageHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST, 'img.youtube.com'),
    shortHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST, 'youtu.be'),
    embedHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST, 'www.youtube-nocookie.com'),
  },
  /** The click-to-chat address a WhatsApp number (digits only) is appended to. */
  whatsappChatUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me/'),
  payment: {
    /** Sites the payment provider sends the buyer back to when a payment ends: the backend's own unless set. */
    returnSites: listSetting(process.env.EXPO_PUBLIC_PAYMENT_RETURN_SITES, [backendUrl]),
    /**
     * Base addresses of the provider's own sites, besides the payment address's: only while
     * a page of one of them is in view may the page hand a payment to a wallet app.
     */
    providerSites: listSetting(process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_SITES, []),
    /**
     * Schemes of the wallet and bank apps the provider's page may hand a payment to. The
     * Android build declares the same list for package visibility (app.config.ts).
     */
    appSchemes: listSetting(process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES, launchedSchemes.defaultWallets).map((scheme) =>
      scheme.toLowerCase(),
    ),
  },
  documentViewerHost: setting(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_HOST, 'docs.google.com'),
} as const;
