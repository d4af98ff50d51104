import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Utils } from '../util/utils';

export interface PhoneLinkProps {
  /** A "tel:" address. */
  address: string;
  label: string;
  /** Runs when the dialler could not be opened. */
  onFailed: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A telephone number that opens the dialler. */
export function PhoneLink({ address, label, onFailed, style, testID }: PhoneLinkProps) {
  const call = async () => {
    if (!(await Utils.launchToURL(address))) onFailed();
  };
  return (
    <Text accessibilityRole="link" style={style} testID={testID} onPress={() => void call()}>
      {label}
    </Text>
  );
}
