/** Params of the stack's two screens: a page opened by path, and a dialog layer. */
export type StackParamList = {
  page: { path: string; entry: string };
  dialog: { entry: string };
};

export const PAGE_SCREEN = 'page';
export const DIALOG_SCREEN = 'dialog';

/** A route on the stack. */
export type StackRoute =
  | { name: typeof PAGE_SCREEN; params: StackParamList['page'] }
  | { name: typeof DIALOG_SCREEN; params: StackParamList['dialog'] };

/** How a route comes on the stack: on top, in place of the top route, or as the only route. */
export type OpenMode = 'push' | 'replace' | 'clear';

/** The stack that the app's navigator shows; `NavigatorUtils` drives it. */
export interface PageStack {
  /** Whether a navigator shows the stack. */
  isReady(): boolean;
  /** Whether there is a route below the top one. */
  canGoBack(): boolean;
  /** The number of routes (0 while no navigator shows the stack). */
  depth(): number;
  /** The entry id of the top route. */
  topEntry(): string | undefined;
  open(route: StackRoute, mode: OpenMode): void;
  /** Takes the top route off. */
  pop(): void;
  /** Calls `listener` after each change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
