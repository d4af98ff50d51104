import { useEffect, useRef, useState } from 'react';

import type { Focusable } from '../util/focus_node';
import type { AutoFocus } from './auto_focus';

// A field focused while its page is committed makes the browser lay the page out and render it
// again for the focus before anything is on screen; the page shows first, and the field takes the
// focus right after, unless the member has put it somewhere already.
export function useAutoFocus(enabled: boolean): AutoFocus {
  const input = useRef<Focusable | null>(null);
  const [ref] = useState(() => (handle: Focusable | null) => {
    input.current = handle;
  });
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const active = document.activeElement;
        if (!active || active === document.body) input.current?.focus();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [enabled]);
  return { autoFocus: false, ref };
}
