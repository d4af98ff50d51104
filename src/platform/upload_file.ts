/** A file to upload: its path (a file address on the phones, the file name on the web build). */
export interface UploadFile {
  path: string;
  /** Where a picture shows from (the file address, or the web build's object address). */
  uri: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  /** The web build's bytes; the phones upload from `path`. */
  blob?: Blob;
}
