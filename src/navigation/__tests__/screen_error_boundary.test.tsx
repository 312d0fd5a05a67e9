/*
 * Makes a page throw while it draws, then checks both what the viewer sees and what reaches the
 * console. The mocked About screen reads its switches from mockAbout, so a test chooses whether it
 * fails, and with what, before pushing it on top of KategoriScreen. The console methods are
 * replaced by recorders, and the NIK is then searched for in the recorded lines. The last test
 * draws nothing: it feeds a hand-built report to the decorator that cleanErrorReports registers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';
import ExceptionsManager, { type ExceptionData } from 'react-native/Libraries/Core/ExceptionsManager';

import { navigatorKey, pushScreen } from '@/navigation/navigator_key';
import { cleanErrorReports } from '@/platform/error_reports';
import { keepNikOutOfLogs, loggableText, withholdFromLogs } from '@/utils/log';

import { renderScreen, stackNames } from '../../../test/render_app';

const NIK = '3601010101010001';
// The About screen stands in for any screen that fails while it draws.
const mockAbout: { failing: boolean; thrown: () => unknown } = {
  failing: true,
  thrown: () => new TypeError(`Cannot read properties of undefined (reading 'nama') for ${NIK}`),
};
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The screen reads mockAbout at each draw, so a test can change it after
// the module has loaded.
jest.mock('@/screens/core/about_screen', () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const { Text } = require('react-native');
  return {
    AboutScreen: () => {
      if (mockAbout.failing) throw mockAbout.thrown();
      return <Text testID="about-screen">Tentang</Text>;
    },
  };
});

test('a screen that fails to draw shows the error view with "Coba Lagi"; the app goes on, and no log line quotes the message', async () => {
  const logged: string[] = [];
  // Both message and stack are recorded, since a stack usually repeats the message and either
  // could carry the NIK.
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
  // The press clears failed and moves attempt from 0 to 1; the new key mounts the screen anew. The
  // failing flag has to be cleared first, or the fresh draw would throw again.
  fireEvent.press(screen.getByTestId('retry-button'));
  expect(await screen.findByTestId('about-screen')).toHaveTextContent('Tentang');

  // The page below was never touched.
  await act(async () => navigatorKey.goBack());
  expect(screen.getByTestId('kategori-screen')).toBeTruthy();
});

afterEach(() => jest.restoreAllMocks());

describe('no log line holds a NIK, whatever the screen throws', () => {
  // Each console call as the console would print it, objects with their fields.
  function recordConsole() {
    const lines: string[] = [];
    // inspect spells out an object's fields, where String would give just [object Object] and hide
    // a NIK inside.
    const record = (...args: unknown[]) => void lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : typeof a === 'string' ? a : inspect(a))).join(' '));
    for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, name).mockImplementation(record);
    return lines;
  }

  // The third column follows logDrawFailure: typeof for a thrown non-Error, the name for an Error.
  // withholdMessage leaves the text and the object as they are.
  test.each([
    ['a text', () => `NIK ${NIK} tidak ditemukan`, 'string'],
    ['an object', () => ({ nik: NIK, nama: 'Budi' }), 'object'],
    ['an Error', () => new RangeError(`NIK ${NIK} tidak ditemukan`), 'RangeError'],
  ])('%s thrown while drawing: the boundary logs the screen and the kind, React\'s report holds no NIK', async (_case, thrown, kind) => {
    const lines = recordConsole();
    // Installed after the recorder, so the recorded lines are what comes out of the guard.
    const restore = keepNikOutOfLogs();
    mockAbout.failing = true;
    // Nothing puts the old thrower back, so the first test, which expects a TypeError, has to run
    // before these cases.
    mockAbout.thrown = thrown;
    try {
      await renderScreen('KategoriScreen');
      await act(async () => pushScreen('AboutScreen'));
      expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: Exception: Halaman gagal ditampilkan/);
    } finally {
      restore();
    }
    expect(lines).toContain(`Screen AboutScreen failed to draw: ${kind}`);
    // React reported the caught value too: by its kind alone.
    expect(lines.some((line) => line.includes('AboutScreen') && line !== `Screen AboutScreen failed to draw: ${kind}`)).toBe(true);
    expect(lines.filter((line) => line.includes(NIK))).toEqual([]);
  });

  test('any other console line loses its NIK, its objects show their kind alone', () => {
    const lines = recordConsole();
    const restore = keepNikOutOfLogs();
    try {
      // What a library might print; the lint rule keeps the app's own lines free of these.
      const digits = NIK;
      // The NIK is below 2^53, so Number keeps all 16 digits and the numeric argument would show
      // it in full.
      console.log(`for ${digits}`, Number(digits), { 'nik': digits }, [digits], new Error(`about ${digits}`), true);
    } finally {
      restore();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(NIK);
    expect(lines[0]).toMatch(/^for <redacted> <redacted> \[object\] \[list\] about <redacted> Error: about <redacted>[\s\S]* true$/);
  });

  test('React Native\'s report to the device log, built from a thrown text, holds neither the text nor a NIK', () => {
    let decorate: ((data: ExceptionData) => ExceptionData) | null = null;
    jest.spyOn(ExceptionsManager, 'unstable_setExceptionDecorator').mockImplementation((d) => void (decorate = d));
    // The spy has to be in place by now: it catches the decorator registered here.
    cleanErrorReports(loggableText);
    const thrown = `NIK ${NIK} tidak ditemukan`;
    withholdFromLogs(thrown);
    const componentStack = '\n    in AboutScreen\n    in ScreenErrorBoundary';
    // As React Native builds it for a text thrown while drawing.
    const data = decorate!({
      message: `${thrown}\n\nThis error is located at:${componentStack}`,
      originalMessage: thrown,
      name: null,
      componentStack,
      extraData: { rawStack: `Error: ${thrown}\n    at AboutScreen (about_screen.tsx:3:9)` },
    });
    expect(JSON.stringify(data)).not.toContain(NIK);
    // Just the thrown text is swapped; the component stack stays, so the report still tells where
    // drawing failed.
    expect(data.message).toBe(`[withheld string]\n\nThis error is located at:${componentStack}`);
    expect(data.extraData?.rawStack).toBe('Error: [withheld string]\n    at AboutScreen (about_screen.tsx:3:9)');
  });
});
