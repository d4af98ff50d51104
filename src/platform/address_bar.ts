/** One entry of the browser's history as the app keeps it. */
export interface HistoryEntryState {
  /** Position in the app's own history, counted from the first entry it ever made in this tab. */
  readonly idx: number;
  /** The route's full pushed path (query included): held by the browser, never shown. */
  readonly path: string;
  /** The entry below the app's first page, there so that back on that page stays on the site. */
  readonly guard?: boolean;
}

/** The browser's session history, as far as the app uses it. */
export interface BrowserHistoryPort {
  /** The current entry, when the app made it. */
  current(): HistoryEntryState | null;
  /** The current address: path (decoded) and query. */
  address(): string;
  push(state: HistoryEntryState, address: string): void;
  replace(state: HistoryEntryState, address: string): void;
  go(delta: number): void;
  /** Calls `onPop` whenever the browser moves to another entry of this page. */
  listen(onPop: (state: HistoryEntryState | null) => void): () => void;
}

/** The browser's address bar and history; apps on a phone have none. */
export const AddressBar = {
  history(): BrowserHistoryPort | null {
    return null;
  },
};
