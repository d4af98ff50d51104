import { appendFilePart } from '../platform/form_file';
import type { UploadFile } from '../platform/upload_file';

export type { UploadFile } from '../platform/upload_file';

/** The part of a path after its last "/" or "\" (the whole path when it has neither). */
export function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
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
