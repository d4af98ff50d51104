// A browser's session history for unit tests of the history mirror: entries with state and
// address, steps that land a moment later (as the browser's do), and a page before the app.
import type { BrowserHistoryPort, HistoryEntryState } from '../src/platform/address_bar';

interface Entry {
  state: HistoryEntryState | null;
  address: string;
  /** Another site's page: stepping onto it leaves the app. */
  outside?: boolean;
}

export class FakeBrowserHistory implements BrowserHistoryPort {
  entries: Entry[];
  index: number;
  /** The address of the outside page the app was left for, if it was. */
  leftFor: string | null = null;
  private listeners = new Set<(state: HistoryEntryState | null) => void>();

  /**
   * A tab at `address`, after another site's page. `state` makes it a reload of an entry the app
   * made; the app's entries before it then belong to the page as it was before the reload.
   */
  constructor(address = '/', state: HistoryEntryState | null = null) {
    const earlier = Array.from({ length: state?.idx ?? 0 }, (_, i) => ({
      state: { idx: i, path: `/earlier/${i}` },
      address: `/earlier/${i}`,
      outside: true,
    }));
    this.entries = [{ state: null, address: 'about:before', outside: true }, ...earlier, { state, address }];
    this.index = this.entries.length - 1;
  }

  current(): HistoryEntryState | null {
    return this.entries[this.index].state;
  }
  address(): string {
    return this.entries[this.index].address;
  }
  push(state: HistoryEntryState, address: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, address });
    this.index++;
  }
  replace(state: HistoryEntryState, address: string): void {
    this.entries[this.index] = { state, address };
  }
  go(delta: number): void {
    setTimeout(() => this.traverse(delta), 0);
  }
  listen(onPop: (state: HistoryEntryState | null) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  /** The browser's own back and forward buttons, and a jump from its history menu. */
  back(): void {
    this.traverse(-1);
  }
  forward(): void {
    this.traverse(1);
  }
  jump(delta: number): void {
    this.traverse(delta);
  }

  /** Every address the history holds, in order. */
  addresses(): string[] {
    return this.entries.filter((e) => !e.outside).map((e) => e.address);
  }

  private traverse(delta: number): void {
    const to = this.index + delta;
    if (this.leftFor !== null || to < 0 || to >= this.entries.length) return;
    this.index = to;
    const entry = this.entries[to];
    if (entry.outside) {
      this.leftFor = entry.address;
      return;
    }
    for (const l of [...this.listeners]) l(entry.state);
  }
}
