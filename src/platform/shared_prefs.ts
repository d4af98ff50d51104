/** Phones: one window, so no other one shares the preferences. */
export function onSharedPrefRemoved(_listener: (key: string | null) => void): () => void {
  return () => {};
}
