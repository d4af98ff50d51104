/**
 * Web: the ordinary preferences live in localStorage, shared by the app's tabs. Runs `listener`
 * when another tab removes one (`null` when it cleared them all).
 */
export function onSharedPrefRemoved(listener: (key: string | null) => void): () => void {
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea !== localStorage) return;
    if (e.key === null || e.newValue === null) listener(e.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
