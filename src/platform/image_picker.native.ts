import { File } from 'expo-file-system';
import * as ImagePickerSdk from 'expo-image-picker';

import type { ImagePicker } from '@/platform/image_picker.types';

export type { ImagePicker } from '@/platform/image_picker.types';

export const imagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    // The system photo picker needs no storage permission.
    const result = await ImagePickerSdk.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },

  async fileSize(path) {
    const file = new File(path);
    // A file that is gone or unreadable reports the size 0, which would pass any limit.
    if (!file.exists) throw new Error('The picked file cannot be read');
    return file.size;
  },

  async appendFile(form, field, path, { fileName, contentType }) {
    // React Native's form streams a part given by its path from the file itself.
    form.append(field, { uri: path, name: fileName, type: contentType } as unknown as Blob);
  },
};
