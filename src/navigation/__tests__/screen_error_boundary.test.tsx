import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, pushScreen } from '@/navigation/navigator_key';

import { renderScreen, stackNames } from '../../../test/render_app';

const NIK = '3601010101010001';
// The About screen stands in for any screen that fails while it draws.
const mockAbout = { failing: true };
jest.mock('@/screens/core/about_screen', () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const { Text } = require('react-native');
  return {
    AboutScreen: () => {
      if (mockAbout.failing) throw new TypeError(`Cannot read properties of undefined (reading 'nama') for ${NIK}`);
      return <Text testID="about-screen">Tentang</Text>;
    },
  };
});

test('a screen that fails to draw shows the error view with "Coba Lagi"; the app goes on, and no log line quotes the message', async () => {
  const logged: string[] = [];
  const record = (...args: unknown[]) => void logged.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
  mockAbout.failing = true;

  await renderScreen('KategoriScreen');
  await act(async () => pushScreen('AboutScreen'));

  expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: Exception: Halaman gagal ditampilkan/);
  expect(screen.queryByText(new RegExp(NIK))).toBeNull();
  expect(screen.getByTestId('retry-button')).toHaveTextContent('Coba Lagi');
  expect(stackNames()).toEqual(['KategoriScreen', 'AboutScreen']);
  expect(logged).toContain('Screen AboutScreen failed to draw: TypeError');
  expect(logged.filter((line) => line.includes(NIK))).toEqual([]);

  // "Coba Lagi" draws the screen afresh.
  mockAbout.failing = false;
  fireEvent.press(screen.getByTestId('retry-button'));
  expect(await screen.findByTestId('about-screen')).toHaveTextContent('Tentang');

  // The page below was never touched.
  await act(async () => navigatorKey.goBack());
  expect(screen.getByTestId('kategori-screen')).toBeTruthy();
});

afterEach(() => jest.restoreAllMocks());
