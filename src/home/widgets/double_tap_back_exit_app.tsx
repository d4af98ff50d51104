import { useState, type ReactNode } from 'react';

import { SystemBack } from '../../platform/system_back';
import { Toast } from '../../util/toast_utils';
import { DoubleBackGate } from '../double_back_gate';
import { useSystemBack } from '../use_system_back';

/**
 * Answers the system back action while its page is on top: the first press is swallowed, a second
 * one within `durationMs` removes every toast and closes the app.
 */
export function DoubleTapBackExitApp({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const [gate] = useState(() => new DoubleBackGate(durationMs * 1000));
  useSystemBack(() => {
    if (gate.press()) {
      Toast.cancelToast();
      SystemBack.exitApp();
    }
    return true;
  });
  return <>{children}</>;
}
