import type { UploadFile } from './upload_file';

// What the profile picture chooser accepts: the picture is resized as the gallery pick asks (at
// most 800 wide, quality 95) and then checked before it is uploaded.

export const MAX_PICTURE_WIDTH = 800;
export const PICTURE_QUALITY = 0.95;
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureProblem = 'notImage' | 'tooLarge';

/** What the picture chooser gives: a picture ready to upload, or why the chosen file was refused. */
export type PictureChoice = { picture: UploadFile } | { problem: PictureProblem };

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heic',
  webp: 'image/webp',
};

const ACCEPTED_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/heic': 'image/heic',
  'image/heif': 'image/heic',
  'image/webp': 'image/webp',
};

/**
 * The accepted picture type of a chosen file, from its media type or else its name's extension;
 * undefined for anything that is not a JPEG, PNG, HEIC or WebP picture.
 */
export function pictureType(
  mimeType: string | null | undefined,
  name: string | null | undefined,
): string | undefined {
  const type = (mimeType ?? '').trim().toLowerCase();
  if (type !== '') return ACCEPTED_TYPES[type];
  const ext = /\.([A-Za-z0-9]+)$/.exec(name ?? '')?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[ext];
}

/** The format a resized picture is saved in: PNG and WebP stay, the rest (HEIC too) becomes JPEG. */
export function savedFormat(type: string): 'png' | 'webp' | 'jpeg' {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpeg';
}

export const MIME_OF_FORMAT = { png: 'image/png', webp: 'image/webp', jpeg: 'image/jpeg' } as const;

/** The check of a resized picture: its size, empty files included. */
export function sizeProblem(bytes: number | null | undefined): PictureProblem | null {
  if (bytes === null || bytes === undefined || !(bytes > 0)) return 'notImage';
  return bytes > MAX_PICTURE_BYTES ? 'tooLarge' : null;
}

/** A file name with its extension replaced by that of the saved format. */
export function withExtension(name: string, format: 'png' | 'webp' | 'jpeg'): string {
  const ext = format === 'jpeg' ? 'jpg' : format;
  const base = name.replace(/\.[A-Za-z0-9]+$/, '');
  return `${base === '' ? 'picture' : base}.${ext}`;
}
