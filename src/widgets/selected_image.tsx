import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalizations } from '../localization/app_language_context';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { ChooseFileButton } from './my_button';

export interface SelectedImageProps {
  onTap?: (() => void) | null;
  /** The picked picture's file address; shown before anything else. */
  image?: string | null;
  /** The current picture's web address; anything else ("null" too) shows the default avatar. */
  url?: string | null;
}

/** A round picture with a choose button under it. */
export function SelectedImage({ onTap, image, url }: SelectedImageProps) {
  const t = useLocalizations();
  // The address whose picture did not load: the avatar stands in for it.
  const [failed, setFailed] = useState<string | null>(null);
  const web = url?.startsWith('http') && url !== failed ? url : undefined;
  const source = image
    ? { uri: image }
    : web
      ? { uri: web }
      : ImageUtils.getAssetImage('ic_default_avatar', ImageFormat.jpg);
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <Image
          testID="selected_image"
          source={source}
          style={styles.circle}
          onError={web && !image ? () => setFailed(web) : undefined}
        />
      </View>
      <ChooseFileButton testID="choose_file" text={t.text('chooseFile')} onPressed={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
});
