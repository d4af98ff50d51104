import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { FeedbackListData } from '../models/feedback_list_entity';

/** The feedback form as its presenter sees it. */
export interface FeedbackPageMvpView extends IMvpView {
  /** The restaurant list holder. */
  provider(): BaseListProvider<FeedbackListData>;
  /** The message was accepted: thank the member and close the form. */
  sendComplete(): void;
  /** The message was refused or could not be sent; `msg` is the reply's message ("" when it gave none). */
  sendFailed(msg: string): void;
}
