import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { StateType } from '../../provider/state_type';
import type { MyHistoryPageMvpView } from '../iview/myhistory_iview';
import { HistoryEntity } from '../models/history_entity';

/** Loads the notification history, the same for every member. */
export class MyHistoryPresenter extends BasePagePresenter<MyHistoryPageMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.getPromotionAll());
  }

  /**
   * A code-200 reply with its list replaces every row; any other reply, or a failure, keeps the
   * rows and sets the network state. Resolves when the request has ended.
   */
  getPromotionAll(): Promise<void> {
    const failed = () => this.view.provider().setStateType(StateType.network);
    // Of overlapping loads only the newest one's reply counts.
    const current = this.view.provider().newRequest();
    return this.requestNetwork(HistoryEntity, Method.get, 'api/diduruva/getHistoryNotifications', {
      onSuccess: (reply) => {
        if (!current()) return;
        if (reply?.code !== 200 || !reply.data) {
          console.log(`notification history refused: ${reply?.code ?? 'no reply'}`);
          failed();
          return;
        }
        const holder = this.view.provider();
        holder.list.length = 0;
        holder.setStateType(StateType.order);
        holder.addAll(reply.data);
      },
      onError: (code) => {
        console.log(`notification history failed: ${code}`);
        if (current()) failed();
      },
    });
  }
}
