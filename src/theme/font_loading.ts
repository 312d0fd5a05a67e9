import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { PoppinsFamily } from '@/theme/fonts';

// Imported one by one so only these four faces reach the bundle.
const files: Record<PoppinsFamily, number> = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/**
 * Browser: the faces are declared at start-up and fetched alongside the first frame, which
 * waits for none of them; text is drawn in the fallback face until they arrive, then swaps.
 */
export function loadAppFonts(): Promise<void> {
  const faces = Object.fromEntries(Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]));
  return loadAsync(faces).catch(() => {
    // The fallback face stays; nothing to tell the resident.
  });
}
