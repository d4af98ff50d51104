import { useContext, useEffect } from 'react';

import { SystemBack } from '../platform/system_back';
import { PageFocusContext } from '../routers/page_focus';
import { useLatest } from '../util/use_latest';

/**
 * Takes the system back action (on the web build, the browser's back button) while the calling
 * page is the one on top; `onBack` returns true when it has handled the action.
 */
export function useSystemBack(onBack: () => boolean): void {
  const page = useContext(PageFocusContext);
  const latest = useLatest(onBack);

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const attach = () => {
      subscription ??= SystemBack.addListener(() => latest.current());
    };
    const detach = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!page || page.isFocused()) attach();
    const offFocus = page?.addListener('focus', attach);
    const offBlur = page?.addListener('blur', detach);
    return () => {
      offFocus?.();
      offBlur?.();
      detach();
    };
  }, [page, latest]);
}
