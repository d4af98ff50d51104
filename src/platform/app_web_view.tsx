import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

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
  /** Asked for every navigation; false refuses it. */
  shouldLoad(url: string): boolean;
  /** Told whenever the page's own history gains or loses a step back. */
  onCanGoBack?(canGoBack: boolean): void;
  /** Schemes besides http(s) whose addresses are asked about too, rather than handed to the system. */
  askedSchemes?: readonly string[];
  /** Ask only about the page's own navigations; frames inside it load as the page wants. */
  topFrameOnly?: boolean;
}

// Resolves a history step even if the page never reports its new state.
const BACK_SETTLE_MS = 1500;

export function AppWebView({
  url,
  onCreated,
  shouldLoad,
  askedSchemes = [],
  topFrameOnly = false,
  onCanGoBack,
}: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const waiters = useRef<(() => void)[]>([]);
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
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
  }, [onCreated]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (canGoBack.current !== state.canGoBack) onCanGoBack?.(state.canGoBack);
    canGoBack.current = state.canGoBack;
    if (!state.loading) for (const w of waiters.current.splice(0)) w();
  };

  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*', ...askedSchemes.map((s) => `${s}://*`)]}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={(req) =>
        (topFrameOnly && req.isTopFrame === false) || shouldLoad(req.url)
      }
    />
  );
}
