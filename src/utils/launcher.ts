import { Linking } from 'react-native';

import { Config } from '@/config';
import { AppException } from '@/utils/errors';
import launched from '@/utils/launched_schemes.json';
import { parseWebAddress } from '@/utils/web_navigation';

// Android 11 and later answer "no app" to `canOpenURL` for every scheme the app does not
// declare for package visibility. The Android build declares exactly these (app.config.ts,
// checked by tools/android_check.mjs), so an address of any other scheme is not handed over.

/** The schemes the app hands to other apps: the fixed ones and the configured wallets. */
export function launchedSchemes(): string[] {
  return [...Object.keys(launched.schemes), ...Config.payment.appSchemes];
}

function declared(address: string): boolean {
  const scheme = parseWebAddress(address)?.scheme;
  return scheme !== undefined && launchedSchemes().includes(scheme);
}

/** Whether an installed app takes the address. */
export async function canLaunch(address: string): Promise<boolean> {
  return declared(address) && Linking.canOpenURL(address);
}

/** Hands the address to the app that takes it; rejects when none does. */
export async function launch(address: string): Promise<void> {
  if (!declared(address)) throw new AppException('No app is declared for this kind of link');
  await Linking.openURL(address);
}
