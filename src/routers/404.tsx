import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../widgets/my_app_bar';
import { StateType } from '../provider/state_type';
import { StateLayout } from '../widgets/state_layout';

/** Shown by the router's not-found handler for a path without a route. */
export function PageNotFound() {
  return <NotFound hint="PAGE NOT FOUND" />;
}

export function NotFound({ hint }: { hint: string }) {
  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage />
      <StateLayout type={StateType.account} hintText={hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
