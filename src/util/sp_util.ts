import { createPlatformPrefBackend } from '../platform/pref_backend';
import { CREDENTIAL_KEYS, type PrefKey } from './pref_keys';
import type { PrefBackend } from './pref_backend';

export type { PrefBackend };

const credentialSet: ReadonlySet<string> = new Set(CREDENTIAL_KEYS);

export function isCredentialKey(key: string): boolean {
  return credentialSet.has(key);
}

/** An in-memory backend for tests; `data` shows what reached "durable" storage. */
export class MemoryPrefBackend implements PrefBackend {
  readonly data: Record<string, string> = {};
  readonly secureData: Record<string, string> = {};

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) {
      if (isCredentialKey(k)) this.secureData[k] = v;
      else this.data[k] = v;
    }
  }

  async load(): Promise<Record<string, string>> {
    return { ...this.data, ...this.secureData };
  }

  write(key: string, value: string, secure: boolean): void {
    (secure ? this.secureData : this.data)[key] = value;
  }

  remove(key: string, secure: boolean): void {
    delete (secure ? this.secureData : this.data)[key];
  }
}

/**
 * The key-value preference store: opened once, then read and written synchronously
 * over one in-memory copy. Every write reaches the backend at once.
 */
export class SpUtil {
  private static _values: Map<string, string> | null = null;
  private static _backend: PrefBackend | null = null;
  private static _opening: Promise<void> | null = null;

  /** Opens the store (once); later calls return the same opening. */
  static getInstance(backend?: PrefBackend): Promise<void> {
    if (this._opening) return this._opening;
    const b = backend ?? createPlatformPrefBackend(CREDENTIAL_KEYS);
    this._opening = (async () => {
      const loaded = await b.load();
      this._backend = b;
      this._values = new Map(Object.entries(loaded));
    })();
    this._opening.catch(() => {
      this._opening = null;
    });
    return this._opening;
  }

  static get isOpen(): boolean {
    return this._values !== null;
  }

  private static values(): Map<string, string> {
    if (!this._values) throw new Error('preference store used before it was opened');
    return this._values;
  }

  /** A missing key reads as the empty text. */
  static getString(key: PrefKey, defValue = ''): string {
    return this.values().get(key) ?? defValue;
  }

  /** Every stored key (also any that an older version of the app left). */
  static keys(): string[] {
    return [...this.values().keys()];
  }

  static containsKey(key: PrefKey): boolean {
    return this.values().has(key);
  }

  static putString(key: PrefKey, value: string): void {
    this.values().set(key, value);
    this._backend!.write(key, value, isCredentialKey(key));
  }

  /** Removes a key; any stored key, so that one left by an older version can go too. */
  static remove(key: string): void {
    this.values().delete(key);
    this._backend!.remove(key, isCredentialKey(key));
  }

  /** The asynchronous interface (used by the language setting, which awaits each write). */
  static async getStringAsync(key: PrefKey): Promise<string> {
    await this.getInstance();
    return this.getString(key);
  }

  static async putStringAsync(key: PrefKey, value: string): Promise<void> {
    await this.getInstance();
    this.putString(key, value);
  }

  /** Tests: forget the open store so the next getInstance opens a new backend. */
  static resetForTest(): void {
    this._values = null;
    this._backend = null;
    this._opening = null;
  }
}
