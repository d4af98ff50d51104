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
  /**
   * How many entries the frames of the page at entry `idx` added after it, as far as that is
   * certain: a step back past that page passes them too.
   */
  frameEntries(idx: number): number;
  /**
   * Calls `onPop` whenever the browser moves to another entry of this page. `frameStep`: the move
   * is a web page's own step back for its frame, which had no history of its own to take it.
   */
  listen(onPop: (state: HistoryEntryState | null, frameStep: boolean) => void): () => void;
}

/** The browser's address bar and history; apps on a phone have none. */
export const AddressBar = {
  history(): BrowserHistoryPort | null {
    return null;
  },
};
