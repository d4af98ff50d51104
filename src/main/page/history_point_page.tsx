import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../util/change_notifier';
import { HtmlView } from '../../widgets/html_view';
import { MoskListView } from '../../widgets/mosk_list_view';
import { MyAppBar } from '../../widgets/my_app_bar';
import { appText } from '../../widgets/text_styles';
import { formatDateTime } from '../date_text';
import type { UserPointHistoryData } from '../user_point_history_entity';
import { logScreen } from '../../util/screen_view';
import { useMainHolders, useMainPagePresenter } from './use_main_page_presenter';

/** The member's point transactions, newest first, loading older ones at the end of the list. */
export function HistoryPointPage() {
  const holders = useMainHolders();
  const history = useListenable(holders.history);

  const presenter = useMainPagePresenter({
    providerUserPointHistory: () => holders.history,
    providerPromotion: () => holders.promotion,
    providerUserCard: () => holders.card,
  });

  // Returns once sent: the indicator ends at once and the rows change when the reply comes.
  const onRefresh = async () => {
    void presenter.current?.getHistoryRefresh();
  };

  // Waits for the reply, so the list starts no second load-more for the same rows.
  const loadMore = async () => {
    const last = history.list[history.list.length - 1];
    await presenter.current?.getHistoryLoadMore(last?.createDate ?? '');
  };

  useEffect(() => {
    logScreen('historypoint');
    void presenter.current?.getHistoryRefresh();
  }, [presenter]);

  return (
    <View style={styles.fill}>
      <MyAppBar />
      {history.list.length === 0 ? (
        <View style={styles.fill} testID="history_empty" />
      ) : (
        <MoskListView
          testID="order_search_list"
          itemCount={history.list.length}
          itemBuilder={(i) => <HistoryRow row={history.list[i]} />}
          onRefresh={onRefresh}
          loadMore={loadMore}
          hasMore
          stateType={history.stateType}
        />
      )}
    </View>
  );
}

function HistoryRow({ row }: { row: UserPointHistoryData }) {
  return (
    <View style={styles.row} testID="history_row">
      <Text style={styles.date} numberOfLines={1}>
        {formatDateTime(row.date)}
      </Text>
      {/* The row's height is fixed: a long description ends in an ellipsis and the divider stays. */}
      <View style={styles.msgBox}>
        <HtmlView html={row.msgHtml ?? 'null'} textStyle={styles.msg} numberOfLines={2} />
      </View>
      <View testID="history_divider" style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flex: 1, paddingHorizontal: 16, paddingTop: 6, alignItems: 'flex-start' },
  msgBox: { alignSelf: 'stretch', flexShrink: 1, overflow: 'hidden' },
  date: appText({ fontSize: 14, color: '#616161' }),
  msg: appText({ fontSize: 14 }),
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#000000', marginTop: 12 },
});
