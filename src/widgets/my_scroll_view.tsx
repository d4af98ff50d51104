import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardActionsBar } from '../platform/keyboard_actions_bar';
import type { KeyboardActionsConfig } from '../util/utils';

export interface MyScrollViewProps {
  children?: ReactNode;
  /** Space around the content, as padding style members. */
  padding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
  >;
  crossAxisAlignment?: 'start' | 'center';
  /** The toolbar above the keyboard for the page's fields (shown on iOS only). */
  keyboardConfig?: KeyboardActionsConfig | null;
  /** Pinned below the scrolling area. */
  bottomButton?: ReactNode;
  /** A tap outside a field closes the keyboard. */
  tapOutsideToDismiss?: boolean;
  /** A pull-to-refresh control around the content. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** The scrolling body of forms and detail pages. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  keyboardConfig,
  bottomButton,
  tapOutsideToDismiss = false,
  refreshControl,
  testID,
}: MyScrollViewProps) {
  const body = (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[
        padding,
        crossAxisAlignment === 'center' ? styles.center : styles.start,
        keyboardConfig ? styles.toolbarSpace : null,
      ]}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps={keyboardConfig && tapOutsideToDismiss ? 'never' : 'handled'}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
  const withToolbar = (
    <>
      {body}
      <KeyboardActionsBar config={keyboardConfig} />
    </>
  );
  if (bottomButton === undefined || bottomButton === null) return withToolbar;
  return (
    <View style={styles.scroll}>
      {withToolbar}
      <SafeAreaView edges={['left', 'right', 'bottom']}>{bottomButton}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  toolbarSpace: { paddingBottom: 16 },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
