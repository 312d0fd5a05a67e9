import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { PoppinsFamily } from '@/theme/fonts';

// Imported one by one so only these four faces reach the bundle.
const files: Record<PoppinsFamily, number | string> = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/**
 * Browser: the faces are declared at start-up and fetched alongside the first frame, which
 * waits for none of them; text is drawn in the fallback face until they arrive, then swaps.
 * An exported build names each face by its address, which the browser's font API takes
 * directly; the font library's loader would instead keep asking the browser whether each face
 * has come, every 25 ms, through the start-up it does not hold up.
 */
export function loadAppFonts(): Promise<void> {
  const entries = Object.entries(files);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts && typeof FontFace === 'function' && entries.every(([, file]) => typeof file === 'string')) {
    const faces = entries.map(([family, file]) => new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'swap' }));
    for (const face of faces) fonts.add(face);
    return Promise.all(faces.map((face) => face.load())).then(
      () => undefined,
      () => {
        // The fallback face stays; nothing to tell the resident.
      },
    );
  }
  const faces = Object.fromEntries(entries.map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]));
  return loadAsync(faces).catch(() => {
    // The fallback face stays; nothing to tell the resident.
  });
}
