/*
 * Shows the notification history as a scrolling list. A provider created with the page holds the
 * rows, the presenter fills it through the view given to it, and the page draws again when the
 * provider notifies. Pulling down calls the same load again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePagePresenter } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { ClickItemExtra3 } from '../../widgets/click_item';
import { MyAppBar } from '../../widgets/my_app_bar';
import { useRefreshIndicator } from '../../widgets/refresh_indicator';
import type { HistoryData } from '../models/history_entity';
import { MyHistoryPresenter } from '../presenter/history_presenter';
import { PageHeader } from '../widgets/page_header';

// A reply's texts are shown within these lengths.
const DATE_CAP = 64;
/**
 * Longer text is cut, not refused: of 2500 characters the first 2000 are shown.
 */
const CONTENT_CAP = 2000;

/** The notification history: the back end's notifications in reply order, pulled down to refresh. */
export function MyHistoryPage() {
  // The initializer runs once, so the rows and the presenter's target stay the same provider
  // across renders.
  const [provider] = useState(() => new BaseListProvider<HistoryData>());
  // The list is handed on together with the provider's version as extra data, because FlatList
  // skips drawing when its props are unchanged.
  const { list } = useListenable(provider);

  const presenter = usePagePresenter(() => new MyHistoryPresenter(), {
    provider: () => provider,
  });

  // The indicator turns until the request has ended, with or without success.
  const refreshControl = useRefreshIndicator(async () => presenter.current?.getPromotionAll());

  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} />
      <FlatList
        testID="history_list"
        style={styles.fill}
        data={list}
        extraData={provider.version}
        keyExtractor={(_item, i) => `${i}`}
        ListHeaderComponent={<PageHeader text="History Notification" />}
        renderItem={({ item }) => <BuildCardItems item={item} />}
        refreshControl={refreshControl}
        alwaysBounceVertical
      />
    </View>
  );
}

/**
 * A missing date or content shows as an empty text, so an incomplete row still takes its place.
 */
function BuildCardItems({ item }: { item: HistoryData }) {
  return (
    <View testID="history_item">
      <ClickItemExtra3
        upperText={(item.createDate ?? '').slice(0, DATE_CAP)}
        text={(item.content ?? '').slice(0, CONTENT_CAP)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
