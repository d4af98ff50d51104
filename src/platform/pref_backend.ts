/*
 * Loads the preferences of two stores into one plain record, and sends each write or removal to
 * the store its `secure` flag selects.
 */
import Storage from 'expo-sqlite/kv-store';
import * as SecureStore from 'expo-secure-store';

import type { PrefBackend } from '../util/pref_backend';

/** Ordinary keys in the SQLite key-value store, credentials in the keychain / keystore. */
export function createPlatformPrefBackend(secureKeys: readonly string[]): PrefBackend {
  return {
    async load() {
      const out: Record<string, string> = {};
      for (const key of Storage.getAllKeysSync()) {
        const v = Storage.getItemSync(key);
        if (v != null) out[key] = v;
      }
      // The secure store cannot list its keys, so each is asked for by name. Read second, its
      // value wins over an ordinary one of the same name.
      for (const key of secureKeys) {
        const v = await SecureStore.getItemAsync(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    write(key, value, secure) {
      if (secure) SecureStore.setItem(key, value);
      else Storage.setItemSync(key, value);
    },
    remove(key, secure) {
      if (secure) void SecureStore.deleteItemAsync(key);
      else Storage.removeItemSync(key);
    },
  };
}
