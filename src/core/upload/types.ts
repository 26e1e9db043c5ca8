/**
 * A photo ready for upload: the 400 by 400 crop. `size` is the byte size of the file the member
 * picked, before it was scaled down; `file` holds the bytes where the platform hands them over.
 */
export type PickedPhoto = {
  path: string;
  size?: number;
  name?: string;
  mimeType?: string;
  file?: Blob;
};

/** A picked document: the copy in the app's cache (a `File` in the browser). */
export type PickedDocument = {
  fileCopyUri: string;
  name?: string;
  mimeType?: string;
  size?: number;
  file?: Blob;
};

/** The member closed a picker without choosing a file. */
export class PickerCancelled extends Error {
  constructor() {
    super('picker cancelled');
    this.name = 'PickerCancelled';
  }
}
