import { StateType } from './state_type';

interface Reply {
  code?: number;
  msg?: string;
}

interface ListHolder {
  setStateType(type: StateType): void;
  newRequest(): () => boolean;
}

/**
 * The callbacks of a list request, made when it is sent: no reply, or a failure, sets the list's
 * network state; a reply that does not say 200 keeps the list and shows its message; one that
 * says 200 goes to `onOk`. A reply whose request is no longer the list's newest changes nothing.
 */
export function listReply<R extends Reply>(
  view: { showMessage(msg: string): void },
  holder: () => ListHolder | undefined,
  onOk: (reply: R) => void,
): { onSuccess: (reply: R | undefined) => void; onError: () => void } {
  const current = holder()?.newRequest() ?? (() => true);
  return {
    onSuccess: (reply) => {
      if (!current()) return;
      if (!reply) holder()?.setStateType(StateType.network);
      else if (reply.code !== 200) view.showMessage(reply.msg ?? '');
      else onOk(reply);
    },
    onError: () => {
      if (current()) holder()?.setStateType(StateType.network);
    },
  };
}
