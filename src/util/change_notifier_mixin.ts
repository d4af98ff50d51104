import { useEffect, useRef, useState } from 'react';

import type { ChangeNotifier, VoidCallback } from './change_notifier';
import { useLatest } from './use_latest';

/** A page's observables, each with the listeners to attach (none for a plain owned one). */
export type NotifierMap = Map<ChangeNotifier | null | undefined, VoidCallback[] | null | undefined>;

/** Attaches a page's listeners at its start; detaches them and disposes the observables at its end. */
export class ChangeNotifierMixin {
  private _map: NotifierMap | null = null;

  constructor(private readonly _changeNotifier: () => NotifierMap) {}

  initState(): void {
    this._map = this._changeNotifier();
    for (const [notifier, listeners] of this._map) {
      if (!notifier || !listeners) continue;
      for (const l of listeners) notifier.addListener(l);
    }
  }

  dispose(): void {
    if (!this._map) return;
    for (const [notifier, listeners] of this._map) {
      if (!notifier) continue;
      if (listeners) for (const l of listeners) notifier.removeListener(l);
      notifier.dispose();
    }
    this._map = null;
  }
}

/**
 * Hook form: `create` makes the page's observables (available from the first render);
 * `changeNotifier` maps them to their listeners. The mixin owns them: they are disposed on
 * unmount, and a remount (as in development's double mount) starts with fresh ones.
 */
export function useChangeNotifierMixin<T>(create: () => T, changeNotifier: (owned: T) => NotifierMap): T {
  const [owned, setOwned] = useState(() => ({ value: create() }));
  // Sets of observables that were attached once; a set is never attached again after disposal.
  const used = useRef(new WeakSet<object>());
  const createRef = useLatest(create);
  const changeRef = useLatest(changeNotifier);
  useEffect(() => {
    if (used.current.has(owned)) {
      setOwned({ value: createRef.current() });
      return;
    }
    used.current.add(owned);
    const mixin = new ChangeNotifierMixin(() => changeRef.current(owned.value));
    mixin.initState();
    return () => mixin.dispose();
  }, [owned, createRef, changeRef]);
  return owned.value;
}
