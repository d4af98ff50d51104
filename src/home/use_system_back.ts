import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { SystemBack } from '../platform/system_back';

/**
 * Takes the system back action (on the web build, the browser's back button) while the calling
 * page is the one on top; `onBack` returns true when it has handled the action.
 */
export function useSystemBack(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const attach = () => {
      subscription ??= SystemBack.addListener(() => latest.current());
    };
    const detach = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) attach();
    const offFocus = navigation?.addListener('focus', attach);
    const offBlur = navigation?.addListener('blur', detach);
    return () => {
      offFocus?.();
      offBlur?.();
      detach();
    };
  }, [navigation]);
}
