import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { MyAppBar } from '../../widgets/my_app_bar';
import { StateType } from '../../provider/state_type';
import { StateLayout } from '../../widgets/state_layout';
import { appText } from '../../widgets/text_styles';
import { walletStyles } from './wallet_styles';

/** The entries of a picker's data file, loaded once; undefined while loading, [] when it failed. */
export function usePickerEntries<T>(load: () => Promise<T[]>): T[] | undefined {
  const [entries, setEntries] = useState<T[] | undefined>(undefined);
  const [loader] = useState(() => load);
  useEffect(() => {
    let live = true;
    loader().then(
      (list) => live && setEntries(list),
      (e: unknown) => {
        // A missing or broken data file leaves the picker empty.
        console.log(`picker data failed: ${e instanceof Error ? e.name : 'error'}`);
        if (live) setEntries([]);
      },
    );
    return () => {
      live = false;
    };
  }, [loader]);
  return entries;
}

/** A picker page: the top bar over the list, a spinner while loading, a hint when there is nothing. */
export function PickerScaffold({
  entries,
  children,
}: {
  entries: unknown[] | undefined;
  children: ReactNode;
}) {
  let body = children;
  if (entries === undefined) body = <StateLayout type={StateType.loading} />;
  else if (entries.length === 0) body = <StateLayout type={StateType.empty} hintText="暂无数据" />;
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      {body}
    </View>
  );
}

/** One entry of a picker; a tap closes the picker with the entry as its result. */
export function PickerRow({ text, entry }: { text: string; entry: unknown }) {
  const navigate = useSingleNavigation();
  return (
    <Pressable
      testID="picker_row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigate(() => NavigatorUtils.goBackWithParams(entry))}
    >
      <Text style={walletStyles.text}>{text}</Text>
    </Pressable>
  );
}

export const pickerStyles = StyleSheet.create({
  header: { height: 30, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#FAFAFA' },
  headerText: appText({ fontSize: 14, color: '#999999' }),
});

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 0.6,
    borderBottomColor: walletStyles.divider.backgroundColor,
  },
});
