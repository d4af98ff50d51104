import { useEffect, useRef, useState } from 'react';

import type { Focusable } from '../util/focus_node';
import type { AutoFocus } from './auto_focus';

// A field focused while its page is committed makes the browser lay the page out and render it
// again for the focus before anything is on screen; the page shows first, and the field takes the
// focus right after, unless the member has put it somewhere already (the stack gives the focus to
// the page itself as it comes on top: that counts as nowhere).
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
        const field = input.current;
        if (!active || active === document.body || (field instanceof Node && active.contains(field))) {
          field?.focus();
        }
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [enabled]);
  return { autoFocus: false, ref };
}
