// Presenters send requests through these two calls:
//
//   this.requestNetwork(CheckMobileEntity, Method.post, 'api/…', {
//     onSuccess: (data) => …,          // the envelope's data, a CheckMobileEntity
//     onError: (code, msg) => …,       // error pair; not called once the page is gone
//     params: { … },                   // body: plain object → JSON, FormData → multipart
//     queryParameters: { k: v },       // sent in this order, each value percent-encoded
//   });                                // resolves once the callback has run
//   this.asyncRequestNetwork(listOf(X), 'api/…', { onSuccess, onError, queryParameters });
//
// The reply type is a record class, `listOf` one, `STRING_DATA` or `MAP_DATA`: each carries its
// explicit type name. Every request carries the presenter's cancel token; `dispose` cancels them
// all (1007, silent), and so does a sign-out, for every presenter made before it.

import type { ReplyType } from '../generated/json/base/json_convert_base';
import { CancelToken } from '../util/cancel_token';
import { DioUtils, Method, type ErrorCallback, type NetworkOptions } from '../net/dio_utils';
import { ExceptionHandle } from '../net/exception_handle';
import { SessionWork } from '../util/session_work';
import { afterNextFrame } from '../util/after_next_frame';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

export type PresenterRequestOptions<T> = Omit<NetworkOptions<T>, 'cancelToken'>;

export class BasePagePresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  readonly cancelToken = new CancelToken();
  private readonly _leaveSession = SessionWork.token.onCancel(() => this.cancelToken.cancel());

  requestNetwork<T>(
    type: ReplyType<T>,
    method: Method,
    url: string,
    options: PresenterRequestOptions<T> = {},
  ): Promise<void> {
    return DioUtils.instance.requestNetwork<T>(type, method, url, {
      params: options.params,
      ...this._forward(options),
    });
  }

  asyncRequestNetwork<T>(
    type: ReplyType<T>,
    url: string,
    options: Omit<PresenterRequestOptions<T>, 'params'> = {},
  ): void {
    DioUtils.instance.asyncRequestNetwork<T>(type, url, this._forward(options));
  }

  override dispose(): void {
    this._leaveSession();
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  /** Runs `fn` after the page's first frame, unless the page has gone by then (start-up chains). */
  protected afterFirstFrame(fn: () => void): void {
    afterNextFrame(() => {
      if (!this.cancelToken.isCancelled) fn();
    });
  }

  /** This presenter's token and callbacks in place of the page's. */
  private _forward<T>(options: PresenterRequestOptions<T>): NetworkOptions<T> {
    return {
      queryParameters: options.queryParameters,
      cancelToken: this.cancelToken,
      onSuccess: (data) => {
        this.view.closeProgress();
        options.onSuccess?.(data);
      },
      onError: (code, msg) => this._onError(code, msg, options.onError),
    };
  }

  protected _onError(code: number, msg: string, onError?: ErrorCallback): void {
    this.view.closeProgress();
    if (code !== ExceptionHandle.cancel_error) this.view.showToast(msg);
    // A presenter whose work has ended (its page gone, or the member signed out) reports nothing more.
    if (onError && !this.cancelToken.isCancelled) {
      const context = this.view.getContext();
      if (!context || !context.mounted) return;
      onError(code, msg);
    }
  }
}

export { Method };
