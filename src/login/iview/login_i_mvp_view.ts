import type { IMvpView } from '../../mvp/mvps';

/** What `LoginPresenter` calls back on the sign-in page and the one-time code page. */
export interface LoginIMvpView extends IMvpView {
  /** The number check's status type (absent when the reply had none). */
  redirect(type: number | undefined): void;
  /** The reference of the code just sent. */
  setOTP(ref: string): void;
  verifyOTP(ok: boolean): void;
  /** The sign-in reply's code: 200, 50201 or 50202. */
  verifyOTPv2(code: number): void;
  /**
   * A reply that claims success but cannot be used (a sign-in without usable credentials, a code
   * request without a reference): its message, or '' when it has none. Nothing was stored.
   */
  replyRefused?(message: string): void;
}
