import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { multipartForm } from '../../net/form_data';
import { requestSignature } from '../../util/generate_md5';
import type { FeedbackPageMvpView } from '../iview/feedback_iview';
import { FeedbackListEntity } from '../models/feedback_list_entity';

/** The feedback form's two requests: the restaurant list and the signed post. */
export class FeedbackPresenter extends BasePagePresenter<FeedbackPageMvpView> {
  /** Appends the restaurants of a code-200 reply; any other reply leaves the list as it was. */
  getList(): Promise<void> {
    return this.requestNetwork(FeedbackListEntity, Method.get, 'api/brand/getList?feedback=1', {
      onSuccess: (reply) => {
        if (reply?.code === 200 && reply.data) this.view.provider().addAll(reply.data);
        else console.log(`restaurant list refused: ${reply?.code ?? 'no reply'}`);
      },
      onError: (code) => console.log(`restaurant list failed: ${code}`),
    });
  }

  /** Posts the message, signed over the mobile number and the name; only code 200 counts as sent. */
  postFeedback(brand: string, title: string, content: string, name: string, mobile: string): Promise<void> {
    const form = multipartForm([
      ['brand', brand],
      ['title', title],
      ['content', content],
      ['name', name],
      ['mobile', mobile],
      ['token', requestSignature([mobile, name])],
    ]);
    return this.requestNetwork(FeedbackListEntity, Method.post, 'api/feedback/send', {
      params: form,
      onSuccess: (reply) => {
        if (reply?.code === 200) this.view.sendComplete();
        else this.view.sendFailed(reply?.msg ?? '');
      },
      onError: (_code, msg) => this.view.sendFailed(msg),
    });
  }
}
