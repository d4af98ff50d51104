import type { PrefBackend } from '../util/pref_backend';
import { WINDOW_KEYS } from '../util/pref_keys';

const windowKeys: ReadonlySet<string> = new Set(WINDOW_KEYS);

/** A storage the browser refuses to open (storage turned off) reads as empty. */
function readAll(
  name: 'localStorage' | 'sessionStorage',
  keep: (key: string) => boolean,
): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const s = window[name];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      const v = key == null ? null : s.getItem(key);
      if (key != null && v != null && keep(key)) out[key] = v;
    }
  } catch {
    console.log('preferences could not be read');
  }
  return out;
}

const storageOf = (key: string): Storage => (windowKeys.has(key) ? sessionStorage : localStorage);

/**
 * Web: a tab holds one whole member and its own run in its sessionStorage (credentials, member
 * values, run flags); only the device settings sit in localStorage, which every tab shares. A
 * member value in localStorage (an older version's) is another tab's as much as this one's: unread.
 */
export function createPlatformPrefBackend(): PrefBackend {
  return {
    async load() {
      return {
        ...readAll('localStorage', (key) => !windowKeys.has(key)),
        ...readAll('sessionStorage', (key) => windowKeys.has(key)),
      };
    },
    write(key, value) {
      storageOf(key).setItem(key, value);
    },
    remove(key) {
      storageOf(key).removeItem(key);
    },
  };
}
