/*
 * Exercises the browser font loader along its two routes: expo-font's `loadAsync`, and the
 * browser's own `FontFace` with `document.fonts`. The first group runs the copy loaded at the top
 * against a mocked `loadAsync`. The second puts a fake font API on the global object before each
 * test, then loads a fresh copy of the loader whose faces are address strings. On both routes a
 * failed load must still resolve.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { poppinsFamilies } from '@/theme/fonts';

// Only `loadAsync` is replaced; `FontDisplay` stays real, so the expected `SWAP` is the library's
// own value.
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

describe('an exported browser build, whose faces are addresses', () => {
  const added: FakeFontFace[] = [];
  let failing = false;

  class FakeFontFace {
    loaded = false;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load() {
      // Set before the outcome is known: it records that fetching began, not that it succeeded.
      this.loaded = true;
      return failing ? Promise.reject(new Error('offline')) : Promise.resolve(this);
    }
  }

  function browserLoader(): () => Promise<void> {
    let loader!: () => Promise<void>;
    // The loader builds its table of faces while its module is evaluated, so the address strings
    // count only in a copy evaluated after the mocks are set.
    jest.isolateModules(() => {
      for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
        jest.doMock(`@expo-google-fonts/poppins/${face}`, () => ({ [`Poppins_${face}`]: `/assets/Poppins_${face}.ttf` }));
      }
      loader = (jest.requireActual('../font_loading.ts') as typeof import('../font_loading')).loadAppFonts;
    });
    return loader;
  }

  beforeEach(() => {
    // Emptied in place, since the fake `add` below pushes into this same array.
    added.length = 0;
    failing = false;
    jest.mocked(loadAsync).mockReset();
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
    });
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  test('hands each face to the browser at its address, to swap in, and starts fetching it; nothing polls', async () => {
    await browserLoader()();
    expect(added.map(({ family, source, descriptors, loaded }) => ({ family, source, display: descriptors.display, loaded }))).toEqual(
      [...poppinsFamilies].map((family) => ({ family, source: `url("/assets/${family}.ttf")`, display: 'swap', loaded: true })),
    );
    expect(loadAsync).not.toHaveBeenCalled();
  });

  test('a face that fails to load leaves the fallback face, with no error raised', async () => {
    failing = true;
    await expect(browserLoader()()).resolves.toBeUndefined();
  });
});
