/* eslint-disable @typescript-eslint/no-require-imports */
import { Image } from 'react-native';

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
