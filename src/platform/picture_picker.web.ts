import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { HEIF_SIGNATURE_BYTES, isHeifPicture } from '../util/image_utils';
import {
  MAX_PICTURE_WIDTH,
  MIME_OF_FORMAT,
  PICTURE_QUALITY,
  pictureType,
  savedFormat,
  sizeProblem,
  withExtension,
  type PictureChoice,
} from './picture_rules';

const SAVE_FORMAT = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;
const ACCEPT = 'image/jpeg,image/png,image/heic,image/heif,image/webp';

/** Opens the browser's file chooser for one picture; null when it is closed without a choice. */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    // Both events end here, so the input leaves the page whether or not a file was chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function resized(file: File, type: string): Promise<PictureChoice> {
  const source = URL.createObjectURL(file);
  try {
    let image = await ImageManipulator.manipulate(source).renderAsync();
    // A browser `File` does not tell its width, so the picture is rendered once to learn it; the
    // resize then starts again from the source.
    if (image.width > MAX_PICTURE_WIDTH) {
      image = await ImageManipulator.manipulate(source).resize({ width: MAX_PICTURE_WIDTH }).renderAsync();
    }
    const format = savedFormat(type);
    const saved = await image.saveAsync({ format: SAVE_FORMAT[format], compress: PICTURE_QUALITY });
    // Reads the saved picture back through its URI, since both the size check and the result need
    // its bytes.
    const blob = await (await fetch(saved.uri)).blob();
    const problem = sizeProblem(blob.size);
    if (problem) return { problem };
    const mimeType = MIME_OF_FORMAT[format];
    const path = withExtension(file.name, format);
    return { picture: { path, uri: saved.uri, mimeType, size: blob.size, blob } };
  } finally {
    // Runs on failure too; by now the result no longer depends on the source URL, only on the
    // saved picture.
    URL.revokeObjectURL(source);
  }
}

async function isHeifFile(file: File): Promise<boolean> {
  try {
    return isHeifPicture(new Uint8Array(await file.slice(0, HEIF_SIGNATURE_BYTES).arrayBuffer()));
  } catch {
    return false;
  }
}

/** One picture through a file input, resized and checked; null when the chooser is closed. */
export async function choosePicture(): Promise<PictureChoice | null> {
  const file = await pickFile();
  if (!file) return null;
  const type = pictureType(file.type, file.name);
  if (!type) return { problem: 'notImage' };
  try {
    return await resized(file, type);
  } catch {
    // Browsers cannot draw HEIC pictures; such a file goes as it is when small enough and its
    // own bytes say it is one (its name and type are only what the member's system guessed).
    if (type !== 'image/heic' || !(await isHeifFile(file))) return { problem: 'notImage' };
    const problem = sizeProblem(file.size);
    if (problem) return { problem };
    const uri = URL.createObjectURL(file);
    return { picture: { path: file.name, uri, mimeType: type, size: file.size, blob: file } };
  }
}
