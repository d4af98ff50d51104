import type { UploadFile } from './upload_file';

/** The phones' networking reads a file part from its address. */
export function appendFilePart(form: FormData, name: string, file: UploadFile, fileName: string): void {
  form.append(name, { uri: file.path, name: fileName, type: file.mimeType } as unknown as Blob);
}
