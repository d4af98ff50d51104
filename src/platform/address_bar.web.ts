import { decodeQueryComponent } from '../util/query_string';
import type { BrowserHistoryPort, HistoryEntryState } from './address_bar';

export type { BrowserHistoryPort, HistoryEntryState } from './address_bar';

// Marks the entries the app made; anything else in history.state is not ours.
const MARK = 'memberApp';

// The browser percent-encodes a path's blanks and non-ASCII letters; route paths hold them raw.
function decodePath(path: string): string {
  return decodeQueryComponent(path.replace(/\+/g, '%2B'));
}

function read(state: unknown): HistoryEntryState | null {
  if (state === null || typeof state !== 'object') return null;
  const s = state as Record<string, unknown>;
  if (s[MARK] !== 1 || typeof s.path !== 'string') return null;
  if (typeof s.idx !== 'number' || !Number.isSafeInteger(s.idx) || s.idx < 0) return null;
  return { idx: s.idx, path: s.path, guard: s.guard === true };
}

function write(state: HistoryEntryState): object {
  return { [MARK]: 1, idx: state.idx, path: state.path, guard: state.guard === true };
}

// An address is a path of this site: "//host" would name another one.
function sameSite(address: string): string {
  return `/${address.replace(/^\/+/, '')}`;
}

/** A frame of the app's, as the history sees it. */
export interface FrameRecord {
  /** The app's entry that the frame's page stands on. */
  readonly idx: number | undefined;
  /** How many entries the frame added after it, as far as that is certain. */
  entries(): number;
}

/** Where a frame's step back went: into the frame, onto the app's own entry, or nowhere seen. */
export type FrameStepLanding = 'frame' | 'app' | 'none';

// How long a frame's step back may take before it is taken to have gone nowhere.
const FRAME_STEP_SETTLE_MS = 1500;

const frames = new Set<FrameRecord>();
let pendingStep: ((landing: FrameStepLanding) => void) | null = null;

/** The frames' share of the browser's history. */
export const FrameHistory = {
  /** The app's entry that the browser is on, when it is one. */
  currentIdx(): number | undefined {
    return read(window.history.state)?.idx;
  },
  /** Registers a mounted frame; returns the unregister. */
  add(record: FrameRecord): () => void {
    frames.add(record);
    return () => frames.delete(record);
  },
  /**
   * Steps the browser back for a frame. `landed` hears where the step went as soon as that is
   * seen (before anyone else is told of a move of the app's own entry).
   */
  back(landed: (landing: FrameStepLanding) => void): void {
    pendingStep?.('none');
    let done = false;
    const finish = (landing: FrameStepLanding) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (pendingStep === finish) pendingStep = null;
      landed(landing);
    };
    const timer = setTimeout(() => finish('none'), FRAME_STEP_SETTLE_MS);
    pendingStep = finish;
    window.history.back();
  },
  /** A frame loaded; true when that was a pending step landing in it. */
  frameLoaded(): boolean {
    const step = pendingStep;
    step?.('frame');
    return step !== null;
  },
};

const port: BrowserHistoryPort = {
  current: () => read(window.history.state),
  address: () => decodePath(window.location.pathname) + window.location.search,
  push(state, address) {
    try {
      window.history.pushState(write(state), '', sameSite(address));
    } catch {
      // The browser refused (too many calls); the address keeps its last value.
    }
  },
  replace(state, address) {
    try {
      window.history.replaceState(write(state), '', sameSite(address));
    } catch {
      // As above.
    }
  },
  go(delta) {
    window.history.go(delta);
  },
  frameEntries(idx) {
    let count = 0;
    for (const f of frames) if (f.idx === idx) count += f.entries();
    return count;
  },
  listen(onPop) {
    const handler = (e: PopStateEvent) => {
      // A frame's step that moved the app's entry instead: the frame had nothing to go back to.
      const step = pendingStep;
      step?.('app');
      onPop(read(e.state), step !== null);
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

/** The browser's address bar and history. */
export const AddressBar = {
  history(): BrowserHistoryPort | null {
    return port;
  },
};
