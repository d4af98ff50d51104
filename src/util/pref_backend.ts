/** Durable storage behind the preference store; it places each key where the platform keeps it. */
export interface PrefBackend {
  load(): Promise<Record<string, string>>;
  /** Throws when the storage refuses the write. */
  write(key: string, value: string): void;
  remove(key: string): void;
}
