import { Linking } from 'react-native';

import { canLaunch, launch, launchedSchemes } from '@/utils/launcher';

import { launchedSchemes as declaredByTheBuild } from '../../../app.config';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock, which restoring does not empty.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('the launcher keeps to the schemes the Android build declares', () => {
  test('the app hands over the schemes the build declares, the wallets of the same setting included', () => {
    expect(launchedSchemes()).toEqual(declaredByTheBuild(process.env));
    expect(launchedSchemes()).toEqual(expect.arrayContaining(['tel', 'https', 'gojek']));
  });

  test('so does a build with wallets of its own', () => {
    const before = process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES;
    process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES = ' BCA, ,mandiri ';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const isolated = require('@/utils/launcher') as typeof import('@/utils/launcher');
        expect(isolated.launchedSchemes()).toEqual(['tel', 'https', 'http', 'bca', 'mandiri']);
        expect(isolated.launchedSchemes()).toEqual(declaredByTheBuild(process.env));
      });
    } finally {
      process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES = before;
    }
  });

  test.each([
    ['the dialer', 'tel:081234567890', true],
    ['a WhatsApp chat', 'https://wa.me/6281234567890', true],
    ['a wallet', 'GOJEK://gopay/pay', true],
    ['a scheme the build does not declare', 'sms:081234567890', false],
    ['an intent address', 'intent://pay#Intent;scheme=gojek;end', false],
    ['no address', 'wa.me/62812', false],
  ])('%s: %s is asked about and opened → %s', async (_case, address, declared) => {
    expect(await canLaunch(address)).toBe(declared);
    expect(canOpenURL).toHaveBeenCalledTimes(declared ? 1 : 0);
    if (declared) await expect(launch(address)).resolves.toBeUndefined();
    else await expect(launch(address)).rejects.toThrow('No app is declared for this kind of link');
    expect(openURL.mock.calls).toEqual(declared ? [[address]] : []);
  });
});
