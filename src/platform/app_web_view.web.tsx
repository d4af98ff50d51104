import { useEffect, useRef } from 'react';

import { isSitePage } from '../util/site_pages';
import { useOpeningAddressOutcome } from '../util/use_opening_address';
import { FrameHistory } from './address_bar.web';
import type { AppWebViewProps, WebViewController } from './app_web_view';

export type { AppWebViewProps, WebViewController } from './app_web_view';

// Scripts, forms and pop-ups run; the frame gets an origin of its own (no reach into the app's
// window or storage, even for pages of the app's origin) and may not move the top window.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's place in the browser's history, from what the app sees: the history's length, at
 * each load of the frame and whenever asked, and the app's own steps back. The pages inside are
 * opaque, so a load that adds no entry and is not the app's step (the page replaced itself or
 * reloaded, or the browser's own back or forward moved the frame) leaves the place unknown until
 * the frame adds an entry again; while it is unknown, a step back is tried and seen where it lands.
 */
export class FrameDepth {
  private depth = 0;
  private known = true;
  private loads = 0;
  /** Entries counted before their page's load arrived. */
  private countedAhead = 0;
  private seen: number;

  /** `base`: the history's length when the frame came, its page's entry being the last. */
  constructor(private readonly base: number) {
    this.seen = base;
  }

  /** A longer history: the frame added an entry, which is the last, and the frame is on it. */
  private grew(length: number): boolean {
    if (length <= this.seen) return false;
    this.depth = length - this.base;
    this.known = true;
    this.seen = length;
    return true;
  }

  private sync(length: number): void {
    if (this.grew(length)) this.countedAhead = 1;
  }

  /** The frame loaded; `ownStep`: it was the app's step back landing in it. */
  loaded(length: number, ownStep: boolean): void {
    this.loads++;
    if (ownStep) {
      this.sync(length);
      this.depth = Math.max(0, this.depth - 1);
    } else if (this.grew(length)) {
      this.countedAhead = 0;
    } else if (this.countedAhead > 0) {
      this.countedAhead--;
    } else if (this.loads > 1) {
      this.known = false;
    }
  }

  /** The app's step back moved the app's own entry: the frame had nothing before its page. */
  leftFrame(): void {
    this.depth = 0;
    this.known = true;
  }

  /** The app's step back was not seen to land anywhere. */
  lost(): void {
    this.known = false;
  }

  canGoBack(length: number): boolean {
    this.sync(length);
    return this.known ? this.depth > 0 : length > this.base;
  }

  /** The frame's entries after its page's, as far as certain. */
  entries(length: number): number {
    this.sync(length);
    return this.known ? this.depth : 0;
  }
}

/**
 * The browser's web view: a sandboxed iframe that starts only at a page of the registration site,
 * and then follows the page's links and redirects to any http(s) host (the page's
 * Content-Security-Policy frames those and no other scheme). Its history steps are the browser's,
 * taken through the history's frame steps.
 */
export function AppWebView({ url, onCreated, onReturnLink }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const first = useOpeningAddressOutcome(url, onReturnLink);
  // An address may come typed or linked from outside the app: only the site's pages are framed
  // from the start (the rule also loads the empty documents, about:blank).
  const framed = first === 'load' && isSitePage(url);

  useEffect(() => {
    const el = frame.current;
    if (!framed || !el) return;
    const depth = new FrameDepth(window.history.length);
    const unregister = FrameHistory.add({
      idx: FrameHistory.currentIdx(),
      entries: () => depth.entries(window.history.length),
    });
    const onLoad = () => depth.loaded(window.history.length, FrameHistory.frameLoaded());
    el.addEventListener('load', onLoad);
    const controller: WebViewController = {
      canGoBack: async () => depth.canGoBack(window.history.length),
      goBack: () =>
        new Promise<void>((resolve) =>
          FrameHistory.back((landing) => {
            if (landing === 'app') depth.leftFrame();
            else if (landing === 'none') depth.lost();
            resolve();
          }),
        ),
    };
    onCreated(controller);
    return () => {
      el.removeEventListener('load', onLoad);
      unregister();
    };
  }, [framed, onCreated]);

  if (!framed) return null;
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
