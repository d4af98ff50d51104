/*
 * Draws a white, screen-filling view with the shared app bar, asked for its back control, above a
 * translated title; it loads no data and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageHeader } from '../widgets/page_header';

/** The stub history page: its header only. */
export function HistoryPage() {
  const t = useLocalizations();
  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} />
      <PageHeader text={t.text('history')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
