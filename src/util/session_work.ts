import { CancelToken } from './cancel_token';

// The signed-in session's pending work: presenters and the token refresh take the session's token
// when they start, and a sign-out cancels it. Nothing started before a sign-out reports a reply or
// stores a credential after it.
let current = new CancelToken();

export const SessionWork = {
  /** The running session's token. */
  get token(): CancelToken {
    return current;
  },

  /** Ends the session's work: its requests and its token refresh end as cancelled. */
  end(): void {
    const ended = current;
    current = new CancelToken();
    ended.cancel();
  },
};
