/**
 * Android: the Poppins faces are built into the app (expo-font's config plugin, see
 * app.config.ts) under their family names, so they are there before the first frame.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
