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
    // A load's reply counts until a newer load's reply has been shown.
    const request = this.view.provider().newRequest();
    return this.requestNetwork(HistoryEntity, Method.get, 'api/diduruva/getHistoryNotifications', {
      onSuccess: (reply) => {
        if (!request.live()) return;
        if (reply?.code !== 200 || !reply.data) {
          console.log(`notification history refused: ${reply?.code ?? 'no reply'}`);
          failed();
          return;
        }
        const rows = reply.data;
        request.change(() => this.view.provider().replaceItems(rows));
      },
      onError: (code) => {
        console.log(`notification history failed: ${code}`);
        if (request.live()) failed();
      },
    });
  }
}
