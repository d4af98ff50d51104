// A browser has no edge swipe of the app's own; its back button is the system back.
const ignore = (_enabled: boolean): void => {};

export function useBackGesture(): (enabled: boolean) => void {
  return ignore;
}
