import { signOutAndLeave } from '../../routers/sign_out_and_leave';
import { BaseDialog } from '../../widgets/base_dialog';

/** Asks "您确定要退出登录吗？" (the frame's own question); "确定" forgets the member and opens sign-in alone. */
export function ExitDialog() {
  return <BaseDialog title="提示" onPressed={signOutAndLeave} />;
}
