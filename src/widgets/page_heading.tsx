import { StyleSheet, Text } from 'react-native';

import { appText } from './text_styles';

/** The centred heading of the brands tab and the privilege pages. */
export function PageHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: appText({
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    margin: 10,
    alignSelf: 'stretch',
  }),
});
