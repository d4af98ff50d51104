import type { UploadFile } from '../net/form_data';

/** The browser sends the picked file's bytes. */
export function appendFilePart(form: FormData, name: string, file: UploadFile, fileName: string): void {
  form.append(name, file.blob ?? new Blob([], { type: file.mimeType }), fileName);
}
