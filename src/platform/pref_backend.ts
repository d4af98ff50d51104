import Storage from 'expo-sqlite/kv-store';
import * as SecureStore from 'expo-secure-store';

import type { PrefBackend } from '../util/pref_backend';
import { CREDENTIAL_KEYS } from '../util/pref_keys';

const secureKeys: ReadonlySet<string> = new Set(CREDENTIAL_KEYS);

/** Ordinary keys in the SQLite key-value store, credentials in the keychain / keystore. */
export function createPlatformPrefBackend(): PrefBackend {
  return {
    async load() {
      const out: Record<string, string> = {};
      for (const key of Storage.getAllKeysSync()) {
        const v = Storage.getItemSync(key);
        if (v != null) out[key] = v;
      }
      for (const key of CREDENTIAL_KEYS) {
        const v = await SecureStore.getItemAsync(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    write(key, value) {
      if (secureKeys.has(key)) SecureStore.setItem(key, value);
      else Storage.setItemSync(key, value);
    },
    remove(key) {
      if (secureKeys.has(key)) {
        SecureStore.deleteItemAsync(key).catch(() => console.log(`preference ${key} not removed`));
      } else Storage.removeItemSync(key);
    },
  };
}
