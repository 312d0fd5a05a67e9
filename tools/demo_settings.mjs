// Build settings of the web app against the stand-in (the demo and the browser tests): values
// that no release may carry, plainly not real, so that what they fill is seen to work.

/** The cooperative's accounts and officers, which a release build gets from its own settings. */
export const DEMO_BUILD_SETTINGS = {
  EXPO_PUBLIC_DAVI_BANK_ACCOUNT: '0000-00-000000-00-0',
  EXPO_PUBLIC_DAVI_DANA_NUMBER: '0800-0000-0000',
  EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: '620000000001',
  EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP: '620000000002',
};
