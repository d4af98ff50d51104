import type { UploadFile } from './upload_file';

/** The browser sends the picked file's bytes, typed as the picture they were saved as. */
export function appendFilePart(form: FormData, name: string, file: UploadFile, fileName: string): void {
  const bytes = file.blob ?? new Blob([]);
  const typed = bytes.type === file.mimeType ? bytes : new Blob([bytes], { type: file.mimeType });
  form.append(name, typed, fileName);
}
