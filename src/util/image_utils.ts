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
