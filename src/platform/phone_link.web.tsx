import { Text } from 'react-native';

import type { PhoneLinkProps } from './phone_link';

/** A telephone number as a page link: the browser hands "tel:" to the system's dialler. */
export function PhoneLink({ address, label, style, testID }: PhoneLinkProps) {
  // react-native-web draws a text with an address as a link.
  const link = { href: address } as object;
  return (
    <Text accessibilityRole="link" style={style} testID={testID} {...link}>
      {label}
    </Text>
  );
}
