import type { ImagePicker } from '@/platform/image_picker.types';

export type { ImagePicker } from '@/platform/image_picker.types';

/** The picture the next pick gives: its path and size, nothing (cancelled), or a failure. */
type NextPick = { path: string; size: number } | null | Error;

/** The gallery for tests: set `next` before the pick; files exist only as the paths picked. */
export const fakeImagePicker = {
  next: null as NextPick,
  picks: [] as { quality: number }[],
  /** Sizes of the files by path. */
  files: new Map<string, number>(),
  /** Holds every pick until the test resolves it. */
  pickGate: null as Promise<void> | null,
  reset() {
    this.next = null;
    this.picks = [];
    this.files.clear();
    this.pickGate = null;
  },
};

function sizeOf(path: string): number {
  const size = fakeImagePicker.files.get(path);
  if (size === undefined) throw new Error('The picked file cannot be read');
  return size;
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(options) {
    fakeImagePicker.picks.push(options);
    if (fakeImagePicker.pickGate) await fakeImagePicker.pickGate;
    const next = fakeImagePicker.next;
    if (next instanceof Error) throw next;
    if (next === null) return null;
    fakeImagePicker.files.set(next.path, next.size);
    return next.path;
  },

  async fileSize(path) {
    return sizeOf(path);
  },

  async appendFile(form, field, path, { fileName, contentType }) {
    // A few bytes stand in for the picture: the test reads the part's name and type.
    sizeOf(path);
    form.append(field, new Blob(['picture'], { type: contentType }), fileName);
  },
};
