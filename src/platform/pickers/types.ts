/** A file the user picked, as far as the upload needs it. */
export type PickedFile = {
  /** data: on the web, content:// or file:// on phones. */
  uri: string;
  name?: string;
  mimeType?: string;
  /** The browser's File, where the picker gives one. */
  file?: Blob;
};

/** What a picker gives: the file, nothing (cancelled or nothing came back), or a failure. */
export type PickResult = { picked: PickedFile } | { picked?: undefined; failed?: boolean };

export type PickersAdapter = {
  /** The photo library, photos only, full quality, one picture. */
  pickImage(): Promise<PickResult>;
  /** One document of any kind. */
  pickDocument(): Promise<PickResult>;
  /** A multipart form with the one part "file" holding the picked file. */
  buildUploadForm(picked: PickedFile): Promise<FormData>;
};
