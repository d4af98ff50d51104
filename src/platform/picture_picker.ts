/*
 * Takes one gallery picture through type check, resize, save and size check, in that order. A
 * cancel comes back as null and a refusal as a problem value. Errors while drawing, saving or
 * measuring turn into 'notImage', but one from the gallery call, outside the try, reaches the
 * caller.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  MAX_PICTURE_WIDTH,
  MIME_OF_FORMAT,
  PICTURE_QUALITY,
  pictureType,
  savedFormat,
  sizeProblem,
  type PictureChoice,
} from './picture_rules';

const SAVE_FORMAT = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;

/** One picture from the phone's gallery, resized and checked; null when the member cancels. */
export async function choosePicture(): Promise<PictureChoice | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const type = pictureType(asset.mimeType, asset.fileName ?? asset.uri);
  if (!type) return { problem: 'notImage' };
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    // Only wider pictures shrink, with the height in proportion: 1600 by 1200 becomes 800 by 600.
    if (asset.width > MAX_PICTURE_WIDTH) context.resize({ width: MAX_PICTURE_WIDTH });
    const image = await context.renderAsync();
    const format = savedFormat(type);
    const saved = await image.saveAsync({ format: SAVE_FORMAT[format], compress: PICTURE_QUALITY });
    // The limit applies to the saved file, so a large original can still pass.
    const size = new File(saved.uri).size;
    const problem = sizeProblem(size);
    if (problem) return { problem };
    return { picture: { path: saved.uri, uri: saved.uri, mimeType: MIME_OF_FORMAT[format], size } };
  } catch {
    return { problem: 'notImage' };
  }
}
