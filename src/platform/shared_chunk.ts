// Phones load one bundle: there is no shared chunk to wait for.

/** Resolves once the chunk shared by lazily loaded code is in; null where there is none. */
export function sharedChunkReady(): Promise<void> | null {
  return null;
}
