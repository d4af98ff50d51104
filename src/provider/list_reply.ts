import { requestFor, type ListRequest } from './base_list_provider';
import { StateType } from './state_type';

interface Reply {
  code?: number;
  msg?: string;
}

interface ListHolder {
  setStateType(type: StateType): void;
  newRequest(): ListRequest;
}

/**
 * The callbacks of a list request, made when it is sent: no reply, or a failure, sets the list's
 * network state; a reply that does not say 200 keeps the list and shows its message; one that
 * says 200 goes to `onOk`. Once the reply of a newer request has changed the list, this one's
 * changes nothing, a failure included; before that a good reply is shown even when a newer request
 * has failed.
 */
export function listReply<R extends Reply>(
  view: { showMessage(msg: string): void },
  holder: () => ListHolder | undefined,
  onOk: (reply: R) => void,
): { onSuccess: (reply: R | undefined) => void; onError: () => void } {
  const request = requestFor(holder());
  return {
    onSuccess: (reply) => {
      if (!request.live()) return;
      if (!reply) holder()?.setStateType(StateType.network);
      else if (reply.code !== 200) view.showMessage(reply.msg ?? '');
      else request.change(() => onOk(reply));
    },
    onError: () => {
      if (request.live()) holder()?.setStateType(StateType.network);
    },
  };
}
