// A browser's session history for unit tests of the history mirror: entries with state and
// address, steps that land a moment later (as the browser's do), and a page before the app.
import type { BrowserHistoryPort, HistoryEntryState } from '../src/platform/address_bar';

interface Entry {
  state: HistoryEntryState | null;
  address: string;
  /** Another site's page: stepping onto it leaves the app. */
  outside?: boolean;
  /** A frame's entry over the app's entry before it: a step between them moves only the frame. */
  frame?: boolean;
}

type Listener = (state: HistoryEntryState | null, frameStep: boolean) => void;

export class FakeBrowserHistory implements BrowserHistoryPort {
  entries: Entry[];
  index: number;
  /** The address of the outside page the app was left for, if it was. */
  leftFor: string | null = null;
  /** What becomes of the app's `go` steps: taken as asked, dropped, or turned into another delta. */
  goes: 'as asked' | 'dropped' | ((delta: number) => number) = 'as asked';
  /** Whether the frames' entries are told to the app (a frame may also move with nobody knowing). */
  framesKnown = true;
  /** Every `go` the app asked for. */
  readonly asked: number[] = [];
  private listeners = new Set<Listener>();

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
    this.asked.push(delta);
    const goes = this.goes;
    if (goes === 'dropped') return;
    setTimeout(() => this.traverse(goes === 'as asked' ? delta : goes(delta)), 0);
  }
  frameEntries(idx: number): number {
    if (!this.framesKnown) return 0;
    return this.entries.filter((e) => e.frame && e.state?.idx === idx).length;
  }
  listen(onPop: Listener): () => void {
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

  /** A frame on the current entry follows a link: a new entry that only the frame is on. */
  frameLink(): void {
    const here = this.entries[this.index];
    this.entries.splice(this.index + 1, Infinity, { state: here.state, address: here.address, frame: true });
    this.index++;
  }

  /** A web page's own step back for its frame (the app's history is told it is the page's). */
  frameStepBack(): void {
    this.traverse(-1, true);
  }

  /** Every address the history holds, in order. */
  addresses(): string[] {
    return this.entries.filter((e) => !e.outside && !e.frame).map((e) => e.address);
  }

  private traverse(delta: number, frameStep = false): void {
    const to = this.index + delta;
    if (this.leftFor !== null || to < 0 || to >= this.entries.length) return;
    const from = this.entries[this.index];
    this.index = to;
    const entry = this.entries[to];
    if (entry.outside) {
      this.leftFor = entry.address;
      return;
    }
    // Only the frame moved: the app's page sees nothing.
    if (entry.state !== null && entry.state === from.state) return;
    for (const l of [...this.listeners]) l(entry.state, frameStep);
  }
}
