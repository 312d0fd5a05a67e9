/* eslint-disable @typescript-eslint/no-require-imports */
import { Image } from 'react-native';

import { CLOCK_DEFAULT } from '../tools/lib/instants.cjs';

import { shiftClock } from './shifted_clock';

// No test depends on the hour it runs at: each file's clock starts at a fixed instant and runs
// on in real time (fake timers fix it further where a test needs to). The suites that read the
// date or the time run again at other instants (JEST_CLOCK_AT, tools/check.mjs).
const clockAt = process.env.JEST_CLOCK_AT ?? CLOCK_DEFAULT;
const at = Date.parse(clockAt);
if (Number.isNaN(at)) throw new Error(`JEST_CLOCK_AT is not an instant: ${clockAt}`);
shiftClock(at - Date.now());

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's Image.getSize mock is callback-style; React Native 0.85 awaits it.
Image.getSize = () => Promise.resolve({ width: 100, height: 100 });
Image.getSizeWithHeaders = () => Promise.resolve({ width: 100, height: 100 });

// The test runner's native-animation stub never moves values, so entry
// animations would leave every view invisible: run them in JS here.
jest.mock('@/theme/platform_styles', () => {
  const actual = jest.requireActual('@/theme/platform_styles');
  return { platformStyles: { ...actual.platformStyles, nativeAnimations: false } };
});
