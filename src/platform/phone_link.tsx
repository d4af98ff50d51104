import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Utils } from '../util/utils';

export interface PhoneLinkProps {
  /** A "tel:" address. */
  address: string;
  label: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A telephone number that opens the dialler; a dialler that cannot open is not reported. */
export function PhoneLink({ address, label, style, testID }: PhoneLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      style={style}
      testID={testID}
      onPress={() => void Utils.launchToURL(address)}
    >
      {label}
    </Text>
  );
}
