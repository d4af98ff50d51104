import { appendFilePart } from '../platform/form_file';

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

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A multipart form: the text members in the given order, each left out when its value is absent,
 * then the file part, named after the last segment of the file's path.
 */
export function multipartForm(
  texts: readonly (readonly [string, string | null | undefined])[],
  file?: { name: string; file: UploadFile | null | undefined },
): FormData {
  const form = new FormData();
  for (const [name, value] of texts) if (value !== undefined && value !== null) form.append(name, value);
  if (file?.file) appendFilePart(form, file.name, file.file, fileNameOf(file.file.path));
  return form;
}
