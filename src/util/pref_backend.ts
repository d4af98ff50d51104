/** Durable storage behind the preference store. */
export interface PrefBackend {
  load(): Promise<Record<string, string>>;
  write(key: string, value: string, secure: boolean): void;
  remove(key: string, secure: boolean): void;
}
