import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AppWebViewProps, WebViewController } from './app_web_view';

export type { AppWebViewProps, WebViewController } from './app_web_view';

const WEB_ADDRESS = /^https?:\/\//i;

// Scripts, forms and pop-ups run; the frame gets an origin of its own (no reach into the app's
// window or storage, even for pages of the app's origin) and may not move the top window.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// Resolves a history step even if the frame never loads again.
const BACK_SETTLE_MS = 1500;

/**
 * The browser's web view: a sandboxed iframe. The link rule runs on the address it is given; the
 * pages inside are opaque to the app, so history steps are counted from the frame's loads and
 * walked back through the browser's history, which holds the frame's entries.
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
      canGoBack: async () => depth.current > 0,
      goBack: () =>
        new Promise<void>((resolve) => {
          goingBack.current = true;
          const timer = setTimeout(done, BACK_SETTLE_MS);
          function done() {
            clearTimeout(timer);
            resolve();
          }
          backWaiters.current.push(done);
          window.history.back();
        }),
    };
    onCreated(controller);
  }, [allowed, onCreated]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onLoad = () => {
      loads.current += 1;
      if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
      else if (loads.current > 1) depth.current += 1;
      goingBack.current = false;
      for (const w of backWaiters.current.splice(0)) w();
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
      sandbox={FRAME_SANDBOX}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
