import * as Brightness from 'expo-brightness';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

const failed = (e: unknown) =>
  console.log(`Failed to set brightness: ${e instanceof Error ? e.name : 'error'}`);

/** Raises this app's screen brightness to the maximum; a refusal is logged and the page goes on. */
export async function setMaxBrightness(): Promise<void> {
  try {
    await Brightness.setBrightnessAsync(1);
  } catch (e) {
    failed(e);
  }
}

async function currentBrightness(): Promise<number | undefined> {
  try {
    return await Brightness.getBrightnessAsync();
  } catch {
    return undefined;
  }
}

/** Gives the screen back: Android drops the app's override, iOS gets the level it had. */
async function restoreBrightness(previous: number | undefined): Promise<void> {
  try {
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else if (previous !== undefined) await Brightness.setBrightnessAsync(previous);
  } catch (e) {
    failed(e);
  }
}

/**
 * Full brightness while the page is open and the app in the foreground (a barcode scans
 * better); the level the screen had comes back when the page closes or the app goes away.
 */
export function useMaxBrightness(): void {
  useEffect(() => {
    let raised = false;
    let previous: number | undefined;
    // One change at a time, in order, so a quick close cannot overtake the raise.
    let queue = Promise.resolve();
    const enqueue = (step: () => Promise<void>) => {
      queue = queue.then(step, step);
    };
    const raise = () =>
      enqueue(async () => {
        if (raised) return;
        raised = true;
        previous = await currentBrightness();
        await setMaxBrightness();
      });
    const restore = () =>
      enqueue(async () => {
        if (!raised) return;
        raised = false;
        await restoreBrightness(previous);
      });
    raise();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') raise();
      else if (state === 'background') restore();
    });
    return () => {
      subscription.remove();
      restore();
    };
  }, []);
}
