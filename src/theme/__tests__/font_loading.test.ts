import { FontDisplay, loadAsync } from 'expo-font';

import { poppinsFamilies } from '@/theme/fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

// The browser version; Jest resolves the Android one, which loads nothing.
const { loadAppFonts } = jest.requireActual('../font_loading.ts') as typeof import('../font_loading');

describe('browser fonts', () => {
  beforeEach(() => jest.mocked(loadAsync).mockReset());

  test('every face the theme names is declared to swap in, none to block text', async () => {
    jest.mocked(loadAsync).mockResolvedValue();
    await loadAppFonts();
    const faces = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, { uri: unknown; display: FontDisplay }>;
    expect(Object.keys(faces).sort()).toEqual([...poppinsFamilies].sort());
    for (const face of Object.values(faces)) expect(face).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
  });

  test('a face that fails to load leaves the fallback face, with no error raised', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
