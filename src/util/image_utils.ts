import type { ImageSourcePropType } from 'react-native';

import { ASSET_IMAGES } from './asset_images';

export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

/** The file extension of a format. */
export function imageFormatValue(format: ImageFormat): string {
  return format;
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${imageFormatValue(format)}`;
  },

  /** The bundled picture at `getImgPath`; undefined when the app has no such picture. */
  getAssetImage(name: string, format: ImageFormat = ImageFormat.png): ImageSourcePropType | undefined {
    const path = ImageUtils.getImgPath(name, format);
    return Object.prototype.hasOwnProperty.call(ASSET_IMAGES, path) ? ASSET_IMAGES[path] : undefined;
  },
};

/** How many bytes of a file `isHeifPicture` reads: the file type box comes first and is short. */
export const HEIF_SIGNATURE_BYTES = 256;

/** The brands of a file type box that make the file a HEIC or HEIF picture. */
const HEIF_BRANDS: ReadonlySet<string> = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

const fourCharacters = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);

/**
 * Whether a file's first bytes are a HEIC or HEIF picture's own: the ISO base media file's `ftyp`
 * box first, naming a HEIC/HEIF brand as its major brand or among its compatible ones.
 */
export function isHeifPicture(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || fourCharacters(bytes, 4) !== 'ftyp') return false;
  const size = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  if (size < 16) return false;
  const end = Math.min(size, bytes.length);
  if (HEIF_BRANDS.has(fourCharacters(bytes, 8))) return true;
  // After the major brand comes its version (4 bytes), then the compatible brands.
  for (let at = 16; at + 4 <= end; at += 4) if (HEIF_BRANDS.has(fourCharacters(bytes, at))) return true;
  return false;
}
