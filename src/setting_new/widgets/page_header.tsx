/*
 * Draws one heading, exposed to screen readers as a header, that stretches across its parent and
 * centres its text with equal space above and below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../../widgets/text_styles';

/** The header of the other tab's pages: the text centred. */
export function PageHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  text: appText({ fontSize: 18, color: '#006EA1' }),
});
