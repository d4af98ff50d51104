import { BackHandler } from 'react-native';

/** The system back action: the hardware or gesture back of a phone. */
export const SystemBack = {
  /** Listens for the back action; the latest listener is asked first, true means handled. */
  addListener(handler: () => boolean): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  /** Leaves the app. */
  exitApp(): void {
    BackHandler.exitApp();
  },
  /** The system runs the listeners itself on a phone; nothing to do here. */
  press(): boolean {
    return false;
  },
  /** Leaving is the system's business on a phone. */
  setExitHandler(_exit: (() => void) | null): void {},
};
