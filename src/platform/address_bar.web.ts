import { decodeQueryComponent } from '../routers/fluro_router';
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
  listen(onPop) {
    const handler = (e: PopStateEvent) => onPop(read(e.state));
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
