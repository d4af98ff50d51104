/*
 * Splits preferences between two stores by key and joins them again in one record on load.
 * `isCredentialKey` picks the store for both writing and removing, so a key is removed from where
 * it was written.
 */
import Storage from 'expo-sqlite/kv-store';
import * as SecureStore from 'expo-secure-store';

import type { PrefBackend } from '../util/pref_backend';
import { CREDENTIAL_KEYS, isCredentialKey } from '../util/pref_keys';

/** Ordinary keys in the SQLite key-value store, credentials in the keychain / keystore. */
export function createPlatformPrefBackend(): PrefBackend {
  return {
    async load() {
      const out: Record<string, string> = {};
      for (const key of Storage.getAllKeysSync()) {
        const v = Storage.getItemSync(key);
        if (v != null) out[key] = v;
      }
      // Read second, so a credential wins over an ordinary entry of the same name.
      for (const key of CREDENTIAL_KEYS) {
        const v = await SecureStore.getItemAsync(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    write(key, value) {
      if (isCredentialKey(key)) SecureStore.setItem(key, value);
      else Storage.setItemSync(key, value);
    },
    remove(key) {
      if (isCredentialKey(key)) {
        // The delete finishes after `remove` has returned; a failure is logged and does not reach
        // the caller.
        SecureStore.deleteItemAsync(key).catch(() => console.log(`preference ${key} not removed`));
      } else Storage.removeItemSync(key);
    },
  };
}
