import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Utils } from '../util/utils';
import { useLatest } from '../util/use_latest';
import { useOpeningAddressOutcome } from '../util/use_opening_address';
import { webPageOutcome } from '../util/web_page_rule';

/** What the in-app web page asks of the embedded web view. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** Goes back one entry in the web history and resolves once that is done. */
  goBack(): Promise<void>;
}

export interface AppWebViewProps {
  url: string;
  /** Called once, when the web view has been created. */
  onCreated(controller: WebViewController): void;
  /** Called when the page follows the app's return link (which is not loaded). */
  onReturnLink(): void;
  /** Told whenever the page's own history gains or loses a step back. */
  onCanGoBack?(canGoBack: boolean): void;
}

// Resolves a history step even if the page never reports its new state.
const BACK_SETTLE_MS = 1500;

// Every address reaches the decision below: the view hands nothing to the system by itself.
const EVERY_ADDRESS = ['*'];

export function AppWebView({ url, onCreated, onReturnLink, onCanGoBack }: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const waiters = useRef<(() => void)[]>([]);
  const created = useRef(false);
  const first = useOpeningAddressOutcome(url, onReturnLink);
  const returnLink = useLatest(onReturnLink);
  const loads = first === 'load';

  useEffect(() => {
    if (!loads || created.current) return;
    created.current = true;
    onCreated({
      canGoBack: async () => canGoBack.current,
      goBack: () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(done, BACK_SETTLE_MS);
          function done() {
            clearTimeout(timer);
            resolve();
          }
          waiters.current.push(done);
          ref.current?.goBack();
        }),
    });
  }, [loads, onCreated]);

  if (!loads) return null;

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (canGoBack.current !== state.canGoBack) onCanGoBack?.(state.canGoBack);
    canGoBack.current = state.canGoBack;
    if (!state.loading) for (const w of waiters.current.splice(0)) w();
  };

  const decide = ({ url: address }: { url: string }) => {
    switch (webPageOutcome(address)) {
      case 'load':
        return true;
      case 'home':
        returnLink.current();
        return false;
      case 'outside':
        void Utils.launchToURL(address);
        return false;
      default:
        return false;
    }
  };

  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={EVERY_ADDRESS}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={decide}
    />
  );
}
