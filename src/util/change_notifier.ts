/*
 * Lets plain objects tell listeners, React components among them, that they have changed. A
 * notification raises a version number before calling the listeners, and the hook gives React that
 * number as its snapshot, so a changed number leads to a new render.
 */
import { useCallback, useSyncExternalStore } from 'react';

export type VoidCallback = () => void;

/** The one observable base: listeners, notifyListeners, dispose. */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Bumped on every notification; lets useSyncExternalStore see a change. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // Loops over a copy, so listeners may add or remove others meanwhile; one removed during the
    // round is still called if its turn had not come.
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // Kept the same per notifier, because React subscribes again whenever it gets a new subscribe
  // function.
  const subscribe = useCallback(
    (onChange: VoidCallback) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
