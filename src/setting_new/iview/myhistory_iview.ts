import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { HistoryData } from '../models/history_entity';

/** The notification history as its presenter sees it. */
export interface MyHistoryPageMvpView extends IMvpView {
  /** The notification list holder. */
  provider(): BaseListProvider<HistoryData>;
}
