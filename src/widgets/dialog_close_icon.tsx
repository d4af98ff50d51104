import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorUtils } from '../routers/navigator_utils';
import { LoadAssetImage } from './load_image';

/** The close icon of the app's dialogs and sheets: closes the top one without a result. */
export function DialogCloseIcon({
  testID,
  style,
  image = 'goods/icon_dialog_close',
  size = 24,
  color,
  label = 'Close',
}: {
  testID?: string;
  /** The touch area around the picture (placement, padding, a backdrop). */
  style?: StyleProp<ViewStyle>;
  /** The picture, under "assets/images/". */
  image?: string;
  size?: number;
  /** A tint for a single-colour picture. */
  color?: string;
  /** What a screen reader says. */
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={style}
      onPress={() => NavigatorUtils.goBack()}
    >
      <LoadAssetImage image={image} width={size} height={size} color={color} />
    </Pressable>
  );
}
