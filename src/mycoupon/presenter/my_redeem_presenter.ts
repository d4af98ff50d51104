import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { HistoryEntity } from '../../setting_new/models/history_entity';
import { MemberSession } from '../../util/member_session';
import type { MyRedeemPageMvpView } from '../iview/my_redeem_iview';

/** Claims a redeem code for a coupon. */
export class MyRedeemPresenter extends BasePagePresenter<MyRedeemPageMvpView> {
  /** Sends `code` as given; resolves once the result has been handed to the page. */
  caimCode(code: string): Promise<void> {
    return this.requestNetwork(HistoryEntity, Method.get, 'api/redeem/claim', {
      queryParameters: { ...MemberSession.memberQuery(), code },
      onSuccess: (reply) => {
        if (reply) this.view.showDialog(reply.code);
      },
      onError: (_code, msg) => this.view.showMessage(msg),
    });
  }
}
