import * as ImagePickerSdk from 'expo-image-picker';

import type { ImagePicker } from '@/platform/image_picker.types';

export type { ImagePicker } from '@/platform/image_picker.types';

// The browser hands over the picked file itself, under a blob: address with no file
// behind it; the latest pick is kept here until the next one replaces it.
let latest: { path: string; file: Blob } | null = null;

function pickedFile(path: string): Blob {
  if (latest === null || latest.path !== path) throw new Error('The picked file cannot be read');
  return latest.file;
}

export const imagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    const result = await ImagePickerSdk.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.file) return null;
    if (latest !== null) URL.revokeObjectURL(latest.path);
    latest = { path: asset.uri, file: asset.file };
    return asset.uri;
  },

  async fileSize(path) {
    return pickedFile(path).size;
  },

  async appendFile(form, field, path, { fileName, contentType }) {
    form.append(field, new Blob([pickedFile(path)], { type: contentType }), fileName);
  },
};
