/** The phone's picture gallery and the files it hands over. */
export interface ImagePicker {
  /** Opens the gallery; the picked picture's path, or null when the resident picked nothing. */
  pickFromGallery(options: { quality: number }): Promise<string | null>;
  /** The picked file's size in bytes; fails when the file cannot be read. */
  fileSize(path: string): Promise<number>;
  /** Adds the file to a multipart form as a file part, its content read from the file as the form is sent. */
  appendFile(form: FormData, field: string, path: string, part: { fileName: string; contentType: string }): Promise<void>;
}
