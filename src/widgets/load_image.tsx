import { useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageStyle } from 'react-native';

import { ImageFormat, ImageUtils } from '../util/image_utils';
import { LazyModule, useLazyModule } from '../util/lazy_module';
import { keyedStyles } from '../util/lazy_styles';

// Network pictures load their library with the first one shown: no first screen has one.
const networkImages = new LazyModule(() => import('expo-image'));

export type BoxFit = 'cover' | 'contain' | 'fill';

const resizeMode = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

export interface LoadAssetImageProps {
  /** Name under "assets/images/", without extension. */
  image: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  format?: ImageFormat;
  color?: string;
  testID?: string;
}

// One style per size and tint, registered on its first use.
const boxStyle = keyedStyles(
  (width: DimensionValue | undefined, height: DimensionValue | undefined, color?: string) =>
    `${String(width)}|${String(height)}|${color ?? ''}`,
  (width: DimensionValue | undefined, height: DimensionValue | undefined, color?: string): ImageStyle =>
    StyleSheet.create({ box: color ? { width, height, tintColor: color } : { width, height } }).box,
);

/** A bundled picture, kept out of the accessibility tree. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  testID,
}: LoadAssetImageProps) {
  const source = ImageUtils.getAssetImage(image, format);
  // A picture the app does not ship leaves its box empty.
  if (source === undefined) return <View testID={testID} style={boxStyle(width, height)} />;
  return (
    <Image
      testID={testID}
      source={source}
      accessible={false}
      importantForAccessibility="no"
      resizeMode={fit ? resizeMode[fit] : undefined}
      style={boxStyle(width, height, color)}
    />
  );
}

export interface LoadImageProps {
  /** A web address ("http…") or an asset name. */
  image?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Asset shown for no picture, while loading and when loading fails. */
  holderImg?: string;
  testID?: string;
}

/**
 * A network picture through the on-device cache, or an asset picture, with a placeholder; like the
 * asset picture it is kept out of the accessibility tree (on the web build an empty text).
 */
export function LoadImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  holderImg = 'none',
  testID,
}: LoadImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const images = useLazyModule(networkImages);
  const holder = <LoadAssetImage testID={testID} image={holderImg} width={width} height={height} fit={fit} />;
  if (!image || image === 'null') return holder;
  if (!image.startsWith('http')) {
    return (
      <LoadAssetImage testID={testID} image={image} width={width} height={height} fit={fit} format={format} />
    );
  }
  if (failed === image || !images) return holder;
  const NetworkImage = images.Image;
  return (
    <NetworkImage
      testID={testID}
      source={{ uri: image }}
      placeholder={ImageUtils.getAssetImage(holderImg)}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      // Decorative: the control around it, or the text beside it, names what it shows.
      accessible={false}
      accessibilityLabel=""
      style={{ width, height }}
      onError={() => setFailed(image)}
    />
  );
}
