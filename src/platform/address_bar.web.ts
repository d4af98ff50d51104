import { decodeQueryComponent } from '../routers/fluro_router';

// The browser percent-encodes a path's blanks and non-ASCII letters; route paths hold them raw.
function decodePath(path: string): string {
  return decodeQueryComponent(path.replace(/\+/g, '%2B'));
}

/** The browser's address bar. */
export const AddressBar = {
  initialAddress(): string {
    return decodePath(window.location.pathname) + window.location.search;
  },
  show(path: string): void {
    const q = path.indexOf('?');
    const current = decodePath(window.location.pathname) + window.location.search;
    if (current === path) return;
    const bare = q < 0 ? path : path.substring(0, q);
    // A path with "//" at its start would name another host; such a path stays off the address bar.
    if (!bare.startsWith('/') || bare.startsWith('//')) return;
    try {
      window.history.replaceState(window.history.state, '', path);
    } catch {
      // The address keeps its last value.
    }
  },
};
