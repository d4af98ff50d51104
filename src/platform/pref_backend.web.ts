/*
 * Merges two browser storages into one record on load; afterwards the caller's flag decides which
 * of them a write or removal touches.
 */
import type { PrefBackend } from '../util/pref_backend';

/** Web: ordinary keys in localStorage, credentials in sessionStorage, under their own names. */
export function createPlatformPrefBackend(secureKeys: readonly string[]): PrefBackend {
  const secure = new Set(secureKeys);
  return {
    async load() {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        // A name on the secure list is never taken from localStorage, even if an entry exists
        // there; its value can only come from sessionStorage below.
        if (key != null && !secure.has(key)) out[key] = localStorage.getItem(key) ?? '';
      }
      for (const key of secureKeys) {
        const v = sessionStorage.getItem(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    write(key, value, isSecure) {
      (isSecure ? sessionStorage : localStorage).setItem(key, value);
    },
    remove(key, isSecure) {
      (isSecure ? sessionStorage : localStorage).removeItem(key);
    },
  };
}
