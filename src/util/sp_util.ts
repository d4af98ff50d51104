import { createPlatformPrefBackend } from '../platform/pref_backend';
import { isCredentialKey, type MemberKey, type PrefKey, type SettingKey } from './pref_keys';
import type { PrefBackend } from './pref_backend';

export type { PrefBackend };

/**
 * An in-memory backend for tests, placing keys as phones do; `data` shows what reached "durable"
 * storage. A write of a key in `refused` fails as a full storage does.
 */
export class MemoryPrefBackend implements PrefBackend {
  readonly data: Record<string, string> = {};
  readonly secureData: Record<string, string> = {};
  readonly refused = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.write(k, v);
  }

  async load(): Promise<Record<string, string>> {
    return { ...this.data, ...this.secureData };
  }

  write(key: string, value: string): void {
    if (this.refused.has(key)) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    (isCredentialKey(key) ? this.secureData : this.data)[key] = value;
  }

  remove(key: string): void {
    delete (isCredentialKey(key) ? this.secureData : this.data)[key];
  }
}

/**
 * The key-value preference store: opened once, then read and written synchronously
 * over one in-memory copy. Every write reaches the backend at once. A write that the backend
 * refuses (a full storage) still holds in the copy for the run: nothing that writes a preference
 * stops on it.
 */
export class SpUtil {
  private static _values: Map<string, string> | null = null;
  private static _backend: PrefBackend | null = null;
  private static _opening: Promise<void> | null = null;
  private static _refusedKeys = new Set<string>();

  /** Opens the store (once); later calls return the same opening. */
  static getInstance(backend?: PrefBackend): Promise<void> {
    if (this._opening) return this._opening;
    const b = backend ?? createPlatformPrefBackend();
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

  /** A run flag or a device setting. Whether it reached durable storage; the in-memory copy holds it either way. */
  static putString(key: SettingKey, value: string): boolean {
    return this._put(key, value);
  }

  static remove(key: SettingKey): boolean {
    return this._remove(key);
  }

  /** A credential or member value: the member session writes these, and nothing else does. */
  static putMemberValue(key: MemberKey, value: string): boolean {
    return this._put(key, value);
  }

  /** A credential, a member value, or any other stored key (one an older version left). */
  static removeMemberValue(key: string): boolean {
    return this._remove(key);
  }

  private static _put(key: PrefKey, value: string): boolean {
    this.values().set(key, value);
    return this._durably(key, () => this._backend!.write(key, value));
  }

  private static _remove(key: string): boolean {
    this.values().delete(key);
    return this._durably(key, () => this._backend!.remove(key));
  }

  private static _durably(key: string, work: () => void): boolean {
    try {
      work();
      return true;
    } catch (e) {
      // Once per key and run, and never the value.
      if (!this._refusedKeys.has(key)) {
        this._refusedKeys.add(key);
        const name = (e as { name?: unknown } | null)?.name;
        console.log(`preference ${key} not stored: ${typeof name === 'string' ? name : 'error'}`);
      }
      return false;
    }
  }

  /** The asynchronous interface (used by the language setting, which awaits each write). */
  static async getStringAsync(key: PrefKey): Promise<string> {
    await this.getInstance();
    return this.getString(key);
  }

  static async putStringAsync(key: SettingKey, value: string): Promise<boolean> {
    await this.getInstance();
    return this.putString(key, value);
  }

  /** Tests: forget the open store so the next getInstance opens a new backend. */
  static resetForTest(): void {
    this._values = null;
    this._backend = null;
    this._opening = null;
    this._refusedKeys = new Set();
  }
}
