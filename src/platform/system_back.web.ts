// The browser has no back action of its own for the app: the history mirror turns the browser's
// back button into a press, and leaving the app into a step out of the site's history.
const listeners: (() => boolean)[] = [];
let exitHandler: (() => void) | null = null;

export const SystemBack = {
  addListener(handler: () => boolean): { remove(): void } {
    listeners.push(handler);
    return {
      remove() {
        const i = listeners.lastIndexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
  exitApp(): void {
    exitHandler?.();
  },
  /** Asks the listeners, latest first, until one handles the back action; false when none does. */
  press(): boolean {
    for (const handler of [...listeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  setExitHandler(exit: (() => void) | null): void {
    exitHandler = exit;
  },
};
