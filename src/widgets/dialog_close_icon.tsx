import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorUtils } from '../routers/navigator_utils';
import { LoadAssetImage } from './load_image';

/** The close icon of the app's dialogs: closes the dialog without a result. */
export function DialogCloseIcon({
  testID,
  style,
  image = 'goods/icon_dialog_close',
  size = 24,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture, under "assets/images/". */
  image?: string;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      style={style}
      onPress={() => NavigatorUtils.goBack()}
    >
      <LoadAssetImage image={image} width={size} height={size} />
    </Pressable>
  );
}
