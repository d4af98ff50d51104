import { StateType } from '../../widgets/state_layout';

interface Reply {
  code?: number;
  msg?: string;
}

/**
 * The callbacks of a coupon-tab list request: no reply, or a failure, sets the list's network
 * state; a reply that does not say 200 keeps the list and shows its message; one that says 200
 * goes to `onOk`.
 */
export function listReply<R extends Reply>(
  view: { showMessage(msg: string): void },
  holder: () => { setStateType(type: StateType): void } | undefined,
  onOk: (reply: R) => void,
): { onSuccess: (reply: R | undefined) => void; onError: () => void } {
  return {
    onSuccess: (reply) => {
      if (!reply) holder()?.setStateType(StateType.network);
      else if (reply.code !== 200) view.showMessage(reply.msg ?? '');
      else onOk(reply);
    },
    onError: () => holder()?.setStateType(StateType.network),
  };
}
