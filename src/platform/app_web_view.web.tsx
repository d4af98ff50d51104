import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AppWebViewProps, WebViewController } from './app_web_view';

export type { AppWebViewProps, WebViewController } from './app_web_view';

const WEB_ADDRESS = /^https?:\/\//i;

// Resolves a history step even if the frame never loads again.
const BACK_SETTLE_MS = 1500;

/** The frame's document when it is of our origin; null across origins. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. The link rule runs on the address it is given and, where the
 * frame's document is of our origin, on each link followed and each page loaded inside it; history
 * steps are counted for those same-origin pages only.
 */
export function AppWebView({ url, onCreated, shouldLoad }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const loads = useRef(0);
  const backWaiters = useRef<(() => void)[]>([]);
  const goingBack = useRef(false);
  // A javascript: or blob: frame would run with the app's own origin; only web addresses load.
  const allowed = WEB_ADDRESS.test(url) && shouldLoad(url);
  const latestShouldLoad = useRef(shouldLoad);
  useLayoutEffect(() => {
    latestShouldLoad.current = shouldLoad;
  });

  useEffect(() => {
    if (!allowed) return;
    const controller: WebViewController = {
      canGoBack: async () => depth.current > 0 && sameOriginDocument(frame.current) !== null,
      goBack: () =>
        new Promise<void>((resolve) => {
          goingBack.current = true;
          const timer = setTimeout(done, BACK_SETTLE_MS);
          function done() {
            clearTimeout(timer);
            resolve();
          }
          backWaiters.current.push(done);
          frame.current?.contentWindow?.history.back();
        }),
    };
    onCreated(controller);
  }, [allowed, onCreated]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (a && !latestShouldLoad.current(a.href)) e.preventDefault();
    };
    const onLoad = () => {
      loads.current += 1;
      if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
      else if (loads.current > 1) depth.current += 1;
      goingBack.current = false;
      for (const w of backWaiters.current.splice(0)) w();
      const doc = sameOriginDocument(el);
      if (!doc) return;
      if (!latestShouldLoad.current(doc.location.href)) return;
      doc.addEventListener('click', onClick, true);
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, [allowed]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
