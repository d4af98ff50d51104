import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { ChangeNotifier } from '../util/change_notifier';

/** The stack entry of the page that is on top (dialogs over it aside); the navigator sets it. */
class TopPageNotifier extends ChangeNotifier {
  private _entry: string | undefined;

  get entry(): string | undefined {
    return this._entry;
  }

  set(entry: string | undefined): void {
    if (entry === this._entry) return;
    this._entry = entry;
    this.notifyListeners();
  }
}

export const topPageEntry = new TopPageNotifier();

/** The stack entry of the page a component is drawn in; none outside the navigator. */
export const PageEntryContext = createContext<string | undefined>(undefined);

/**
 * Runs a task while the calling page is the top page: at once when it is, otherwise when the
 * page next comes on top again. Tasks still waiting when the page goes are dropped. Outside the
 * navigator every task runs at once.
 */
export function useWhenTopPage(): (task: () => void) => void {
  const entry = useContext(PageEntryContext);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (entry === undefined) return;
    const onChange = () => {
      if (topPageEntry.entry !== entry) return;
      const tasks = waiting.current;
      waiting.current = [];
      for (const task of tasks) task();
    };
    topPageEntry.addListener(onChange);
    return () => {
      topPageEntry.removeListener(onChange);
      waiting.current = [];
    };
  }, [entry]);

  return useCallback(
    (task: () => void) => {
      if (entry === undefined || topPageEntry.entry === entry) task();
      else waiting.current.push(task);
    },
    [entry],
  );
}
